// The state of an organization's details: the shared loading (no recommendations), and for an
// administrator the edit form and the deletion.
import { shown } from '../platform/values';
import { OrganizationProfileState, type OrganizationScreenProps } from './OrganizationProfileState';

export class OrganizationScreenDetailsState extends OrganizationProfileState {
  constructor(props: OrganizationScreenProps) {
    super(props, []);
  }

  get hasParent(): boolean {
    return shown(this.current.parent) !== '';
  }

  /** The edit form; when it closes, the organization is fetched again. */
  openEdit(): Promise<void> {
    return this.openThenFetch('EditOrganizationScreen', {
      lang: this.props.lang,
      filecontent: this.profile,
      organization: this.current,
    });
  }
}
