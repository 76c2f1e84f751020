// The edit-project form: filled from the project when it opens, it ends in the edit request and
// closes after a success, back to the project details (which fetch the project again).
import type { ProfileMap } from '../platform/ProfileFile';
import { seg, shown } from '../platform/values';
import type { Project } from '../records';
import { randomInt } from '../ui/entityForm/EntityFormState';
import { ProjectFormState, type ProjectSelection } from './ProjectFormState';

export interface EditProjectScreenProps {
  lang: string;
  filecontent: ProfileMap;
  project: Project;
}

export const editProjectPath = (id: string): string => `flutter/edit-project-trad/${seg(id)}/EN-US`;

/** Each selection and the project relation it starts with, in the order the form is filled. */
const PREFILL: readonly (readonly [ProjectSelection, (p: Project) => readonly string[]])[] = [
  ['selectedOrganizations', (p) => p.organization],
  ['selectedImplpartners', (p) => p.implementing_partner],
  ['selectedFunders', (p) => p.funders],
  ['selectedPersons', (p) => p.person],
  ['selectedTool', (p) => p.tool],
  ['selectedPublication', (p) => p.publication],
  ['selectedAudience', (p) => p.audience],
  ['selectedConcepttag', (p) => p.concept_tag],
  ['selectedCoveragecountry', (p) => p.country],
  ['selectedStages', (p) => p.stage],
  ['selectedHsc', (p) => p.hsc],
  ['selectedDhi', (p) => p.dhi],
  ['selectedHfa', (p) => p.hfa],
  ['selectedHis', (p) => p.his],
  ['selectedSoftware', (p) => p.soft],
  ['selectedStd', (p) => p.std],
  ['selectedLicense', (p) => p.license],
  ['selectedKeychallenge', (p) => p.keychallenge],
  ['selectedKeysuccess', (p) => p.key_success],
  ['selectedEnfant', (p) => p.enfant],
  ['selectedCommunity', (p) => p.community],
];

export class EditProjectScreenState extends ProjectFormState<EditProjectScreenProps> {
  protected override logQuickCreate = true;
  protected override logsParent = true;

  constructor(props: EditProjectScreenProps) {
    super(props);
    this.prefill(props.project);
  }

  /** Once, before the first build: the project's values; a value that reads "null" stays empty. */
  prefill(p: Project): void {
    this.nameController.text = shown(p.name);
    this.descriptionController.text = shown(p.description);
    this.linkController.text = shown(p.links);
    this.startdateController.text = shown(p.start_date);
    this.enddateController.text = shown(p.end_date);
    for (const [field, relation] of PREFILL) this[field] = [...relation(p)];
    this.selectedCoveragelevel = shown(p.coverage);
    this.selectedGovpart = shown(p.government_participation);
    this.selectedParent = shown(p.parent);
  }

  override initState(): void {
    this._buildListAdd();
  }

  /** The done control: "id", then the form; without a new picture the current one is kept. */
  editproject(): Promise<boolean> {
    const { index, imgUrl } = this.props.project;
    const r = randomInt(9999);
    return this.submit({
      path: editProjectPath(index),
      fields: [['id', index], ...this.projectFields()],
      pictureName: `${index}_${r}_project.jpg`,
      currentPicture: { name: imgUrl, before: 'audience', asHeld: true },
      success: { key: 'edit_project_success', background: '#176560', log: 'Edit project success' },
      failureLog: 'Edit project failed',
      changes: 'project',
      onSuccess: () => this.close(),
    });
  }
}
