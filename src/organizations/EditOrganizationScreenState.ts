// The edit-organization form: filled from the organization when it opens, it ends in the edit
// request and closes after a success, back to the organization details (which fetch it again).
import type { ProfileMap } from '../platform/ProfileFile';
import { seg, shown } from '../platform/values';
import type { Organization } from '../records';
import { randomInt } from '../ui/entityForm/EntityFormState';
import { OrganizationFormState, type OrganizationSelection } from './OrganizationFormState';

export interface EditOrganizationScreenProps {
  lang: string;
  filecontent: ProfileMap;
  organization: Organization;
}

export const editOrganizationPath = (index: string): string => `flutter/edit-org-trad/${seg(index)}/EN-US`;

/** Each selection and the organization relation it starts with. */
const PREFILL: readonly (readonly [OrganizationSelection, (o: Organization) => readonly string[]])[] = [
  ['selectedPersons', (o) => o.persons],
  ['selectedProjects', (o) => o.projects],
  ['selectedPublications', (o) => o.publication],
  ['selectedTools', (o) => o.tools],
  ['selectedAudience', (o) => o.audience],
  ['selectedKeywords', (o) => o.concept_tag],
  ['selectedCountries', (o) => o.country],
  ['selectedChildren', (o) => o.enfant],
  ['selectedCommunities', (o) => o.community],
];

export class EditOrganizationScreenState extends OrganizationFormState<EditOrganizationScreenProps> {
  protected override logQuickCreate = ['project'] as const;

  constructor(props: EditOrganizationScreenProps) {
    super(props);
    this.prefill(props.organization);
  }

  /** Once, before the first build: the organization's values; a value that reads "null" stays empty. */
  prefill(o: Organization): void {
    this.nameController.text = shown(o.name);
    this.abbreviationController.text = shown(o.abv);
    this.descriptionController.text = shown(o.description);
    this.linkController.text = shown(o.links);
    this.cityController.text = shown(o.city);
    this.selectedCategory = shown(o.subcategory[0]);
    for (const [field, relation] of PREFILL) this[field] = [...relation(o)];
    this.selectedParent = shown(o.parent);
  }

  override initState(): void {
    this._buildListAdd();
  }

  /** The done control: "id", then the form; without a new logo the current one is kept. */
  editorganization(): Promise<boolean> {
    const { index, imgUrl } = this.props.organization;
    const r = randomInt(99999);
    return this.submit({
      path: editOrganizationPath(index),
      fields: [['id', index], ...this.organizationFields()],
      pictureName: `${index}_${r}_organization.jpg`,
      currentPicture: { name: imgUrl, before: 'community', asHeld: true },
      success: { key: 'edit_organization_success', background: '#176560', log: 'Edit organization success' },
      failureLog: 'Edit organization failed',
      changes: 'organization',
      onSuccess: () => this.close(),
    });
  }
}
