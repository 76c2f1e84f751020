// The option vocabularies of the forms and filter drawers: GET "all-list-project/" and
// "all-list-publication/" + a language code. Plain lists gather the texts the sample data uses
// (and the names of its records); the two health taxonomies come grouped under their headings,
// each group an object keyed by the heading's text in the language asked for (the health focus
// areas' keys without blanks), as the app's translation tables give it.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import type { Row } from '../data';
import { hfaHeadings, hscHeadings, type Heading } from '../../src/ui/entity/taxonomies';
import { rowsOf } from './directory';

const here = dirname(fileURLToPath(import.meta.url));
const langDir = join(here, '..', '..', 'public', 'assets', 'lang');

export const HSC_HEADINGS = hscHeadings;
export const HFA_HEADINGS = hfaHeadings;

/** Items of each health-system-challenge heading, in heading order. */
const HSC_ITEMS: readonly (readonly string[])[] = [
  ['Delayed reporting of events', 'Lack of timely data', 'Lack of reliable data', 'Communication roadblocks'],
  ['Inadequate workflow management', 'Inappropriate referrals'],
  ['Poor demand for services', 'Geographic inaccessibility'],
  ['High cost of manual processes', 'Poor resource allocation'],
  ['Poor adherence to guidelines', 'Poor quality of care'],
  ['Insufficient supply of commodities', 'Insufficient health workforce'],
  ['Services not aligned with local norms'],
  ['Insufficient patient engagement', 'Unaware of service entitlement'],
  [],
];

/** Items of each health-focus-area heading, in heading order. */
const HFA_ITEMS: readonly (readonly string[])[] = [
  ['Family planning', 'Sexually transmitted infections'],
  ['Maternal and child health', 'Antenatal care'],
  ['Immunisation', 'Newborn care'],
  ['Adolescent health'],
  ['Birth registration', 'Death registration'],
  ['HIV/AIDS', 'Tuberculosis', 'Hepatitis'],
  ['Non-communicable diseases', 'Diabetes', 'Hypertension'],
  ['Malaria', 'Dengue'],
  ['Leprosy', 'Trachoma'],
  ['Nutrition', 'Obesity'],
  ['Disability'],
  ['Emergency response'],
  ['Gender-based violence'],
  ['Road traffic injuries'],
  ['Safe water', 'Sanitation'],
  ['Air pollution'],
  ['Mental health'],
  ['Health systems strengthening'],
  [],
];

/** The translation table of a language code ("en" for any code without a table). */
export function translationTable(lang: string): Record<string, string> {
  const code = lang === 'fr' ? 'fr' : 'en';
  try {
    return JSON.parse(readFileSync(join(langDir, code + '.json'), 'utf8')) as Record<string, string>;
  } catch {
    return {};
  }
}

/** A heading's text in a table: the literal, the key's text, or the key's words when the table lacks it. */
export function headingText(h: Heading, table: Record<string, string>): string {
  if (h.literal) return h.key;
  return table[h.key] ?? h.key.split('_').map((w) => w.charAt(0).toUpperCase() + w.slice(1) + ' ').join('');
}

/**
 * The grouped taxonomy: one object per heading, keyed by the heading's text (blanks removed when
 * asked) and holding its items; texts the sample data uses that no heading names go under the last.
 */
export function groupedTaxonomy(
  headings: readonly Heading[],
  items: readonly (readonly string[])[],
  used: readonly string[],
  table: Record<string, string>,
  stripBlanks: boolean,
): Record<string, string[]>[] {
  const known = new Set(items.flat());
  const extra = [...new Set(used)].filter((u) => !known.has(u));
  return headings.map((h, i) => {
    const text = headingText(h, table);
    const key = stripBlanks ? text.replace(/\s/g, '') : text;
    const own = [...(items[i] ?? [])];
    if (i === headings.length - 1) own.push(...extra);
    return { [key]: own };
  });
}

/** Every text of the rows under the key, each once, sorted. */
export function vocabulary(rows: readonly Row[], key: string): string[] {
  const out = new Set<string>();
  for (const r of rows) {
    const v = r[key];
    if (Array.isArray(v)) {
      for (const x of v) if (typeof x === 'string' && x.trim() !== '') out.add(x);
    } else if (typeof v === 'string' && v.trim() !== '') {
      out.add(v);
    }
  }
  return [...out].sort((a, b) => a.localeCompare(b));
}

export function names(rows: readonly Row[]): string[] {
  return vocabulary(rows, 'name');
}

/** The answer of "all-list-project/" + lang. */
export function projectOptions(ctx: DevContext, lang: string): Record<string, unknown> {
  const table = translationTable(lang);
  const projects = rowsOf(ctx, 'projects');
  const every = ['projects', 'organizations', 'tools', 'publications', 'persons'].flatMap((c) => rowsOf(ctx, c));
  return {
    ConceptTag: vocabulary(every, 'TAGGEDASConceptTag'),
    Country: [...new Set([...vocabulary(every, 'IMPLEMENTEDINCountry'), ...vocabulary(every, 'LOCATEINCountry'), ...vocabulary(every, 'RESIDENTCountry')])].sort((a, b) => a.localeCompare(b)),
    Organization: names(rowsOf(ctx, 'organizations')),
    HealthSystemChallenge: groupedTaxonomy(HSC_HEADINGS, HSC_ITEMS, vocabulary(projects, 'SYSTEMCHALLENGEHealthSystemChallenge'), table, false),
    DigitalHealthIntervention: vocabulary(projects, 'INTERVENTIONSDigitalHealthIntervention'),
    HealthFocusArea: groupedTaxonomy(HFA_HEADINGS, HFA_ITEMS, vocabulary(projects, 'FOCUSONHealthFocusArea'), table, true),
    HealthInformationSystem: vocabulary(projects, 'INFORMATIONSYSTEMHealthInformationSystem'),
    Software: vocabulary(projects, 'USEASSoftware'),
    Standard: vocabulary(projects, 'STANDARDSStandard'),
    Stage: vocabulary(projects, 'STAGESTEPSStage'),
    License: vocabulary(projects, 'LICENSELicense'),
    KeyChallenge: vocabulary(projects, 'KEYCHALLENGEChallenge'),
    Success: vocabulary(projects, 'KEYSUCCESSSuccess'),
    Audience: vocabulary(every, 'TARGETAudience'),
    Person: names(rowsOf(ctx, 'persons')),
    Tool: names(rowsOf(ctx, 'tools')),
    Publications: names(rowsOf(ctx, 'publications')),
    Project: names(projects),
  };
}

/** The answer of "all-list-publication/" + lang: languages, publication types and digital health components. */
export function publicationOptions(ctx: DevContext): Record<string, unknown> {
  const publications = rowsOf(ctx, 'publications');
  return {
    Language: vocabulary(publications, 'LANGUAGELanguage'),
    TypePublication: vocabulary(publications, 'TYPEPUBLICATIONTypePublication'),
    DHComponent: vocabulary(publications, 'COMPONENTDHComponent'),
  };
}

export function registerOptions(app: FastifyInstance, ctx: DevContext): void {
  app.get<{ Params: { lang: string } }>('/quenlar/api/all-list-project/:lang', async (req) => projectOptions(ctx, req.params.lang));
  // the publication drawer reads the same lists: whichever module comes first serves them
  const publications = { method: 'GET' as const, url: '/quenlar/api/all-list-publication/:lang' };
  if (!app.hasRoute(publications)) app.get(publications.url, async () => publicationOptions(ctx));
}
