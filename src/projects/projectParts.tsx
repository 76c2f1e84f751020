// Page pieces the project profile and the project details both show: the rows of related
// organizations and persons (one opens its profile, several open a sheet of cards) and the
// description heading with its text.
import { OrganizationCard, openPersonCards } from '../ui/entity/cards';
import { matchByName } from '../ui/entity/EntityProfileState';
import { AVATAR_PLACEHOLDER, organizationPlaceholder } from '../ui/entity/pictures';
import { DescriptionBlock, RelatedRow, openCardSheet } from '../ui/entity/sections';
import type { ProjectProfileState } from './ProjectProfileState';

/** The persons sheet: a card for every loaded person named in "EDITBYPerson". */
export function openPersonsSheet(s: ProjectProfileState, title: string): void {
  openPersonCards(s.persons, s.current.person, title, (p) => void s.openPerson(p));
}

/** The organizations sheet: a card for every loaded organization named in "INITIATEBYOrganization". */
export function openOrganizationsSheet(s: ProjectProfileState): void {
  const cards = matchByName(s.organizations, s.current.organization).map((o, i) => (
    <OrganizationCard key={`${i}-${o.index}`} organization={o} lang={s.props.lang} onTap={() => void s.openOrganization(o)} />
  ));
  void openCardSheet('Organizations', cards);
}

export function RelatedRows({ s, personsTitle }: { s: ProjectProfileState; personsTitle: string }) {
  const p = s.current;
  return (
    <>
      {p.organization.length > 0 && (
        <RelatedRow
          urls={s.organizationUrls}
          label={s.organizationLabel}
          fallback={organizationPlaceholder(s.props.lang)}
          onTap={() => (p.organization.length === 1 ? s.openOrganizationsNamed(p.organization[0]!) : openOrganizationsSheet(s))}
        />
      )}
      {p.person.length > 0 && (
        <RelatedRow
          urls={s.personUrls}
          label={s.personLabel}
          fallback={AVATAR_PLACEHOLDER}
          onTap={() => (p.person.length === 1 ? s.openPersonsNamed(p.person[0]!) : openPersonsSheet(s, personsTitle))}
        />
      )}
    </>
  );
}

export function DescriptionRows({ s }: { s: ProjectProfileState }) {
  return s.hasDescription ? <DescriptionBlock text={s.descriptionText} /> : null;
}
