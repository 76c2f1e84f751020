// The project kind for the shared entity screens: paths, record, pictures and filter fields.
import { Project } from '../records';
import type { EntityDescriptor, FilterField } from '../ui/entity/descriptor';
import { hfaHeadings, hscHeadings } from '../ui/entity/taxonomies';

export const PROJECT_PICTURE = 'assets/images/general/fond_projet-min.jpeg';

/** The filter request's fields in the order they are sent; "audience" has no drop-down. */
export const PROJECT_FILTER_FIELDS: readonly FilterField[] = [
  { field: 'org', options: 'Organization', label: 'organization', hint: 'filter_by_organization' },
  { field: 'country', options: 'Country', label: 'country', hint: 'filter_by_country' },
  {
    field: 'hsc',
    options: 'HealthSystemChallenge',
    label: 'Health_System_Challenge',
    hint: 'Filter_by_health_system_challenge',
    headings: hscHeadings,
  },
  {
    field: 'dhi',
    options: 'DigitalHealthIntervention',
    label: 'Digital_Health_Intervention',
    hint: 'Filter_by_digital_health_intervention',
  },
  {
    field: 'hfa',
    options: 'HealthFocusArea',
    label: 'Health_Focus_Area',
    hint: 'Filter_by_health_focus_area',
    headings: hfaHeadings,
    headingKeysWithoutBlanks: true,
  },
  {
    field: 'his',
    options: 'HealthInformationSystem',
    label: 'Health_Information_System',
    hint: 'Filter_by_health_information_system',
  },
  { field: 'soft', options: 'Software', label: 'Software', hint: 'Filter_by_software' },
  { field: 'std', options: 'Standard', label: 'Standard', hint: 'Filter_by_standard' },
  { field: 'audience' },
  { field: 'concepttag', options: 'ConceptTag', label: 'keywords', hint: 'filter_by_keywords' },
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
};
