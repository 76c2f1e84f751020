// The post card's looks as class names, written once per look: a card coming into view while the
// feed scrolls costs its elements, not a style object built, serialised and hashed per part.
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { APP_FONT, fw } from '../theme/fonts';
import { glyph, LINK_BUTTON, PRESS_VEIL, ROW_BUTTON, rowSheet, type RowRule } from '../ui/rowSheet';
import { mdiPath, type MdiCode } from '../ui/icons';
import { CHIP_HOVER_FILL, KEYWORD_CHIP, OUTLINED_CHIP } from '../ui/entity/chipLook';
import { WHITE } from '../ui/WhiteSurface';
import { ACCENT } from './HomeHeader';

const nowrap = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A plain button taking the card's own look (a kit button costs much more to draw for each card that scrolls in). */
const tap = (t: Theme) =>
  ({ ...ROW_BUTTON, borderRadius: Number(t.shape.borderRadius), fontFamily: 'inherit' }) as const;
/** A plain button that keeps the user agent's font, as the kit's does. */
const bare = (rule: RowRule): RowRule => ({ ...ROW_BUTTON, ...rule });

/** A plain button as the kit's link drawn as a button stands. */
const link = (rule: RowRule): RowRule => ({ ...LINK_BUTTON, ...rule });

/**
 * An icon as the picture of one element: every card's icons share their pictures, and a card
 * coming into view draws one element for each, without a style of its own.
 */
const icon = (code: MdiCode, color: string, size: number): RowRule =>
  glyph(`<path d="${mdiPath(code)}"/>`, color, size);

const classesOf = rowSheet('post', (t) => ({
  card: {
    backgroundColor: WHITE,
    color: t.palette.text.primary,
    margin: '0 16px 16px',
    padding: 16,
    borderRadius: Number(t.shape.borderRadius) * 2,
    borderWidth: 0.8,
    borderStyle: 'solid',
  },
  head: { display: 'flex', alignItems: 'center', gap: 12 },
  avatarTap: bare({ borderRadius: '50%', flexShrink: 0 }),
  avatar: { width: 32, height: 32, borderRadius: '50%', objectFit: 'cover', display: 'block' },
  who: { flex: 1, minWidth: 0 },
  poster: { margin: 0, ...t.typography.body2, fontWeight: fw(600) },
  org: {
    margin: 0,
    ...t.typography.body1,
    ...nowrap,
    fontSize: 12,
    fontWeight: fw(500),
    color: t.palette.text.secondary,
  },
  age: {
    margin: 0,
    ...t.typography.body1,
    alignSelf: 'flex-end',
    fontSize: 12,
    color: t.palette.text.secondary,
    flexShrink: 0,
  },
  text: { marginTop: 12 },
  picture: {
    display: 'block',
    width: 'calc(100% + 32px)',
    margin: '12px -16px 0',
    height: 240,
    objectFit: 'cover',
  },
  chips: { marginTop: 12, display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', gap: 8 },
  chip: bare({ ...OUTLINED_CHIP, fontFamily: APP_FONT, '&:hover': { backgroundColor: CHIP_HOVER_FILL } }),
  keyword: { ...OUTLINED_CHIP, ...KEYWORD_CHIP, color: t.palette.grey[600] },
  // the kit's links drawn as buttons: "follow this link" underlined in the primary ink's 0.4, "see all tags" on hover
  follow: link({
    textDecoration: 'underline',
    textDecorationColor: alpha(t.palette.primary.main, 0.4),
    '&:hover': { textDecorationColor: 'inherit' },
    marginTop: 8,
    color: ACCENT,
    fontSize: 14,
    display: 'block',
  }),
  allTags: { display: 'flex', justifyContent: 'flex-end', marginTop: 4 },
  allTagsLink: link({
    textDecoration: 'none',
    '&:hover': { textDecoration: 'underline' },
    fontSize: 12,
    color: t.palette.text.secondary,
  }),
  likes: { display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 },
  likers: { ...tap(t), display: 'flex', gap: 8, alignItems: 'center', minWidth: 0 },
  likersLabel: {
    margin: 0,
    ...t.typography.body2,
    color: t.palette.text.secondary,
    minWidth: 0,
    textAlign: 'left',
  },
  gap: { flex: 1, minWidth: 8 },
  comments: { ...tap(t), flexShrink: 0, whiteSpace: 'nowrap', fontSize: 14, color: t.palette.text.secondary },
  preview: { ...tap(t), display: 'block', width: '100%', textAlign: 'left', marginTop: 8 },
  previewLine: { margin: 0, ...t.typography.body2, ...nowrap },
  author: { fontWeight: fw(700) },
  divider: {
    margin: '12px 0 0',
    flexShrink: 0,
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: t.palette.divider,
    borderBottomWidth: 'thin',
  },
  bar: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingTop: 4 },
  action: {
    ...tap(t),
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: '4px 8px',
    fontSize: 14,
    '&:disabled': { pointerEvents: 'none', cursor: 'default' },
  },
  /** The menu's button, as the kit's icon button stands (its hover only where there is one). */
  more: bare({
    flex: '0 0 auto',
    fontSize: 24,
    padding: 8,
    borderRadius: '50%',
    color: t.palette.action.active,
    textAlign: 'center',
    transition: `background-color ${t.transitions.duration.shortest}ms ${t.transitions.easing.easeInOut} 0ms`,
    '&:focus-visible': { position: 'relative' },
    '&:focus-visible::after': PRESS_VEIL,
    '@media (hover: hover)': {
      '&:hover': { backgroundColor: alpha(t.palette.action.active, t.palette.action.hoverOpacity) },
    },
  }),
  liked: { color: ACCENT },
  unliked: { color: '#000000' },
  likedIcon: icon(0xf0513, ACCENT, 28),
  unlikedIcon: icon(0xf0514, ACCENT, 28),
  commentIcon: icon(0xf0365, ACCENT, 28),
  moreIcon: icon(0xf01d9, t.palette.action.active, 20),
}));

export type CardClasses = ReturnType<typeof classesOf>;

/** The classes of the look the card is drawn in (the white surface's). */
export const useCardClasses = (): CardClasses => classesOf(useTheme());
