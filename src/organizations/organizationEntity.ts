// The organization kind for the shared entity screens: paths, record, pictures and filter fields.
import { Organization } from '../records';
import type { EntityDescriptor, FilterField } from '../ui/entity/descriptor';
import { COUNTRY_FIELD, KEYWORD_FIELD, TAXONOMY_FIELDS } from '../ui/entity/filterFields';

/** The picture shipped for an organization without one (list cells, header, recommendation cards). */
export const ORGANIZATION_PICTURE = 'assets/images/general/fond_organization.jpg';

/**
 * The filter request's fields in the order they are sent. The type of organization is one choice,
 * sent as its text, and its options come from the organization option lists.
 */
export const ORGANIZATION_FILTER_FIELDS: readonly FilterField[] = [
  {
    field: 'subcategory',
    options: 'Subcategory',
    optionsPath: (lang) => 'all-list-organization/' + lang,
    single: true,
    label: 'Type_of_organization',
    hint: 'Filter_by_type_of_organization',
  },
  COUNTRY_FIELD,
  ...TAXONOMY_FIELDS,
  KEYWORD_FIELD,
];

export const organizationEntity: EntityDescriptor<Organization> = {
  kind: 'organization',
  records: Organization,
  pictureFolder: 'image-Organization',
  placeholder: () => ORGANIZATION_PICTURE,
  titleKey: 'organizations_min',
  optionsPath: (lang) => 'all-list-project/' + lang,
  filterFields: ORGANIZATION_FILTER_FIELDS,
  drawerOrder: ['concepttag', 'subcategory', 'country', 'hsc', 'dhi', 'hfa', 'his', 'soft', 'std'],
  badge: { sticky: 'subcategory' },
  debugLines: { filterAnswer: true, listLength: true },
  screens: {
    list: 'ListOrganizationScreen',
    profile: 'OrganizationScreen',
    details: 'OrganizationScreenDetails',
  },
  looks: { emptyTextSize: 15 },
};
