// The edit-publication form: filled from the publication when it opens, it ends in the edit
// request and closes after a success, back to the publication profile (which fetches it again).
import type { Field } from '../platform/http';
import type { ProfileMap } from '../platform/ProfileFile';
import { listText, seg, shown } from '../platform/values';
import type { Publication } from '../records';
import { randomInt } from '../ui/entityForm/EntityFormState';
import { SNACKBAR_DEFAULT_BACKGROUND } from '../ui/snackbar';
import { PublicationFormState, type PublicationSelection } from './PublicationFormState';

export interface EditPublicationScreenProps {
  lang: string;
  filecontent: ProfileMap;
  publication: Publication;
}

export const editPublicationPath = (id: string): string => `flutter/edit-publication-trad/${seg(id)}/EN-US`;

/** Each selection and the publication relation it starts with. */
const PREFILL: readonly (readonly [PublicationSelection, (p: Publication) => readonly string[]])[] = [
  ['selectedOrganizations', (p) => p.organization],
  ['selectedPersons', (p) => p.person],
  ['selectedProjects', (p) => p.project],
  ['selectedTools', (p) => p.tool],
  ['selectedAudience', (p) => p.audience],
  ['selectedConcepttag', (p) => p.concept_tag],
  ['selectedHsc', (p) => p.hsc],
  ['selectedDhi', (p) => p.dhi],
  ['selectedHfa', (p) => p.hfa],
  ['selectedHis', (p) => p.his],
  ['selectedLanguages', (p) => p.language],
  ['selectedKeychallenge', (p) => p.keychallenge],
  ['selectedKeysuccess', (p) => p.key_success],
  ['selectedCountry', (p) => p.country],
  ['selectedCommunity', (p) => p.community],
  ['selectedDhcompo', (p) => p.dhcompo],
];

/**
 * The edit request's "type" for the types a record holds: one type as its plain name ("" for
 * none), as the edit request carries it; several as a list text, so that none of them is lost.
 */
export function typeText(types: readonly string[]): string {
  return types.length > 1 ? listText(types) : (types[0] ?? '');
}

export class EditPublicationScreenState extends PublicationFormState<EditPublicationScreenProps> {
  protected readonly formKind = 'edit';
  /** The publication type: one choice, the record's first type to start with ("" for none). */
  type = '';
  /** The user chose a type; until then the record's types go back as it holds them. */
  typeChosen = false;

  constructor(props: EditPublicationScreenProps) {
    super(props);
    this.prefill(props.publication);
  }

  /** Once, before the first build: the publication's values; a text that reads "null" stays empty. */
  prefill(p: Publication): void {
    this.nameController.text = shown(p.name);
    this.descriptionController.text = shown(p.description);
    this.linkController.text = shown(p.link);
    this.dateController.text = shown(p.date);
    for (const [field, relation] of PREFILL) this[field] = [...relation(p)];
    this.type = p.typepublication[0] ?? '';
  }

  /** A pick in the type drop-down: that type alone is sent. */
  chooseType(type: string): void {
    this.change(() => {
      this.type = type;
      this.typeChosen = true;
    });
  }

  override initState(): void {
    this._buildListAdd();
  }

  /**
   * "id", then the add request's fields with the plain type: the one chosen, or, while the user
   * has not touched it, the record's types as it holds them (a record of several keeps them all).
   */
  editFields(): Field[] {
    const type = this.typeChosen ? this.type : typeText(this.props.publication.typepublication);
    const fields = this.publicationFields().map(([k, v]): Field => (k === 'type' ? [k, type] : [k, v]));
    return [['id', this.props.publication.index], ...fields];
  }

  /** The done control: without a new picture the current one is sent back as the record holds it. */
  editpublication(): Promise<boolean> {
    const { index, imgUrl } = this.props.publication;
    const r = randomInt(9999);
    return this.submit({
      path: editPublicationPath(index),
      fields: this.editFields(),
      pictureName: `${index}_${r}_publication.jpg`,
      currentPicture: { name: imgUrl, before: 'community', asHeld: true },
      logBody: true,
      success: { key: 'edit_publication_success', background: SNACKBAR_DEFAULT_BACKGROUND, log: 'Edit publication success' },
      failureLog: 'Edit publication failed',
      changes: 'publication',
      onSuccess: () => this.close(),
    });
  }
}
