// The persons tab's sheet: the chips, the inner tabs and the page boxes, written once per look.
import { alpha } from '@mui/material/styles';
import { fw } from '../theme/fonts';
import { rowSheet } from '../ui/rowSheet';

export const ACCENT = '#79ba9e';
export const TINT = alpha(ACCENT, 40 / 255);
const TEAL = '#176560';

/**
 * The chips and the inner tabs as the kit draws its outlined chips and full-width tabs, written
 * once per look: the kit's Chip and Tabs cost the tab's first draw ~150 ms at 4x CPU (their style
 * objects, and the tab strip measuring itself to place its indicator). The colours the community
 * may change come in as custom properties of the chip row.
 */
export const classesOf = rowSheet('persons', (t) => {
  const accent = t.palette.mode === 'dark' ? ACCENT : TEAL;
  return {
    page: { flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 },
    header: { flexShrink: 0 },
    titleRow: { display: 'flex', alignItems: 'center', minHeight: 56, paddingLeft: 16, paddingRight: 16 },
    search: { padding: '12px 16px', flexShrink: 0 },
    list: { flex: 1, overflowY: 'auto', minHeight: 0 },
    end: { display: 'flex', justifyContent: 'center', paddingTop: 16, paddingBottom: 32, minHeight: 24 },
    groups: { flex: 1 },
    chips: {
      display: 'flex',
      gap: 8,
      padding: '0 16px 12px',
      overflowX: 'auto',
      flexShrink: 0,
      scrollbarWidth: 'none',
    },
    chip: {
      maxWidth: '100%',
      fontFamily: t.typography.fontFamily,
      fontSize: t.typography.pxToRem(13),
      fontWeight: fw(700),
      lineHeight: 1.5,
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      flexShrink: 0,
      height: 32,
      color: t.palette.text.primary,
      backgroundColor: 'var(--chip-rest)',
      border: '1px solid var(--chip-border)',
      borderRadius: 16,
      whiteSpace: 'nowrap',
      transition: t.transitions.create(['background-color', 'box-shadow']),
      cursor: 'pointer',
      outline: 0,
      textDecoration: 'none',
      padding: 0,
      verticalAlign: 'middle',
      boxSizing: 'border-box',
      userSelect: 'none',
      WebkitTapHighlightColor: 'transparent',
      '&:active': { boxShadow: t.shadows[1] },
    },
    // after `chip`: the chosen chip's ground, under the keyboard focus and the hover
    chipOn: { backgroundColor: 'var(--chip-on)' },
    chipFocus: {
      '&.Mui-focusVisible': { backgroundColor: t.palette.action.focus },
      '&:hover': { backgroundColor: 'var(--chip-on)' },
    },
    // drawn in the chip itself: as a picture each icon would cost a document of its own the first
    // time it is drawn, and a picture to paint at each size
    chipIcon: { width: 18, height: 18, flexShrink: 0, marginLeft: 4, marginRight: -6, fill: accent },
    chipLabel: {
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      paddingLeft: 11,
      paddingRight: 11,
      whiteSpace: 'nowrap',
    },
    tabs: { display: 'flex', overflow: 'hidden', minHeight: 48 },
    tabScroller: {
      position: 'relative',
      display: 'inline-block',
      flex: '1 1 auto',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      width: '100%',
    },
    tabList: { display: 'flex' },
    tab: {
      ...t.typography.button,
      fontWeight: fw(600),
      textTransform: 'none',
      maxWidth: 'none',
      minWidth: 90,
      position: 'relative',
      minHeight: 48,
      flex: '1 1 0px',
      padding: '12px 16px',
      overflow: 'hidden',
      whiteSpace: 'normal',
      textAlign: 'center',
      flexDirection: 'column',
      lineHeight: 1.25,
      color: 'inherit',
      // the tab not chosen stays readable (the kit's 0.6 falls below 4.5:1 on white)
      opacity: 0.8,
      '&[aria-selected="true"]': { opacity: 1 },
    },
    indicator: {
      position: 'absolute',
      height: 2,
      bottom: 0,
      width: '50%',
      transition: t.transitions.create('all'),
      backgroundColor: accent,
    },
  };
});
