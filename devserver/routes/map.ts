// The world map's endpoints: every organization or project of a community as a map object, the map
// searches and filters, and the base-map tiles, which this server draws itself (mapTiles.ts), so
// that nothing is fetched from outside the machine.
import type { FastifyInstance } from 'fastify';
import { fieldOf, type DevContext } from '../context';
import type { Row } from '../data';
import { communityRows, filterRows, searchRows, type FilterCriterion } from './directory';
import { ORGANIZATION_SEARCH_KEYS, PROJECT_TAXONOMIES, withProjectTaxonomies } from './organizations';
import { PROJECT_FILTER, PROJECT_SEARCH_KEYS } from './projects';
import { drawTile, STYLES, type Style } from './mapTiles';

/** Where the sample records stand: their city, else their first country. */
const CITIES: Record<string, [number, number]> = {
  Geneva: [46.2044, 6.1432],
  Dakar: [14.7167, -17.4677],
  Bamako: [12.6392, -8.0029],
  Nakuru: [-0.3031, 36.08],
  Kigali: [-1.9441, 30.0619],
  Douala: [4.0511, 9.7679],
  Abidjan: [5.36, -4.0083],
  Ouagadougou: [12.3714, -1.5197],
  Lyon: [45.764, 4.8357],
  Accra: [5.6037, -0.187],
  Kampala: [0.3476, 32.5825],
  Antananarivo: [-18.8792, 47.5079],
  Arusha: [-3.3869, 36.683],
  Rabat: [34.0209, -6.8416],
  'Port Harcourt': [4.8156, 7.0498],
  Cotonou: [6.3703, 2.3912],
  Nairobi: [-1.2921, 36.8219],
  Niamey: [13.5116, 2.1254],
};

/**
 * Fallback points for records whose city is missing or not in CITIES. Names must match the
 * records' country texts exactly, accents included; a record with neither a known city nor a known
 * first country is left off the map.
 */
const COUNTRIES: Record<string, [number, number]> = {
  Switzerland: [46.8182, 8.2275],
  Senegal: [14.4974, -14.4524],
  Mali: [17.5707, -3.9962],
  Kenya: [-0.0236, 37.9062],
  Rwanda: [-1.9403, 29.8739],
  Cameroon: [7.3697, 12.3547],
  "Côte d'Ivoire": [7.54, -5.5471],
  'Burkina Faso': [12.2383, -1.5616],
  France: [46.2276, 2.2137],
  Ghana: [7.9465, -1.0232],
  Uganda: [1.3733, 32.2903],
  Madagascar: [-18.7669, 46.8691],
  Tanzania: [-6.369, 34.8888],
  Morocco: [31.7917, -7.0926],
  Nigeria: [9.082, 8.6753],
  Benin: [9.3077, 2.3158],
  Niger: [17.6078, 8.0817],
};

/**
 * Looks at the first element alone: an empty array, a plain string or a non-text first element
 * gives undefined.
 */
const first = (v: unknown): string | undefined => (Array.isArray(v) && typeof v[0] === 'string' ? v[0] : undefined);

/** A record's place: its city or first country, moved a little by its index so that neighbours stay apart. */
function placeOf(row: Row, countryKey: string): [number, number] | undefined {
  const city = typeof row.city === 'string' ? CITIES[row.city] : undefined;
  const country = first(row[countryKey]);
  // A known city wins over the country, even when the two disagree.
  const base = city ?? (country ? COUNTRIES[country] : undefined);
  if (!base) return undefined;
  // A missing or non-numeric index counts as 0, which still gets a shift of -0.15 degrees both
  // ways.
  const n = Number(row.index) || 0;
  // The remainders 0 to 10 become -5 to 5 steps of 0.03 degrees, so the same record stands in the
  // same spot on every request. Index 3 gives 111 % 11 = 1, hence -0.12 of latitude, and 159 % 11
  // = 5, hence no shift of longitude. Indexes 11 apart get the same shift.
  return [base[0] + (((n * 37) % 11) - 5) * 0.03, base[1] + (((n * 53) % 11) - 5) * 0.03];
}

function bilingual(row: Row, key: string, lang: string): string | null {
  const fr = row[key + 'fr'];
  // The French text sits under the key plus "fr", such as "namefr". It is used only for the exact
  // code "FR" and when it isn't blank; otherwise the base text answers.
  const v = lang === 'FR' && typeof fr === 'string' && fr.trim() !== '' ? fr : row[key];
  return typeof v === 'string' ? v : null;
}

/** The map object of a record, in the server language; none for a record without a known place. */
export function mapObjectOf(row: Row, countryKey: string, lang: string): Record<string, unknown> | undefined {
  const place = placeOf(row, countryKey);
  if (!place) return undefined;
  const tags = row.TAGGEDASConceptTag;
  return {
    index: Number(row.index),
    name: bilingual(row, 'name', lang),
    desc: bilingual(row, 'description', lang),
    long: place[1],
    lat: place[0],
    tag: Array.isArray(tags) ? tags.filter((t) => typeof t === 'string') : [],
  };
}

/**
 * What differs between the two kinds of record, so that one set of handlers serves both. The
 * country is read from another relation for each.
 */
const KINDS = {
  org: { collection: 'organizations', countryKey: 'LOCATEINCountry', searchKeys: ORGANIZATION_SEARCH_KEYS },
  proj: { collection: 'projects', countryKey: 'IMPLEMENTEDINCountry', searchKeys: PROJECT_SEARCH_KEYS },
} as const;

/** The organizations filter: the type of organization, the taxonomies of its projects, its audiences and keywords. */
const MAP_ORGANIZATION_FILTER: readonly FilterCriterion[] = [
  { field: 'subcategory', keys: ['CATEGORYSubcategory'] },
  ...Object.entries(PROJECT_TAXONOMIES).map(([field, key]) => ({ field, keys: [key] })),
  { field: 'audience', keys: ['TARGETAudience'] },
  { field: 'concepttag', keys: ['TAGGEDASConceptTag'] },
];

export function registerMap(app: FastifyInstance, ctx: DevContext): void {
  type Params = { community: string; lang: string; word?: string };
  // Records without a place are dropped here, so an answer can be shorter than the rows that
  // matched.
  const objects = (kind: keyof typeof KINDS, rows: readonly Row[], lang: string) =>
    rows.map((r) => mapObjectOf(r, KINDS[kind].countryKey, lang)).filter((o) => o !== undefined);

  // The two paths name projects differently: "all-proj" for the full list but "search/project" for
  // the search. The pair holds the KINDS key first, then the search word.
  for (const [kind, word] of [['org', 'org'], ['proj', 'project']] as const) {
    const { collection, searchKeys } = KINDS[kind];
    app.get<{ Params: Params }>(`/quenlar/api/geojson/all-${kind}/all/:community/:lang`, async (req) =>
      objects(kind, communityRows(ctx, collection, req.params.community), req.params.lang),
    );
    app.get<{ Params: Params }>(`/quenlar/api/geojson/search/${word}/:word/all/:community/:lang`, async (req) =>
      objects(kind, searchRows(communityRows(ctx, collection, req.params.community), req.params.word ?? '', searchKeys), req.params.lang),
    );
  }

  app.post<{ Params: Params }>('/quenlar/api/flutter/geojson/filter/org/all/:community/:lang', async (req) => {
    const rows = communityRows(ctx, 'organizations', req.params.community);
    // An organization is filtered by its projects' taxonomies too, so the criteria run on views
    // that carry them, one view for each row at the same position.
    const views = rows.map((r) => withProjectTaxonomies(ctx, r));
    const kept = new Set(filterRows(views, MAP_ORGANIZATION_FILTER, (f) => fieldOf(req, f)));
    // Goes back from kept views to their rows by position and object identity. This works only
    // while filterRows returns the same objects it was given; copies would leave the map empty.
    return objects('org', rows.filter((_, i) => kept.has(views[i]!)), req.params.lang);
  });
  app.post<{ Params: Params }>('/quenlar/api/flutter/geojson/filter/project/all/:community/:lang', async (req) =>
    objects('proj', filterRows(communityRows(ctx, 'projects', req.params.community), PROJECT_FILTER, (f) => fieldOf(req, f)), req.params.lang),
  );

  // Drawn tiles are shared by all requests for as long as the server runs.
  const tiles = new Map<string, Buffer>();
  app.get<{ Params: { s: string; style: string; z: string; x: string; y: string } }>('/tiles/:s/:style/:z/:x/:y.png', async (req, reply) => {
    const { s, style } = req.params;
    const [z, x, y] = [req.params.z, req.params.x, req.params.y].map(Number);
    // A zoom z has 2 ** z tiles a side, so zoom 2 accepts x and y from 0 to 3. Text that isn't a
    // number becomes NaN and fails isInteger.
    const inRange = Number.isInteger(z) && z >= 0 && z <= 19 && [x, y].every((v) => Number.isInteger(v) && v >= 0 && v < 2 ** z);
    if (!['a', 'b', 'c'].includes(s) || !(style in STYLES) || !inRange) return reply.code(404).send({ error: 'no such tile' });
    // The "s" part is left out of the key because it doesn't change the drawing: a, b and c share
    // one entry.
    const key = `${style}/${z}/${x}/${y}`;
    let png = tiles.get(key);
    if (!png) {
      png = drawTile(style as Style, z, x, y);
      // Bounds the memory by starting afresh instead of dropping single tiles. The check comes
      // before the insert, so the map reaches 4001 entries and the next new tile empties it.
      if (tiles.size > 4000) tiles.clear();
      tiles.set(key, png);
    }
    // Browsers may keep a tile for a day (86400 seconds), so a change to the drawing can take that
    // long to show.
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
}
