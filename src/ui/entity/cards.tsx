// The cards of the profile and details pages: a person and an organization, both tappable as a
// whole, opening the record's profile (the recommended records' strip is in recommendations.tsx).
//
//   <PersonCard person={p} onTap={() => s.openPerson(p)} />
//   openPersonCards(s.persons, record.persons, tr('persons'), (p) => void s.openPerson(p))
//   <OrganizationCard organization={o} lang={lang} onTap={() => s.openOrganization(o)} />
import type { Organization, Person } from '../../records';
import { shown } from '../../platform/values';
import type { MdiCode } from '../icons';
import { matchByName } from './EntityProfileState';
import { AVATAR_PLACEHOLDER, FadePicture, organizationPlaceholder, recordPicture } from './pictures';
import { ProfileCard } from './ProfileCard';
import { openCardSheet } from './sections';

/** Picture names that stand for none on person cards, besides "" and "null". */
const NO_PICTURE = ['Cameroon'];

const PICTURE = { width: 80, height: 80, borderRadius: 8 } as const;

/** A person: picture, name with its icon (the connect glyph unless told), country and organization. */
export function PersonCard({
  person,
  onTap,
  icon = 0xf0014,
  background,
}: {
  person: Person;
  onTap(): void;
  icon?: MdiCode;
  background?: string;
}) {
  return (
    <ProfileCard
      onTap={onTap}
      background={background}
      name={shown(person.name)}
      nameIcon={icon}
      picture={
        <FadePicture
          src={recordPicture('image-Profile', person.imgUrl, NO_PICTURE)}
          placeholder={AVATAR_PLACEHOLDER}
          style={PICTURE}
        />
      }
      lines={[
        ['LocationOnOutlined', person.country[0] ?? ''],
        ['HomeOutlined', person.organization[0] ?? ''],
      ]}
    />
  );
}

/** The persons sheet: a card for every loaded person named in `names`, letter case aside. */
export function openPersonCards(
  persons: readonly Person[],
  names: readonly string[],
  title: string,
  onOpen: (person: Person) => void,
): void {
  const cards = matchByName(persons, names).map((p, i) => (
    <PersonCard key={`${i}-${p.index}`} person={p} onTap={() => onOpen(p)} />
  ));
  void openCardSheet(title, cards);
}

/** An organization: its logo (`noLogo` names that stand for none, besides "" and "null"), name, country and category. */
export function OrganizationCard({
  organization,
  lang,
  onTap,
  noLogo = [],
}: {
  organization: Organization;
  lang: string;
  onTap(): void;
  noLogo?: readonly string[];
}) {
  return (
    <ProfileCard
      onTap={onTap}
      name={shown(organization.name)}
      picture={
        <FadePicture
          src={recordPicture('image-Organization', organization.imgUrl, noLogo)}
          placeholder={organizationPlaceholder(lang)}
          fit="fill"
          style={PICTURE}
        />
      }
      lines={[
        ['LocationOnOutlined', organization.country[0] ?? ''],
        ['LayersOutlined', organization.subcategory[0] ?? ''],
      ]}
    />
  );
}

export * from './recommendations';
