// The add-project form: starts empty with the user's community chosen, and ends in the add
// request; after a success the project list takes the place of the form.
import { createElement } from 'react';
import { screens, type ProfileProps } from '../core/screens';
import { randomInt } from '../ui/entityForm/EntityFormState';
import { ProjectFormState } from './ProjectFormState';

export const ADD_PROJECT_PATH = 'flutter/add-project-trad/EN-US';

export class AddProjectScreenState extends ProjectFormState<ProfileProps> {
  override initState(): void {
    this._buildListAdd();
    void this.getfilecontent();
  }

  /** Reads the profile file once and chooses the user's community (unless it is "quenlar"). */
  getfilecontent(): Promise<void> {
    return this.preselectCommunity(this.selection('selectedCommunity'));
  }

  protected override orgKeywordsLine = 'oui';

  /** The done control: the add request with the picture the preview shows, if any. */
  addproject(): Promise<boolean> {
    const r1 = randomInt(9999);
    const r2 = randomInt(5999);
    const { lang, filecontent } = this.props;
    return this.submit({
      path: ADD_PROJECT_PATH,
      fields: this.projectFields(),
      pictureName: `${r1}${r2}_project.jpg`,
      logBody: true,
      success: { key: 'add_project_success', background: '#003f02', log: 'Add project success' },
      failureLog: 'Add project failed',
      changes: 'project',
      onSuccess: () =>
        this.replaceWith(createElement(screens.ListProjectScreen, { lang, filecontent }), ['AddProjectScreen', 'ListProjectScreen'], 'ListProjectScreen'),
    });
  }
}
