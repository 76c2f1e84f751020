// The looks of the top of the home tab (header, welcome card, community switch, add-post bar) as
// class names written once per look: the tab's first draw at the tap costs its elements, not a
// style built, serialised and hashed for each kit part, while the loader's answers wait behind it.
import { useTheme, type Theme } from '@mui/material/styles';
import { fw } from '../theme/fonts';
import { clamp, ROW_BUTTON, rowSheet, type RowRule } from '../ui/rowSheet';
import { WHITE } from '../ui/WhiteSurface';

/** The home tab's teal, and the accent of its links and marks. */
export const TEAL = '#176560';
export const ACCENT = '#79BA9E';

/** A plain button standing as the kit's base button does. */
const base = (rule: RowRule): RowRule => ({ ...ROW_BUTTON, position: 'relative', ...rule });
const radius = (t: Theme, n: number) => n * Number(t.shape.borderRadius);
/** A text in the kit's default type (body1), without its margins. */
const type = (t: Theme, rule: RowRule): RowRule => ({ margin: 0, ...t.typography.body1, ...rule });

const classesOf = rowSheet('top', (t) => ({
  header: { display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px' },
  avatarTap: base({ borderRadius: 26, flexShrink: 0 }),
  avatar: { width: 40, height: 40, objectFit: 'cover', borderRadius: 26, display: 'block' },
  greeting: type(t, { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', flex: 1, minWidth: 0, fontSize: 22, fontWeight: fw(600) }),
  badgeTap: base({ width: 40, height: 40, borderRadius: radius(t, 2), flexShrink: 0, backgroundColor: t.palette.action.hover }),
  badge: { position: 'absolute', top: 2, right: 2, minWidth: 16, height: 16, padding: '0 3px', boxSizing: 'border-box', borderRadius: radius(t, 8), backgroundColor: TEAL, color: '#fff', fontSize: 10, lineHeight: '16px', textAlign: 'center' },
  space: { height: 16 },
  rule: { margin: 0, flexShrink: 0, borderWidth: 0, borderStyle: 'solid', borderColor: t.palette.divider, height: 0 },
  panel: { margin: '0 16px', padding: 16, borderRadius: radius(t, 2), backgroundColor: WHITE, color: t.palette.text.primary, borderWidth: 0.8, borderStyle: 'solid' },
  welcomeRow: { display: 'flex', alignItems: 'center', gap: 8 },
  welcomeLine: type(t, { flex: 1, fontWeight: fw(600) }),
  welcomeNote: { width: '80%', marginTop: 8 },
  welcomeText: { margin: 0, ...t.typography.body2, fontWeight: fw(400), color: t.palette.text.secondary },
  switchTitle: type(t, { fontSize: 16, fontWeight: fw(700), marginBottom: 12 }),
  communities: { display: 'flex', gap: 12, overflowX: 'auto', paddingBottom: 4 },
  community: base({ width: '50%', flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'center', textAlign: 'left', borderRadius: radius(t, 2), overflow: 'hidden', borderWidth: 0.8, borderStyle: 'solid' }),
  communityPicture: { width: '100%', aspectRatio: '4 / 3', objectFit: 'cover', display: 'block', borderRadius: '2px 2px 0 0' },
  communityBody: { padding: 8 },
  communityHead: { display: 'flex', alignItems: 'center', gap: 8 },
  communityTitle: type(t, { flex: 1, fontWeight: fw(600), ...clamp(2) }),
  communityText: type(t, { marginTop: 4, fontSize: 12, ...clamp(3) }),
  addBar: { display: 'flex', alignItems: 'center', gap: 8, margin: '0 16px', padding: '4px 8px', borderRadius: radius(t, 2), backgroundColor: WHITE, borderWidth: 0.8, borderStyle: 'solid' },
  addTap: base({ flex: 1, justifyContent: 'flex-start', padding: 8, borderRadius: radius(t, 1), color: TEAL, fontWeight: fw(500), fontSize: 14, fontFamily: 'inherit' }),
  addIcon: { width: 38, height: 38, borderRadius: '50%', display: 'grid', placeItems: 'center', backgroundColor: t.palette.action.hover },
}));

export type TopClasses = ReturnType<typeof classesOf>;

/** The classes of the look the part is drawn in (a white panel's inside its panel). */
export const useTopClasses = (): TopClasses => classesOf(useTheme());
