// The edit-tool form: filled from the tool when it opens, it ends in the edit request and closes
// after a success, back to the tool details (which fetch the tool again).
import type { ProfileMap } from '../platform/ProfileFile';
import { seg, shown } from '../platform/values';
import type { Tool } from '../records';
import { randomInt } from '../ui/entityForm/EntityFormState';
import { SNACKBAR_DEFAULT_BACKGROUND } from '../ui/snackbar';
import { EDIT_TOOL_FIELDS, ToolFormState, type ToolSelection } from './ToolFormState';

export interface EditToolScreenProps {
  lang: string;
  filecontent: ProfileMap;
  tool: Tool;
}

export const editToolPath = (index: string): string => `flutter/edit-tool-trad/${seg(index)}/EN-US`;

/** Each selection and the tool relation it starts with. */
const PREFILL: readonly (readonly [ToolSelection, (t: Tool) => readonly string[]])[] = [
  ['selectedKeywords', (t) => t.concept_tag],
  ['selectedHsc', (t) => t.hsc],
  ['selectedDhi', (t) => t.dhi],
  ['selectedHfa', (t) => t.hfa],
  ['selectedHis', (t) => t.his],
  ['selectedSoftware', (t) => t.soft],
  ['selectedStandards', (t) => t.std],
  ['selectedLanguages', (t) => t.language],
  ['selectedOrganizations', (t) => t.organization],
  ['selectedFunders', (t) => t.funders],
  ['selectedPersons', (t) => t.person],
  ['selectedProjects', (t) => t.project],
  ['selectedPublications', (t) => t.publication],
  ['selectedAudience', (t) => t.audience],
  ['selectedCommunities', (t) => t.community],
  ['selectedCountries', (t) => t.country],
];

export class EditToolScreenState extends ToolFormState<EditToolScreenProps> {
  protected readonly formKind = 'edit';

  constructor(props: EditToolScreenProps) {
    super(props);
    this.prefill(props.tool);
  }

  /** Once, before the first build: the tool's values; a text that reads "null" stays empty. */
  prefill(t: Tool): void {
    this.nameController.text = shown(t.name);
    this.descriptionController.text = shown(t.description);
    this.linkController.text = shown(t.links);
    for (const [field, relation] of PREFILL) this[field] = [...relation(t)];
  }

  override initState(): void {
    this._buildListAdd();
  }

  /** The done control: "id", then the form; without a new picture the current one is sent back as the record holds it. */
  edittool(): Promise<boolean> {
    const { index, imgUrl } = this.props.tool;
    const r = randomInt(999);
    return this.submit({
      path: editToolPath(index),
      fields: [['id', index], ...this.toolFields(EDIT_TOOL_FIELDS)],
      pictureName: `${index}_${r}_tool.jpg`,
      currentPicture: { name: imgUrl, before: 'community', asHeld: true },
      logBody: true,
      success: { key: 'edit_tool_success', background: SNACKBAR_DEFAULT_BACKGROUND, log: 'Edit tool success' },
      failureLog: 'Edit tool failed',
      changes: 'tool',
      onSuccess: () => this.close(),
    });
  }
}
