// The group headings of the two grouped health taxonomies as the forms show them: literal English
// texts in the catalogue's order, shown in their drop-downs as entries that cannot be chosen.
import type { OptionSource } from './optionLists';

/** The health-system-challenge categories, in the catalogue's order: headings of their list. */
export const HSC_CATEGORIES = [
  'Information',
  'Efficiency',
  'Utilization',
  'Cost',
  'Quality',
  'Availability',
  'Acceptability',
  'Accountability',
  'Other',
] as const;

/** The health-focus-area categories, in the catalogue's order: headings of their list. */
export const HFA_CATEGORIES = [
  'Sexual and reproductive health',
  'Maternal health',
  'Newborn and Child Health',
  'Adolescent and Youth Health',
  'Civil registration and vital statistics',
  'Infectious diseases non vector borne',
  'Non communicable diseases',
  'Vector borne diseases not listed under Neglected Tropical Diseases NTDs',
  'Neglected Tropical Diseases NTDs',
  'Nutrition and metabolic disorders',
  'Other chronic conditions and disabilities',
  'Humanitarian health',
  'Violence',
  'Injury prevention and management',
  'Water Sanitation and Hygiene WASH',
  'Environmental Health',
  'Wellness and Mental Health',
  'Cross Cutting',
  'Other',
] as const;

const hscHeadings = new Set<string>(HSC_CATEGORIES);
const hfaHeadings = new Set<string>(HFA_CATEGORIES);
/** Exact, case-sensitive: "Other" is a heading of both lists, "information" is not one. */
export const isHscHeading = (item: string): boolean => hscHeadings.has(item);
export const isHfaHeading = (item: string): boolean => hfaHeadings.has(item);

/** The two grouped lists of the "all-list-project/" catalogue (the focus areas keyed without blanks). */
export const HSC_SOURCE: OptionSource = { key: 'HealthSystemChallenge', headings: HSC_CATEGORIES };
export const HFA_SOURCE: OptionSource = { key: 'HealthFocusArea', headings: HFA_CATEGORIES, headingKeysWithoutBlanks: true };
/** The focus areas as the publication form reads them: each heading's key also goes to the debug console. */
export const HFA_SOURCE_LOGGED: OptionSource = { ...HFA_SOURCE, logsHeadingKeys: true };
