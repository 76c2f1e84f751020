// The card that the person and organization cards are drawn as: a picture, a name with its
// glyph, and two lines with their icons, tappable as a whole, in a handful of elements whose
// classes are written once.
import type { ReactNode } from 'react';
import { alpha, useTheme } from '@mui/material/styles';
import { AppTheme } from '../../theme/AppTheme';
import { fw } from '../../theme/fonts';
import { mdiPath, type MdiCode } from '../icons';
import { MATERIAL_SHAPES } from '../glyphShapes';
import { lookOf, OnWhite, WHITE } from '../WhiteSurface';
import { LINK_ACCENT } from './sections';
import { glyph, ROW_BUTTON, rowSheet, ruleClass, type RowRule } from '../rowSheet';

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

export function ProfileCard(props: CardProps) {
  return props.background === undefined ? (
    <OnWhite>
      <CardButton {...props} />
    </OnWhite>
  ) : (
    <CardButton {...props} />
  );
}
