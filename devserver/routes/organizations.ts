// The organization endpoints: the paged list, the search, one organization, the filter, the two
// recommendation lists, the removal (administrators only) and the organization option lists
// "all-list-organization/" + a language code.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import type { Row } from '../data';
import {
  registerFilter,
  registerOne,
  registerPagedList,
  registerRecommendation,
  registerRemoval,
  rowsOf,
  type FilterCriterion,
} from './directory';
import { names, vocabulary } from './options';

/** The project keys an organization is filtered on through the projects it initiates. */
export const PROJECT_TAXONOMIES = {
  hsc: 'SYSTEMCHALLENGEHealthSystemChallenge',
  dhi: 'INTERVENTIONSDigitalHealthIntervention',
  hfa: 'FOCUSONHealthFocusArea',
  his: 'INFORMATIONSYSTEMHealthInformationSystem',
  soft: 'USEASSoftware',
  std: 'STANDARDSStandard',
} as const;

/**
 * The filter's form fields, in the order the app sends them: the type of organization (one text),
 * its country, the taxonomies of its projects and its keywords.
 */
export const ORGANIZATION_FILTER: readonly FilterCriterion[] = [
  { field: 'subcategory', keys: ['CATEGORYSubcategory'], single: true },
  { field: 'country', keys: ['LOCATEINCountry'] },
  ...Object.entries(PROJECT_TAXONOMIES).map(([field, key]) => ({ field, keys: [key] })),
  { field: 'concepttag', keys: ['TAGGEDASConceptTag'] },
];

/** What an organization search looks in. */
export const ORGANIZATION_SEARCH_KEYS = ['name', 'namefr', 'abv', 'description', 'descriptionfr', 'city', 'TAGGEDASConceptTag', 'LOCATEINCountry', 'CATEGORYSubcategory'];

/** The organization with the taxonomy entries of the projects it initiates, for the filter. */
export function withProjectTaxonomies(ctx: DevContext, org: Row): Row {
  const mine = new Set(Array.isArray(org.INITIATEBYProject) ? org.INITIATEBYProject : []);
  const projects = rowsOf(ctx, 'projects').filter((p) => mine.has(p.name));
  const view: Row = { ...org };
  for (const key of Object.values(PROJECT_TAXONOMIES)) {
    view[key] = projects.flatMap((p) => (Array.isArray(p[key]) ? p[key] : []));
  }
  return view;
}

/** The answer of "all-list-organization/" + lang: the types of organization and the project names. */
export function organizationOptions(ctx: DevContext): Record<string, unknown> {
  return {
    Subcategory: vocabulary(rowsOf(ctx, 'organizations'), 'CATEGORYSubcategory'),
    Project: names(rowsOf(ctx, 'projects')),
  };
}

export function registerOrganizations(app: FastifyInstance, ctx: DevContext): void {
  const collection = 'organizations';
  registerPagedList(app, ctx, { kind: 'organization', collection, searchKeys: ORGANIZATION_SEARCH_KEYS });
  registerOne(app, ctx, 'organization', collection);
  registerFilter(app, ctx, { kind: 'organization', collection, criteria: ORGANIZATION_FILTER, expand: (row) => withProjectTaxonomies(ctx, row) });
  // similar topics; similar projects, tools and publications
  registerRecommendation(app, ctx, { path: 'reco-tag-org', collection, keys: ['TAGGEDASConceptTag'] });
  registerRecommendation(app, ctx, {
    path: 'reco-obj-org',
    collection,
    keys: ['INITIATEBYProject', 'INITIATEBYTool', 'AFFILIATEPublications'],
  });
  registerRemoval(app, ctx, 'organization', collection);
  app.get('/quenlar/api/all-list-organization/:lang', async () => organizationOptions(ctx));
}
