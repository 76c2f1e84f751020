// The headings of the two grouped health taxonomies, in their fixed order. Each is a translation key
// or, marked literal, a text shown as it stands. Plain data, so that the local platform server keys
// its grouped option lists by the very same texts.

/** A heading of a grouped option list: a translation key, or a text shown as it stands. */
export interface Heading {
  key: string;
  literal?: boolean;
}

/** Health system challenge headings, in order ("Information" as it stands). */
export const hscHeadings: readonly Heading[] = [
  { key: 'Information', literal: true },
  { key: 'efficiency' },
  { key: 'utilization' },
  { key: 'cost' },
  { key: 'quality' },
  { key: 'availability' },
  { key: 'acceptability' },
  { key: 'accountability' },
  { key: 'other' },
];

/** Health focus area headings, in order ("Violence" as it stands). */
export const hfaHeadings: readonly Heading[] = [
  { key: 'Sexual_and_reproductive_health' },
  { key: 'Maternal_health' },
  { key: 'Newborn_and_Child_Health' },
  { key: 'Adolescent_and_Youth_Health' },
  { key: 'Civil_registration_and_vital_statistics' },
  { key: 'Infectious_diseases_non_vector_borne' },
  { key: 'Non_communicable_diseases' },
  { key: 'Vector_borne_diseases_not_listed_under_Neglected_Tropical_Diseases_NTDs' },
  { key: 'Neglected_Tropical_Diseases_NTDs' },
  { key: 'Nutrition_and_metabolic_disorders' },
  { key: 'Other_chronic_conditions_and_disabilities' },
  { key: 'Humanitarian_health' },
  { key: 'Violence', literal: true },
  { key: 'Injury_prevention_and_management' },
  { key: 'Water_Sanitation_and_Hygiene_WASH' },
  { key: 'Environmental_Health' },
  { key: 'Wellness_and_Mental_Health' },
  { key: 'Cross_Cutting' },
  { key: 'other' },
];

