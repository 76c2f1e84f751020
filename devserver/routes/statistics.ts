// The statistics endpoints: the country list, the top categories of a community's projects
// (world-wide or in one country) and one country's indicator trends with its projects per year.
// Category shares and project counts are computed from the sample projects; the indicator series
// and country profiles are made-up sample figures, generated here so that every country gets a
// plausible, stable shape.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import type { Row } from '../data';
import { communityRows } from './directory';

/** Countries with no project and no figures, so the screens' empty states can be reached. */
const COUNTRIES_WITHOUT_DATA = ['Chad'];

/** The answer keys of the category statistics and the project keys they count. */
export const CATEGORY_KEYS: readonly (readonly [string, string])[] = [
  ['dhi', 'INTERVENTIONSDigitalHealthIntervention'],
  ['hfa', 'FOCUSONHealthFocusArea'],
  ['hsc', 'SYSTEMCHALLENGEHealthSystemChallenge'],
  ['std', 'STANDARDSStandard'],
  ['inv', 'FUNDEDBYOrganization'],
  ['chall', 'KEYCHALLENGEChallenge'],
  ['succ', 'KEYSUCCESSSuccess'],
  ['tag', 'TAGGEDASConceptTag'],
];

/** The project-count keys of the country answer and the health focus areas each one counts. */
const DISEASE_AREAS: readonly (readonly [string, readonly string[]])[] = [
  ['hiv', ['HIV/AIDS']],
  ['tub', ['Tuberculosis']],
  ['mal', ['Malaria']],
  ['neo', ['Maternal and child health', 'Newborn care']],
  ['ntd', ['Leprosy', 'Trachoma']],
  ['alc', ['Alcohol use']],
  ['ncd', ['Non-communicable diseases', 'Diabetes', 'Hypertension']],
];

const texts = (row: Row, key: string): string[] => {
  const v = row[key];
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
};

/** All countries the sample projects name, sorted, and those without data. */
export function countryList(ctx: DevContext): string[] {
  const all = new Set<string>(COUNTRIES_WITHOUT_DATA);
  for (const p of ctx.data.projects ?? []) for (const c of texts(p, 'IMPLEMENTEDINCountry')) all.add(c);
  return [...all].sort((a, b) => a.localeCompare(b));
}

function projectsIn(ctx: DevContext, community: string, country: string | null): Row[] {
  const rows = communityRows(ctx, 'projects', community);
  return country === null ? rows : rows.filter((p) => texts(p, 'IMPLEMENTEDINCountry').includes(country));
}

/** The n most frequent entries of a key, with their share of all entries in percent (2 decimals). */
export function topCategories(rows: readonly Row[], key: string, n: number): [string, number][] {
  const counts = new Map<string, number>();
  for (const r of rows) for (const t of texts(r, key)) counts.set(t, (counts.get(t) ?? 0) + 1);
  const total = [...counts.values()].reduce((a, b) => a + b, 0);
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .slice(0, n)
    .map(([name, c]) => [name, Math.round((c / total) * 10000) / 100]);
}

function categoryAnswer(rows: readonly Row[], n: number): Record<string, unknown> {
  const answer: Record<string, unknown> = {};
  for (const [key, projectKey] of CATEGORY_KEYS) {
    const top = topCategories(rows, projectKey, n);
    // The platform sends null for an empty classification and pads the keywords with an empty text.
    answer[key] = top.length === 0 ? null : key === 'tag' ? [...top, ''] : top;
  }
  return answer;
}

const startYear = (p: Row): string | undefined =>
  typeof p.start_date === 'string' && /^\d{4}/.test(p.start_date) ? p.start_date.slice(0, 4) : undefined;

function perYear(rows: readonly Row[]): [string, number][] {
  const counts = new Map<string, number>();
  for (const p of rows) {
    const y = startYear(p);
    if (y) counts.set(y, (counts.get(y) ?? 0) + 1);
  }
  return [...counts.entries()].sort((a, b) => a[0].localeCompare(b[0]));
}

// ---------------------------------------------------------------------------------------------
// Sample indicator figures.

interface Indicator {
  name: string;
  /** Years the series covers. */
  years: readonly number[];
  /** Value in the first year, and its change per year. */
  start: number;
  slope: number;
  decimals: number;
}

const range = (from: number, to: number, step = 1): number[] => {
  const out: number[] = [];
  for (let y = from; y <= to; y += step) out.push(y);
  return out;
};

const INDICATOR_SHAPES: readonly Indicator[] = [
  { name: 'HIV', years: range(2005, 2021), start: 1.8, slope: -0.08, decimals: 2 },
  { name: 'Tuberculosis', years: range(2005, 2021), start: 290, slope: -6, decimals: 0 },
  { name: 'Malaria', years: range(2005, 2021), start: 320, slope: -9, decimals: 1 },
  { name: 'UHCindex', years: [2000, 2005, 2010, 2015, 2017, 2019, 2021], start: 28, slope: 1.1, decimals: 0 },
  { name: 'NeonatalMortality', years: range(2000, 2021), start: 42, slope: -0.9, decimals: 1 },
  { name: 'LifeExceptancy', years: range(2000, 2021), start: 56, slope: 0.4, decimals: 1 },
  { name: 'NTD', years: range(2010, 2021), start: 5.2e6, slope: -2.1e5, decimals: 0 },
  { name: 'Internet', years: range(2000, 2022), start: 0.2, slope: 2.1, decimals: 1 },
  { name: 'Doctors', years: [2004, 2008, 2010, 2013, 2016, 2018, 2020], start: 0.6, slope: 0.05, decimals: 2 },
  { name: 'MobileSubscribtion', years: range(2000, 2022), start: 2, slope: 4.6, decimals: 1 },
  { name: 'Pharmacist', years: [2004, 2008, 2011, 2014, 2017, 2019], start: 0.1, slope: 0.02, decimals: 2 },
  { name: 'MobileBroadband', years: range(2010, 2022), start: 0.5, slope: 4.2, decimals: 1 },
  { name: 'NCDs', years: range(2000, 2019), start: 30000, slope: 900, decimals: 0 },
  { name: 'Alcohol', years: [2000, 2005, 2010, 2015, 2019], start: 3.1, slope: 0.04, decimals: 2 },
];

/** Made-up population and health spending (% of GDP) of the sample countries; "global" sums them. */
const PROFILES: Record<string, { pop: number; gdp: number }> = {
  Benin: { pop: 12_996_895, gdp: 2.4 },
  'Burkina Faso': { pop: 22_100_683, gdp: 6.7 },
  Cameroon: { pop: 27_914_536, gdp: 3.8 },
  "Côte d'Ivoire": { pop: 28_160_542, gdp: 3.7 },
  France: { pop: 67_935_660, gdp: 12.3 },
  Ghana: { pop: 33_475_870, gdp: 4 },
  Kenya: { pop: 54_027_487, gdp: 4.3 },
  Madagascar: { pop: 29_611_714, gdp: 3.7 },
  Mali: { pop: 22_593_590, gdp: 4.3 },
  Morocco: { pop: 37_457_971, gdp: 6 },
  Nigeria: { pop: 218_541_212, gdp: 3.4 },
  Rwanda: { pop: 13_776_698, gdp: 7.3 },
  Senegal: { pop: 17_316_449, gdp: 5.2 },
  Switzerland: { pop: 8_775_760, gdp: 11.8 },
  Tanzania: { pop: 65_497_748, gdp: 3.8 },
  Uganda: { pop: 47_249_585, gdp: 4 },
};

/** A small stable number in [0, 1) from a text, so each country's curves differ a little. */
function jitter(text: string, salt: number): number {
  let h = 2166136261 ^ salt;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return ((h >>> 0) % 1000) / 1000;
}

/**
 * The "disease" object of a country: for each indicator its years as texts and its values as
 * texts, with an empty text for a year without a value (every seventh year, shifted per country).
 */
function diseaseOf(country: string): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  INDICATOR_SHAPES.forEach((shape, k) => {
    const scale = 0.7 + 0.6 * jitter(country, k);
    const gap = Math.floor(jitter(country, k + 100) * 7);
    out[shape.name] = shape.years.map(String);
    out[shape.name + 'value'] = shape.years.map((y, i) => {
      if (i % 7 === gap && i > 0) return '';
      const wobble = 1 + 0.06 * Math.sin(y * 1.7 + k);
      const v = Math.max(0, (shape.start + shape.slope * (y - shape.years[0])) * scale * wobble);
      return v.toFixed(shape.decimals);
    });
  });
  return out;
}

function profileOf(country: string): { pop: number | null; gdp: string | number | null } {
  if (country === 'global') {
    const all = Object.values(PROFILES);
    const pop = all.reduce((a, p) => a + p.pop, 0);
    const gdp = all.reduce((a, p) => a + p.gdp * p.pop, 0) / pop;
    return { pop, gdp: Math.round(gdp * 100) / 100 };
  }
  const p = PROFILES[country];
  // The platform sends the share of GDP sometimes as a text.
  return p ? { pop: p.pop, gdp: country.length % 2 === 0 ? String(p.gdp) : p.gdp } : { pop: null, gdp: null };
}

function countryAnswer(ctx: DevContext, community: string, country: string): Record<string, unknown> {
  const rows = projectsIn(ctx, community, country === 'global' ? null : country);
  const known = country === 'global' || country in PROFILES;
  const answer: Record<string, unknown> = { disease: known ? diseaseOf(country) : [] };
  for (const [key, areas] of DISEASE_AREAS) {
    const linked = rows.filter((p) => texts(p, 'FOCUSONHealthFocusArea').some((a) => areas.includes(a)));
    answer[key] = perYear(linked).map(([year, count]) => ({ year, count }));
  }
  answer.nbrproj = perYear(rows).map(([date, nbrprojet]) => ({ date, nbrprojet }));
  answer.profile = profileOf(country);
  return answer;
}

export function registerStatistics(app: FastifyInstance, ctx: DevContext): void {
  app.get('/quenlar/api/all-country2', async () => countryList(ctx));

  type Top = { community: string; lang: string; n: string; country?: string };
  const top = (p: Top) => {
    const n = Number(p.n);
    return Number.isInteger(n) && n > 0 ? categoryAnswer(projectsIn(ctx, p.community, p.country ?? null), n) : undefined;
  };
  app.get<{ Params: Top }>('/quenlar/api/stat5-global/all/:community/:lang/:n', async (req, reply) => {
    return top(req.params) ?? reply.code(400).send({ error: 'bad n' });
  });
  app.get<{ Params: Top }>('/quenlar/api/stat5/:country/all/:community/:lang/:n', async (req, reply) => {
    return top(req.params) ?? reply.code(400).send({ error: 'bad n' });
  });

  app.get<{ Params: { community: string; country: string; lang: string } }>(
    '/quenlar/api/all-stat-country/all/:community/:country/:lang',
    async (req) => countryAnswer(ctx, req.params.community, req.params.country),
  );
}
