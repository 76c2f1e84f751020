// The publication endpoints: the community's whole list, the search, one publication, the filter,
// the two recommendation lists, the user's favourites, the removal (administrators only), the
// publication option lists "all-list-publication/" + a language code and the documents "pdf/" + name.
import type { FastifyInstance } from 'fastify';
import { fieldOf, REFUSED, type DevContext } from '../context';
import type { Row } from '../data';
import {
  communityRows,
  registerFilter,
  registerOne,
  registerRecommendation,
  registerRemoval,
  rowsOf,
  searchRows,
  type FilterCriterion,
} from './directory';
import { vocabulary } from './options';
import { policyPdf } from './registration';

/** The filter's form fields, in the order the app sends them, and the publication keys each one reads. */
export const PUBLICATION_FILTER: readonly FilterCriterion[] = [
  { field: 'org', keys: ['AFFILIATEOrganization'] },
  { field: 'typepub', keys: ['TYPEPUBLICATIONTypePublication'] },
  { field: 'hsc', keys: ['SYSTEMCHALLENGEHealthSystemChallenge'] },
  { field: 'dhi', keys: ['INTERVENTIONSDigitalHealthIntervention'] },
  { field: 'hfa', keys: ['FOCUSONHealthFocusArea'] },
  { field: 'his', keys: ['INFORMATIONSYSTEMHealthInformationSystem'] },
  { field: 'soft', keys: ['USEASSoftware'] },
  { field: 'std', keys: ['STANDARDSStandard'] },
  { field: 'language', keys: ['LANGUAGELanguage'] },
  { field: 'audience', keys: ['TARGETAudience'] },
  { field: 'country', keys: ['CONCERNCountry'] },
  { field: 'concepttag', keys: ['TAGGEDASConceptTag'] },
];

/** What a publication search looks in. */
export const PUBLICATION_SEARCH_KEYS = ['name', 'namefr', 'description', 'descriptionfr', 'TAGGEDASConceptTag', 'AUTHORPerson', 'CONCERNCountry'];

/** One favourite: a user's id and a publication's "index". */
interface Favori {
  iduser: string;
  idfavoris: string;
}

/** The favourites the sample accounts start with. */
const SEED_FAVORIS: readonly Favori[] = [
  { iduser: '101', idfavoris: '502' },
  { iduser: '101', idfavoris: '513' },
  { iduser: '102', idfavoris: '501' },
];

/** Every user's favourite publications, seeded afresh with the rest of the data. */
export function favoris(ctx: DevContext): Favori[] {
  ctx.data.publicationFavoris ??= SEED_FAVORIS.map((f) => ({ ...f }));
  return ctx.data.publicationFavoris as unknown as Favori[];
}

/** The answer of "all-list-publication/" + lang: types of publication, languages and digital-health components. */
export function publicationOptions(ctx: DevContext): Record<string, unknown> {
  const rows = rowsOf(ctx, 'publications');
  return {
    TypePublication: vocabulary(rows, 'TYPEPUBLICATIONTypePublication'),
    Language: vocabulary(rows, 'LANGUAGELanguage'),
    DHComponent: vocabulary(rows, 'COMPONENTDHComponent'),
  };
}

/** A one-page document standing for a publication's file: its title, date, authors and description. */
export function publicationPdf(row: Row): Buffer {
  const text = (key: string) => (typeof row[key] === 'string' ? (row[key] as string) : '');
  const authors = Array.isArray(row.AUTHORPerson) ? row.AUTHORPerson.join(', ') : '';
  // the standard PDF fonts cover Latin-1 only
  const latin1 = (s: string) => s.replace(/[^\x20-\xff]/g, '?');
  const words = text('description').split(/\s+/);
  const lines: string[] = [];
  for (const w of words) {
    const last = lines[lines.length - 1];
    if (last !== undefined && (last + ' ' + w).length <= 80) lines[lines.length - 1] = last + ' ' + w;
    else lines.push(w);
  }
  return policyPdf([text('name'), '', text('date'), authors, '', ...lines, '', 'Sample document of the local platform server.'].map(latin1));
}

export function registerPublications(app: FastifyInstance, ctx: DevContext): void {
  const collection = 'publications';
  app.get<{ Params: { community: string; lang: string } }>(
    '/quenlar/api/table/all-publication/all/:community/:lang',
    async (req) => communityRows(ctx, collection, req.params.community),
  );
  app.get<{ Params: { word: string; community: string; lang: string } }>(
    '/quenlar/api/table/search/publication/:word/all/:community/:lang',
    async (req) => searchRows(communityRows(ctx, collection, req.params.community), req.params.word, PUBLICATION_SEARCH_KEYS),
  );
  registerOne(app, ctx, 'publication', collection);
  registerFilter(app, ctx, { kind: 'publication', collection, criteria: PUBLICATION_FILTER });
  // similar topic and intervention; similar challenges
  registerRecommendation(app, ctx, {
    path: 'reco-interv-pub',
    collection,
    keys: ['TAGGEDASConceptTag', 'INTERVENTIONSDigitalHealthIntervention'],
  });
  registerRecommendation(app, ctx, {
    path: 'reco-chall-pub',
    collection,
    keys: ['SYSTEMCHALLENGEHealthSystemChallenge', 'KEYCHALLENGEChallenge'],
  });
  registerRemoval(app, ctx, 'publication', collection);

  // The user's favourites: the ids, in the order they were added. Only the user (or an administrator) may ask.
  app.post('/quenlar/api/list-favoris-publication', async (req, reply) => {
    const iduser = fieldOf(req, 'iduser') ?? '';
    if (!ctx.mayActAs(req, iduser)) return reply.code(403).send(REFUSED);
    return favoris(ctx)
      .filter((f) => f.iduser === iduser)
      .map((f) => f.idfavoris);
  });
  app.post('/quenlar/api/add-favoris-publication', async (req, reply) => {
    const iduser = fieldOf(req, 'iduser') ?? '';
    const idfavoris = fieldOf(req, 'idfavoris') ?? '';
    if (!ctx.mayActAs(req, iduser)) return reply.code(403).send(REFUSED);
    if (!rowsOf(ctx, collection).some((r) => String(r.index) === idfavoris)) return { statut: 1, message: 'not found' };
    const list = favoris(ctx);
    if (!list.some((f) => f.iduser === iduser && f.idfavoris === idfavoris)) list.push({ iduser, idfavoris });
    return { statut: 0 };
  });
  app.post('/quenlar/api/remove-favoris-publication', async (req, reply) => {
    const iduser = fieldOf(req, 'iduser') ?? '';
    const idfavoris = fieldOf(req, 'idfavoris') ?? '';
    if (!ctx.mayActAs(req, iduser)) return reply.code(403).send(REFUSED);
    ctx.data.publicationFavoris = favoris(ctx).filter((f) => !(f.iduser === iduser && f.idfavoris === idfavoris)) as unknown as Row[];
    return { statut: 0 };
  });

  // The option lists are read by the filter drawer and the publication forms alike: one route.
  const options = { method: 'GET' as const, url: '/quenlar/api/all-list-publication/:lang' };
  if (!app.hasRoute(options)) app.get(options.url, async () => publicationOptions(ctx));

  // A publication's document, by the file name its record holds; 404 for any other name.
  app.get<{ Params: { name: string } }>('/quenlar/api/pdf/:name', async (req, reply) => {
    const row = rowsOf(ctx, collection).find((r) => r.pdf === req.params.name);
    if (!row) return reply.code(404).send({ error: 'not found' });
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="${encodeURIComponent(req.params.name)}"`)
      .send(publicationPdf(row));
  });
}
