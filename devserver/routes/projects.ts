// The project endpoints: the paged list, the search, one project, the filter, the two
// recommendation lists and the removal (administrators only).
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import {
  registerFilter,
  registerOne,
  registerPagedList,
  registerRecommendation,
  registerRemoval,
  type FilterCriterion,
} from './directory';

/** The filter's form fields, in the order the app sends them, and the project keys each one reads. */
export const PROJECT_FILTER: readonly FilterCriterion[] = [
  { field: 'org', keys: ['INITIATEBYOrganization', 'IMPLEMENTINGPARTNEROrganization', 'FUNDEDBYOrganization'] },
  { field: 'country', keys: ['IMPLEMENTEDINCountry'] },
  { field: 'hsc', keys: ['SYSTEMCHALLENGEHealthSystemChallenge'] },
  { field: 'dhi', keys: ['INTERVENTIONSDigitalHealthIntervention'] },
  { field: 'hfa', keys: ['FOCUSONHealthFocusArea'] },
  { field: 'his', keys: ['INFORMATIONSYSTEMHealthInformationSystem'] },
  { field: 'soft', keys: ['USEASSoftware'] },
  { field: 'std', keys: ['STANDARDSStandard'] },
  { field: 'audience', keys: ['TARGETAudience'] },
  { field: 'concepttag', keys: ['TAGGEDASConceptTag'] },
];

/** What a project search looks in. */
export const PROJECT_SEARCH_KEYS = ['name', 'namefr', 'description', 'descriptionfr', 'TAGGEDASConceptTag', 'IMPLEMENTEDINCountry'];

export function registerProjects(app: FastifyInstance, ctx: DevContext): void {
  const collection = 'projects';
  registerPagedList(app, ctx, { kind: 'project', collection, searchKeys: PROJECT_SEARCH_KEYS });
  registerOne(app, ctx, 'project', collection);
  registerFilter(app, ctx, { kind: 'project', collection, criteria: PROJECT_FILTER });
  // similar topic and intervention; similar challenges
  registerRecommendation(app, ctx, {
    path: 'reco-interv-project',
    collection,
    keys: ['TAGGEDASConceptTag', 'INTERVENTIONSDigitalHealthIntervention'],
  });
  registerRecommendation(app, ctx, {
    path: 'reco-chall-project',
    collection,
    keys: ['SYSTEMCHALLENGEHealthSystemChallenge', 'KEYCHALLENGEChallenge'],
  });
  registerRemoval(app, ctx, 'project', collection);
}
