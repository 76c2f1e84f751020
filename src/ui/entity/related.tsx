// The rows of a record's initiating organizations and persons, over a RelatedProfileState:
// overlapping pictures and a label; with one name the row opens every loaded record of that name,
// with several a sheet of their cards.
//
//   <RelatedRows s={s} organizationsTitle={tr('organization')} personsTitle={tr('Persons')} />
import { OrganizationCard, PersonCard } from './cards';
import type { EntityProfileProps } from './ProfileRecordState';
import type { RelatedNames, RelatedProfileState } from './RelatedProfileState';
import type { BilingualRecord } from './BilingualProfileState';
import { AVATAR_PLACEHOLDER, organizationPlaceholder } from './pictures';
import { RelatedRow, openCardSheet } from './sections';

type AnyRelated = RelatedProfileState<BilingualRecord & RelatedNames, EntityProfileProps>;

export function openOrganizationsSheet(s: AnyRelated, title: string, noLogo?: readonly string[]): void {
  const cards = s.namedOrganizations.map((o, i) => (
    <OrganizationCard
      key={`${i}-${o.index}`}
      organization={o}
      lang={s.props.lang}
      noLogo={noLogo}
      onTap={() => void s.openOrganization(o)}
    />
  ));
  void openCardSheet(title, cards, s.entity.looks?.cardSheetFrame);
}

export function openPersonsSheet(s: AnyRelated, title: string): void {
  const cards = s.namedPersons.map((p, i) => (
    <PersonCard key={`${i}-${p.index}`} person={p} onTap={() => void s.openPerson(p)} />
  ));
  void openCardSheet(title, cards, s.entity.looks?.cardSheetFrame);
}

export function RelatedRows({
  s,
  organizationsTitle,
  personsTitle,
  organizationNoLogo,
}: {
  s: AnyRelated;
  organizationsTitle: string;
  personsTitle: string;
  /** Logo names the organization cards take for none, besides "" and "null". */
  organizationNoLogo?: readonly string[];
}) {
  const { organization, person } = s.current;
  return (
    <>
      {organization.length > 0 && (
        <RelatedRow
          urls={s.organizationUrls}
          label={s.organizationLabel}
          fallback={organizationPlaceholder(s.props.lang)}
          onTap={() =>
            organization.length === 1
              ? s.openOrganizationsNamed(organization[0]!)
              : openOrganizationsSheet(s, organizationsTitle, organizationNoLogo)
          }
        />
      )}
      {person.length > 0 && (
        <RelatedRow
          urls={s.personUrls}
          label={s.personLabel}
          fallback={AVATAR_PLACEHOLDER}
          onTap={() =>
            person.length === 1 ? s.openPersonsNamed(person[0]!) : openPersonsSheet(s, personsTitle)
          }
        />
      )}
    </>
  );
}
