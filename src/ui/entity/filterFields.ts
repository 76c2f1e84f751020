// The filter fields that several kinds share: the same form field, options key, label and hint
// wherever they appear. A descriptor lists them in its own request order:
//
//   filterFields: [{ field: 'org', … }, COUNTRY_FIELD, ...TAXONOMY_FIELDS, { field: 'audience' }, KEYWORD_FIELD]
import type { FilterField } from './descriptor';
import { hfaHeadings, hscHeadings } from './taxonomies';

export const COUNTRY_FIELD: FilterField = { field: 'country', options: 'Country', label: 'country', hint: 'filter_by_country' };

/** The six digital-health taxonomies, in the order the filters send them. */
export const TAXONOMY_FIELDS: readonly FilterField[] = [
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
];

export const KEYWORD_FIELD: FilterField = { field: 'concepttag', options: 'ConceptTag', label: 'keywords', hint: 'filter_by_keywords' };
