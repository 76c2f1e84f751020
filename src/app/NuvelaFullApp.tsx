// The main shell: four swipeable tabs over a notched bottom bar with the world map button docked
// in its centre.
import { useMemo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import { useScreenState } from '../core/ScreenState';
import { screens } from '../core/screens';
import { tr } from '../i18n/tr';
import { AppTheme } from '../theme/AppTheme';
import { MdiIcon, type MdiCode } from '../ui/icons';
import { rowSheet } from '../ui/rowSheet';
import { DiscoverScreen } from './DiscoverScreen';
import { NuvelaFullAppState, type ShellProps } from './NuvelaFullAppState';
import { MAP_BUTTON_SIZE } from './mapButton';
import { TabView } from './TabView';
import { SNACKBAR_CLEAR } from '../ui/snackbarClear';

export const ACCENT_GREEN = '#79ba9e';
export const MAP_BUTTON_COLOUR = '#176560';

/**
 * The position in this list is the tab's index everywhere: in pages below, in selectTab and in the
 * state's TAB_COUNT and tab constants, so a change of order or number must be made in all of them.
 * The label is a translation key. Statistics uses one icon code for both states, leaving colour
 * and dot to show the selection.
 */
const TABS: readonly { label: string; selected: MdiCode; other: MdiCode }[] = [
  { label: 'home', selected: 0xf02dc, other: 0xf06a1 },
  { label: 'discover', selected: 0xf0335, other: 0xf0336 },
  { label: 'persons', selected: 0xf0849, other: 0xf0b58 },
  { label: 'statistics', selected: 0xf0128, other: 0xf0128 },
];

const FAB_SIZE = MAP_BUTTON_SIZE;
/**
 * Half the button plus a gap of 6: a 56 px button would give 28 + 6 = 34. The spacer between the
 * middle tabs is twice this plus 16, so 84 in that case.
 */
const NOTCH_RADIUS = FAB_SIZE / 2 + 6;
const BAR_HEIGHT = 60;
/**
 * Used as a mask, where only opacity counts: the transparent circle cuts the bar away and the
 * black part keeps it. Its centre lies on the bar's top edge, so a half circle is removed, and the
 * half-pixel ramp smooths the rim.
 */
const NOTCH = `radial-gradient(circle ${NOTCH_RADIUS}px at 50% 0, transparent ${NOTCH_RADIUS - 0.5}px, #000 ${NOTCH_RADIUS}px)`;

/**
 * The shell's frame and bar, written once per look: a new shell (Discover's home button opens
 * one) then costs its elements and not a style object per part ahead of the home tab's first draw.
 */
const classesOf = rowSheet('shell', (t) => ({
  shell: { flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 },
  nav: { position: 'relative', flexShrink: 0, height: BAR_HEIGHT },
  shadow: { position: 'absolute', inset: 0, filter: 'drop-shadow(0 -1px 4px rgba(0,0,0,0.16))' },
  fill: { height: '100%', maskImage: NOTCH, WebkitMaskImage: NOTCH },
  tabs: { position: 'relative', height: '100%', display: 'flex', alignItems: 'center', paddingLeft: 8, paddingRight: 8 },
  notch: { width: NOTCH_RADIUS * 2 + 16, flexShrink: 0 },
  tab: { flex: 1, height: '100%', display: 'flex', flexDirection: 'column', gap: '4px', borderRadius: Number(t.shape.borderRadius) * 2 },
  dot: { width: 5, height: 5, borderRadius: '50%' },
}));

/**
 * The dot is drawn for an unselected tab too, only transparent, so the icon does not move when the
 * selection changes.
 */
function TabIcon({
  tab,
  selected,
  colour,
  onSelect,
}: {
  tab: (typeof TABS)[number];
  selected: boolean;
  /**
   * Applies only while the tab is not selected; a selected one takes the accent green.
   */
  colour: string;
  onSelect: () => void;
}) {
  const c = classesOf(useTheme());
  return (
    <ButtonBase role="tab" aria-selected={selected} aria-label={tr(tab.label)} onClick={onSelect} className={c.tab}>
      <MdiIcon
        code={selected ? tab.selected : tab.other}
        size={26}
        color={selected ? ACCENT_GREEN : colour}
      />
      <div aria-hidden className={c.dot} style={{ backgroundColor: selected ? ACCENT_GREEN : 'transparent' }} />
    </ButtonBase>
  );
}

/**
 * A tap goes to selectTab, which animates the tab controller; the controller's listeners then set
 * currentIndex, and the redraw moves the highlight. Swipes reach currentIndex through the same
 * controller: from tab 0, a view at 0.6 makes it 1, and the remaining difference of -0.4 changes
 * nothing more.
 */
export function NuvelaFullApp(props: ShellProps) {
  const s = useScreenState(() => new NuvelaFullAppState(props), props);
  // The opener's map until the profile file is known to exist, then the file's content. If that is
  // another object, the pages below are built again with it.
  const map = s.shellMap;
  const lang = props.lang;
  // the same drawings while the language and the profile map stay: a tap on a tab moves the view
  // and the highlight without drawing the tabs' pages again
  const pages = useMemo(
    () => [
      () => <screens.NuvelaHomeScreen lang={lang} filecontent={map} />,
      () => <DiscoverScreen lang={lang} filecontent={map} />,
      () => <screens.ListPersonScreen lang={lang} filecontent={map} />,
      () => <screens.GraphScreen2 lang={lang} content={map} />,
    ],
    [lang, map],
  );
  const iconColour = s.theme.colorScheme.onBackground;
  // One index picks the icon, the highlight and the page. The notch spacer between tabs 1 and 2 is
  // not a tab and takes no number.
  const tab = (i: number) => (
    <TabIcon
      key={i}
      tab={TABS[i]}
      selected={s.currentIndex === i}
      colour={iconColour}
      onSelect={() => s.selectTab(i)}
    />
  );

  const c = classesOf(s.theme.mui);
  // The shadow sits on the parent of the masked fill, because a mask would also clip a shadow set
  // on the same element; this way it follows the notch. The tabs and the map button lie outside
  // the masked element and are not cut.
  return (
    <div className={c.shell} data-testid="main-shell">
      <TabView controller={s.tabController} pages={pages} labels={TABS.map((t) => tr(t.label))} />
      <nav {...SNACKBAR_CLEAR} className={c.nav}>
        <div className={c.shadow}>
          <div className={c.fill} style={{ backgroundColor: AppTheme.kitTheme.cardColor }} />
        </div>
        <div role="tablist" className={c.tabs}>
          {tab(0)}
          {tab(1)}
          <div aria-hidden className={c.notch} />
          {tab(2)}
          {tab(3)}
        </div>
        <Fab
          {...SNACKBAR_CLEAR}
          aria-label={tr('world_map')}
          onClick={() => s.openMap()}
          data-hero="mapbutton"
          sx={{
            position: 'absolute',
            left: '50%',
            top: 0,
            width: FAB_SIZE,
            height: FAB_SIZE,
            transform: 'translate(-50%, -50%)',
            bgcolor: MAP_BUTTON_COLOUR,
            color: s.theme.colorScheme.onPrimary,
            '&:hover': { bgcolor: '#12504c' },
          }}
        >
          <MdiIcon code={0xf034d} size={26} />
        </Fab>
      </nav>
    </div>
  );
}
