// The project kind for the shared entity screens: paths, record, pictures and filter fields.
import { Project } from '../records';
import type { EntityDescriptor, FilterField } from '../ui/entity/descriptor';
import { COUNTRY_FIELD, KEYWORD_FIELD, TAXONOMY_FIELDS } from '../ui/entity/filterFields';

export const PROJECT_PICTURE = 'assets/images/general/fond_projet-min.jpeg';

/** The filter request's fields in the order they are sent; "audience" has no drop-down. */
export const PROJECT_FILTER_FIELDS: readonly FilterField[] = [
  { field: 'org', options: 'Organization', label: 'organization', hint: 'filter_by_organization' },
  COUNTRY_FIELD,
  ...TAXONOMY_FIELDS,
  { field: 'audience' },
  KEYWORD_FIELD,
];

export const projectEntity: EntityDescriptor<Project> = {
  kind: 'project',
  records: Project,
  pictureFolder: 'image-Project',
  placeholder: () => PROJECT_PICTURE,
  titleKey: 'projects_min',
  optionsPath: (lang) => 'all-list-project/' + lang,
  filterFields: PROJECT_FILTER_FIELDS,
  drawerOrder: ['concepttag', 'org', 'country', 'hsc', 'dhi', 'hfa', 'his', 'soft', 'std'],
  debugLines: { filterRequest: true },
  screens: { list: 'ListProjectScreen', profile: 'ProjectScreen', details: 'ProjectScreenDetails' },
  looks: { organizationLogoCap: 6 },
};
