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
import { glyph, ROW_BUTTON, rowSheet, ruleClass, type RowRule } from '../rowSheet';

/** Picture names that stand for none on person cards, besides "" and "null". */
const NO_PICTURE = ['Cameroon'];

/** The icons of a card's two lines. */
type LineIcon = 'LocationOnOutlined' | 'HomeOutlined' | 'LayersOutlined';

/** A glyph drawn as its line's own background, in the gap the line leaves it at one end. */
function endGlyph(shapes: string, color: string, size: number, side: 'left' | 'right'): RowRule {
  return {
    backgroundImage: glyph(shapes, color, size).backgroundImage,
    backgroundSize: `${size}px ${size}px`,
    backgroundRepeat: 'no-repeat',
    backgroundPosition: `${side} center`,
    ...(side === 'left' ? { paddingLeft: size + 8 } : { paddingRight: size + 8 }),
  };
}

const classesOf = rowSheet('card', (t) => {
  // the look the card is drawn in: the light one's on a white card
  const muted = alpha(lookOf(t).colorScheme.onBackground, 140 / 255);
  const lineText = {
    margin: 0,
    ...t.typography.body2,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    color: t.palette.text.secondary,
  } as const;
  // each line is one element: its icon is its background, 8 px before its text
  const line = (icon: LineIcon) => ({ ...lineText, ...endGlyph(MATERIAL_SHAPES[icon], muted, 16, 'left') });
  return {
    card: {
      ...ROW_BUTTON,
      // the card's ground and shadow come with its `ground` class
      backgroundColor: undefined,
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
    text: { flex: 1, minWidth: 0 },
    name: {
      margin: 0,
      ...t.typography.body1,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      fontWeight: fw(600),
    },
    LocationOnOutlined: line('LocationOnOutlined'),
    HomeOutlined: line('HomeOutlined'),
    LayersOutlined: line('LayersOutlined'),
    // the lines' places under the name
    first: { marginTop: 8 },
    second: { marginTop: 6 },
  };
});

/** The icon after a person's name, one picture per glyph, in the links' accent, in the space the name leaves it. */
function nameGlyph(code: MdiCode): string {
  return ruleClass('name', String(code), () =>
    endGlyph(`<path d="${mdiPath(code)}"/>`, LINK_ACCENT, 20, 'right'),
  );
}

/** The card's ground and shadow, one class per pair. */
function groundClass(background: string, shadow: boolean): string {
  return ruleClass('cardground', `${background}|${shadow}`, () => ({
    backgroundColor: background,
    boxShadow: shadow ? SHADOW : 'none',
  }));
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

/**
 * The card itself, drawn in the theme it stands in (the light look's inks on white): a row that
 * comes into view costs a handful of elements, each drawn with classes written once.
 */
function CardButton({ picture, name, nameIcon, lines, onTap, background }: CardProps) {
  const c = classesOf(useTheme());
  const light = AppTheme.theme.brightness === 'light';
  const [first, second] = lines;
  return (
    <button
      type="button"
      onClick={onTap}
      className={`${c.card} ${groundClass(background ?? WHITE, light || background === undefined)}`}
    >
      {picture}
      <div className={c.text}>
        <p className={nameIcon === undefined ? c.name : `${c.name} ${nameGlyph(nameIcon)}`}>{name}</p>
        <p className={`${c[first[0]]} ${c.first}`}>{first[1]}</p>
        <p className={`${c[second[0]]} ${c.second}`}>{second[1]}</p>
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
