// The add-publication form: starts empty with the user's community chosen, and ends in the add
// request; after a success the publication list takes the place of the form.
import { createElement } from 'react';
import { screens, type ProfileProps } from '../core/screens';
import { randomInt } from '../ui/entityForm/EntityFormState';
import { SNACKBAR_DEFAULT_BACKGROUND } from '../ui/snackbar';
import { PublicationFormState } from './PublicationFormState';

export const ADD_PUBLICATION_PATH = 'flutter/add-publication-trad/EN-US';

export class AddPublicationScreenState extends PublicationFormState<ProfileProps> {
  protected readonly formKind = 'add';
  protected override logQuickCreate = ['person', 'project', 'tool'] as const;

  override initState(): void {
    this._buildListAdd();
    void this.getfilecontent();
  }

  /** Reads the profile file once and chooses the user's community (unless it is "quenlar"). */
  getfilecontent(): Promise<void> {
    return this.preselectCommunity(this.selection('selectedCommunity'));
  }

  /** The done control: the add request with the picture the preview shows, if any. */
  addpublication(): Promise<boolean> {
    const a = randomInt(3999);
    const b = randomInt(6999);
    const { lang, filecontent } = this.props;
    return this.submit({
      path: ADD_PUBLICATION_PATH,
      fields: this.publicationFields(),
      pictureName: `${a}${b}_publication.jpg`,
      logBody: true,
      success: { key: 'add_publication_success', background: SNACKBAR_DEFAULT_BACKGROUND, log: 'Add publication success' },
      failureLog: 'Add publication failed',
      changes: 'publication',
      onSuccess: () =>
        this.replaceWith(
          createElement(screens.ListPublicationScreen, { lang, filecontent }),
          ['AddPublicationScreen', 'ListPublicationScreen'],
          'ListPublicationScreen',
        ),
    });
  }
}
