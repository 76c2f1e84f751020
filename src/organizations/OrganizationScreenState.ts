// The state of an organization's profile: the shared loading, with the two recommendation lists.
import type { Organization } from '../records';
import { OrganizationProfileState, type OrganizationScreenProps } from './OrganizationProfileState';

/** Similar topics; similar projects, tools and publications. */
export const RECOMMENDATIONS = ['reco-tag-org', 'reco-obj-org'] as const;

export class OrganizationScreenState extends OrganizationProfileState {
  constructor(props: OrganizationScreenProps) {
    super(props, RECOMMENDATIONS);
  }

  get recommendOrgList1(): Organization[] {
    return this.recommendations[0] ?? [];
  }

  get recommendOrgList2(): Organization[] {
    return this.recommendations[1] ?? [];
  }

  /** The details of the organization shown; when they close, the organization is fetched again. */
  openDetails(): Promise<void> {
    return this.openThenFetch('OrganizationScreenDetails', {
      lang: this.props.lang,
      organization: this.current,
      filecontent: this.profile,
    });
  }
}
