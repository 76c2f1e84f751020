// The state of the community's organization list: the shared entity list over the organization
// kind, with the screens its cells and add button open.
import { createElement } from 'react';
import { rootNavigator } from '../core/Navigator';
import { screens, type ProfileProps } from '../core/screens';
import type { Organization } from '../records';
import { EntityListState } from '../ui/entity/EntityListState';
import { organizationEntity } from './organizationEntity';

export class ListOrganizationScreenState extends EntityListState<Organization> {
  constructor(props: ProfileProps) {
    super(props, organizationEntity);
  }

  get organizations(): Organization[] {
    return this.items;
  }

  /** A cell: the organization's profile, with this screen's `lang` and profile map. */
  openOrganization(organization: Organization): void {
    void rootNavigator.push(createElement(screens.OrganizationScreen, { lang: this.props.lang, organization, filecontent: this.profile }), {
      name: 'OrganizationScreen',
    });
  }

  /** The add button: the add-organization form; its result is not awaited. */
  openAdd(): void {
    void rootNavigator.push(createElement(screens.AddOrganizationScreen, { lang: this.props.lang, filecontent: this.profile }), {
      name: 'AddOrganizationScreen',
    });
  }
}
