// The tool endpoints: the paged list, the search, one tool, the filter, the two recommendation
// lists, the removal (administrators only) and the tool option lists "all-list-tools/" + a
// language code.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import {
  registerFilter,
  registerOne,
  registerPagedList,
  registerRecommendation,
  registerRemoval,
  rowsOf,
  type FilterCriterion,
} from './directory';
import { vocabulary } from './options';

/** The filter's form fields, in the order the app sends them, and the tool keys each one reads. */
export const TOOL_FILTER: readonly FilterCriterion[] = [
  { field: 'org', keys: ['INITIATEBYOrganization', 'FUNDEDBYOrganization'] },
  { field: 'language', keys: ['LANGUAGELanguage'] },
  { field: 'hsc', keys: ['SYSTEMCHALLENGEHealthSystemChallenge'] },
  { field: 'dhi', keys: ['INTERVENTIONSDigitalHealthIntervention'] },
  { field: 'hfa', keys: ['FOCUSONHealthFocusArea'] },
  { field: 'his', keys: ['INFORMATIONSYSTEMHealthInformationSystem'] },
  { field: 'soft', keys: ['USEASSoftware'] },
  { field: 'std', keys: ['STANDARDSStandard'] },
  { field: 'audience', keys: ['TARGETAudience'] },
  { field: 'concepttag', keys: ['TAGGEDASConceptTag'] },
  { field: 'country', keys: ['USEINCountry'] },
];

/** What a tool search looks in. */
export const TOOL_SEARCH_KEYS = ['name', 'namefr', 'description', 'descriptionfr', 'TAGGEDASConceptTag', 'USEINCountry'];

/** The answer of "all-list-tools/" + lang: the languages a tool can be used in. */
export function toolOptions(ctx: DevContext): Record<string, unknown> {
  return { Language: vocabulary(rowsOf(ctx, 'tools'), 'LANGUAGELanguage') };
}

export function registerTools(app: FastifyInstance, ctx: DevContext): void {
  const collection = 'tools';
  registerPagedList(app, ctx, { kind: 'tool', collection, searchKeys: TOOL_SEARCH_KEYS });
  registerOne(app, ctx, 'tool', collection);
  registerFilter(app, ctx, { kind: 'tool', collection, criteria: TOOL_FILTER });
  // similar topic and intervention; similar challenges
  registerRecommendation(app, ctx, {
    path: 'reco-interv-tool',
    collection,
    keys: ['TAGGEDASConceptTag', 'INTERVENTIONSDigitalHealthIntervention'],
  });
  registerRecommendation(app, ctx, { path: 'reco-chall-tool', collection, keys: ['SYSTEMCHALLENGEHealthSystemChallenge'] });
  registerRemoval(app, ctx, 'tool', collection);
  // the tool forms read the same option lists: whichever module comes first serves them
  const options = { method: 'GET' as const, url: '/quenlar/api/all-list-tools/:lang' };
  if (!app.hasRoute(options)) app.get(options.url, async () => toolOptions(ctx));
}
