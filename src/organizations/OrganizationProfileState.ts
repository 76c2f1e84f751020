// What the organization profile and the organization details share: the organization shown in the
// UI language, its location, category and related persons, and the screens a tap opens. Neither
// page needs the community's organization list.
import type { ProfileMap } from '../platform/ProfileFile';
import { shown } from '../platform/values';
import type { Organization } from '../records';
import { tr } from '../i18n/tr';
import { openPersonCards } from '../ui/entity/cards';
import { BilingualProfileState } from '../ui/entity/BilingualProfileState';
import { overlaysLabel } from '../ui/Generator';
import { personAvatarUrls } from '../ui/entity/sections';
import { organizationEntity } from './organizationEntity';

export interface OrganizationScreenProps {
  lang: string;
  organization: Organization;
  filecontent: ProfileMap;
}

export class OrganizationProfileState extends BilingualProfileState<Organization, OrganizationScreenProps> {
  constructor(props: OrganizationScreenProps, recommendationPaths: readonly string[] = []) {
    super(props, organizationEntity, props.organization, recommendationPaths, { organizations: false });
  }

  get current_organization(): Organization {
    return this.current;
  }

  /** "City, Country", or the country alone without a city; empty (no row) without a country. */
  get location(): string {
    const country = this.current.country[0] ?? '';
    if (country === '') return '';
    const city = shown(this.current.city).trim();
    return city === '' ? country : `${city}, ${country}`;
  }

  /** The first category, empty (no row) when there is none. */
  get category(): string {
    return this.current.subcategory[0] ?? '';
  }

  get personUrls(): string[] {
    return personAvatarUrls(this.current.persons);
  }

  get personLabel(): string {
    return overlaysLabel(this.current.persons, 'persons_related_to_this_organization', { ellipsisAbove: 3 });
  }

  /** The persons row: one related person opens every loaded person of that name, several a sheet. */
  onPersonsRow(): void {
    const names = this.current.persons;
    if (names.length === 1) this.openPersonsNamed(names[0]!);
    else openPersonCards(this.persons, names, tr('persons'), (p) => void this.openPerson(p));
  }
}
