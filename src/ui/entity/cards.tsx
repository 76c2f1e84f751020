// The cards of the profile and details pages: a person and an organization, both tappable as a
// whole, opening the record's profile (the recommended records' strip is in recommendations.tsx).
//
//   <PersonCard person={p} onTap={() => s.openPerson(p)} />
//   openPersonCards(s.persons, record.persons, tr('persons'), (p) => void s.openPerson(p))
//   <OrganizationCard organization={o} lang={lang} onTap={() => s.openOrganization(o)} />
import type { ReactNode } from 'react';
import { alpha, useTheme } from '@mui/material/styles';
import type { Organization, Person } from '../../records';
import { shown } from '../../platform/values';
import { AppTheme } from '../../theme/AppTheme';
import { fw } from '../../theme/fonts';
import { mdiPath, type MdiCode } from '../icons';
import { MATERIAL_SHAPES } from '../glyphShapes';
import { lookOf, OnWhite, WHITE } from '../WhiteSurface';
import { matchByName } from './EntityProfileState';
import { AVATAR_PLACEHOLDER, FadePicture, organizationPlaceholder, recordPicture } from './pictures';
import { LINK_ACCENT, openCardSheet } from './sections';
import { glyph, ROW_BUTTON, rowSheet, ruleClass } from '../rowSheet';

/** Picture names that stand for none on person cards, besides "" and "null". */
const NO_PICTURE = ['Cameroon'];

/** The icons of a card's two lines. */
type LineIcon = 'LocationOnOutlined' | 'HomeOutlined' | 'LayersOutlined';

const classesOf = rowSheet('card', (t) => {
  // the look the card is drawn in: the light one's on a white card
  const muted = alpha(lookOf(t).colorScheme.onBackground, 140 / 255);
  return {
    card: {
      ...ROW_BUTTON,
      display: 'flex',
      justifyContent: 'flex-start',
      alignItems: 'center',
      gap: 16,
      padding: 8,
      marginBottom: 16,
      width: '100%',
      textAlign: 'left',
      borderRadius: 16,
      color: t.palette.text.primary,
    },
    text: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' },
    head: { display: 'flex', alignItems: 'center', gap: 8 },
    name: {
      margin: 0,
      ...t.typography.body1,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      fontWeight: fw(600),
      flex: 1,
      minWidth: 0,
    },
    line: { display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 },
    LocationOnOutlined: glyph(MATERIAL_SHAPES.LocationOnOutlined, muted, 16),
    HomeOutlined: glyph(MATERIAL_SHAPES.HomeOutlined, muted, 16),
    LayersOutlined: glyph(MATERIAL_SHAPES.LayersOutlined, muted, 16),
    lineText: {
      margin: 0,
      ...t.typography.body2,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      color: t.palette.text.secondary,
      minWidth: 0,
    },
  };
});

type CardClasses = ReturnType<typeof classesOf>;

/** The icon after a person's name, one picture per glyph, in the links' accent. */
function nameGlyph(code: MdiCode): string {
  return ruleClass('name', String(code), () => glyph(`<path d="${mdiPath(code)}"/>`, LINK_ACCENT, 20));
}

function CardLine({ c, icon, text }: { c: CardClasses; icon: LineIcon; text: string }) {
  return (
    <div className={c.line}>
      <div aria-hidden className={c[icon]} />
      <p className={c.lineText}>{text}</p>
    </div>
  );
}

interface CardProps {
  picture: ReactNode;
  name: string;
  /** The glyph after the name. */
  nameIcon?: MdiCode;
  /** The two lines under the name: their icons and texts. */
  lines: readonly [LineIcon, string][];
  onTap(): void;
  /** The card's background in place of white; the card then takes the look's inks. */
  background?: string;
}

const SHADOW = '0 1px 4px rgba(0,0,0,0.12)';

/** The card itself, drawn in the theme it stands in (the light look's inks on white). */
function CardButton({ picture, name, nameIcon, lines, onTap, background }: CardProps) {
  const c = classesOf(useTheme());
  const light = AppTheme.theme.brightness === 'light';
  const [first, second] = lines;
  return (
    <button
      type="button"
      onClick={onTap}
      className={c.card}
      style={{
        backgroundColor: background ?? WHITE,
        boxShadow: light || background === undefined ? SHADOW : 'none',
      }}
    >
      {picture}
      <div className={c.text}>
        <div className={c.head}>
          <p className={c.name}>{name}</p>
          {nameIcon !== undefined && <div aria-hidden className={nameGlyph(nameIcon)} />}
        </div>
        <div style={{ height: 8 }} />
        <CardLine c={c} icon={first[0]} text={first[1]} />
        <div style={{ height: 6 }} />
        <CardLine c={c} icon={second[0]} text={second[1]} />
      </div>
    </button>
  );
}

function ProfileCard(props: CardProps) {
  return props.background === undefined ? (
    <OnWhite>
      <CardButton {...props} />
    </OnWhite>
  ) : (
    <CardButton {...props} />
  );
}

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
