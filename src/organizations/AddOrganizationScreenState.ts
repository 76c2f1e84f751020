// The add-organization form: starts empty with the user's community chosen, and ends in the add
// request; after a success the organization list takes the place of the form.
import { createElement } from 'react';
import { screens, type ProfileProps } from '../core/screens';
import { randomInt } from '../ui/entityForm/EntityFormState';
import { OrganizationFormState } from './OrganizationFormState';

export const ADD_ORGANIZATION_PATH = 'flutter/add-org-trad/EN-US';

export class AddOrganizationScreenState extends OrganizationFormState<ProfileProps> {
  protected override logQuickCreate = ['tool', 'publication'] as const;

  override initState(): void {
    this._buildListAdd();
    void this.getfilecontent();
  }

  /** Reads the profile file once and chooses the user's community (unless it is "quenlar"). */
  getfilecontent(): Promise<void> {
    return this.preselectCommunity(this.selection('selectedCommunities'));
  }

  /** The done control: the add request with the logo the preview shows, if any. */
  addorganization(): Promise<boolean> {
    const r1 = randomInt(6999);
    const r2 = randomInt(9999);
    const { lang, filecontent } = this.props;
    return this.submit({
      path: ADD_ORGANIZATION_PATH,
      fields: this.organizationFields(),
      pictureName: `${r1}${r2}_organization.jpg`,
      logBody: true,
      pictureLine: 'yeshere',
      success: { key: 'add_organization_success', background: '#176560', log: 'Add organization success' },
      failureLog: 'Add organization failed',
      changes: 'organization',
      onSuccess: () =>
        this.replaceWith(
          createElement(screens.ListOrganizationScreen, { lang, filecontent }),
          ['AddOrganizationScreen', 'ListOrganizationScreen'],
          'ListOrganizationScreen',
        ),
    });
  }
}
