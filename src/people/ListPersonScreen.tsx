// The persons tab of the main shell: the community word over two tabs, "persons" (search field,
// six relation chips and the list the selected chip shows) and "groups" (empty).
import { memo, useCallback, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { alpha, ThemeProvider, type Theme } from '@mui/material/styles';
import { useKeptState } from '../core/NavigatorHost';
import { useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { Language } from '../i18n/Language';
import { logger } from '../platform/logger';
import { tr } from '../i18n/tr';
import { Translator } from '../i18n/Translator';
import { AppTheme } from '../theme/AppTheme';
import { fw } from '../theme/fonts';
import { PersonCard } from '../ui/entity/cards';
import { mdiPath, type MdiCode } from '../ui/icons';
import { MATERIAL_PATHS } from '../ui/glyphShapes';
import { useTopEdgeLine } from '../ui/topEdge';
import { rowSheet } from '../ui/rowSheet';
import { ListSearchField } from '../ui/SearchField';
import { useSentinel } from '../ui/useSentinel';
import { WindowedList } from '../ui/WindowedList';
import { Person } from '../records';
import { CHIP_KEYS, ListPersonScreenState } from './ListPersonScreenState';

const ACCENT = '#79ba9e';
const TINT = alpha(ACCENT, 40 / 255);
const TEAL = '#176560';

/** The chips' icons: a list, then the glyphs of the relations. */
const CHIP_SHAPES: readonly string[] = [
  MATERIAL_PATHS.List,
  ...([0xf0899, 0xf04ce, 0xf05cb, 0xf0014, 0xf0b53] as const).map((code) => mdiPath(code)),
];

/** The icon after the name on each chip's rows: ordinary, connection, invitation, sent invitation. */
const ROW_ICONS: readonly MdiCode[] = [0xf0014, 0xf0014, 0xf0014, 0xf05cb, 0xf0008, 0xf0b53];

/**
 * The chips and the inner tabs as the kit draws its outlined chips and full-width tabs, written
 * once per look: the kit's Chip and Tabs cost the tab's first draw ~150 ms at 4x CPU (their style
 * objects, and the tab strip measuring itself to place its indicator). The colours the community
 * may change come in as custom properties of the chip row.
 */
const classesOf = rowSheet('persons', (t) => {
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

/**
 * The relation chips; drawn again only when the chosen one or the look changes, not with each page
 * of the list under them.
 */
const Chips = memo(function Chips({
  s,
  selectedChip,
  customTheme,
  theme,
}: {
  s: ListPersonScreenState;
  selectedChip: number;
  customTheme: ListPersonScreenState['customTheme'];
  theme: ListPersonScreenState['theme'];
}) {
  const c = classesOf(theme.mui);
  const colours = {
    '--chip-border': customTheme.cardBorder,
    '--chip-rest': theme.scaffoldBackground,
    '--chip-on': customTheme.cardBackground,
  } as CSSProperties;
  return (
    <div role="group" aria-label={tr('persons')} className={c.chips} style={colours}>
      {CHIP_KEYS.map((key, i) => {
        const selected = selectedChip === i;
        return (
          <ButtonBase
            key={key}
            component="div"
            nativeButton={false}
            aria-pressed={selected}
            onClick={() => s.selectChip(i)}
            // as the kit's chip: Escape lets go of the focus
            onKeyUp={(e: KeyboardEvent<HTMLDivElement>) => {
              if (e.key === 'Escape' && e.currentTarget === e.target) e.currentTarget.blur();
            }}
            className={`${c.chip} ${selected ? `${c.chipOn} ` : ''}${c.chipFocus}`}
          >
            <svg aria-hidden viewBox="0 0 24 24" className={c.chipIcon}>
              <path d={CHIP_SHAPES[i]} />
            </svg>
            <span className={c.chipLabel}>{tr(key)}</span>
          </ButtonBase>
        );
      })}
    </div>
  );
});

function Note({ children, role = 'status' }: { children: ReactNode; role?: string }) {
  return (
    <Typography role={role} sx={{ textAlign: 'center', py: 6, px: 2, color: 'text.secondary' }}>
      {children}
    </Typography>
  );
}

function Spinner() {
  return <CircularProgress size={32} sx={{ color: ACCENT }} aria-label={tr('loading')} />;
}

function PersonList({ s }: { s: ListPersonScreenState }) {
  const persons = s.shownPersons;
  const sentinel = useSentinel(
    () => void s.load_more(persons.length),
    [persons.length, s.selectedChip, s.searching, s.ended, s.pagesAnswered, s.pageFailed],
  );
  const scroller = useRef<HTMLDivElement>(null);
  // its line is all it does: where nothing is written, no scroll of the list reads its place for it
  useTopEdgeLine(scroller);
  const chip = s.selectedChip;
  const card = s.customTheme.cardBackground;
  // the same drawing from page to page: a page that arrives draws its own rows, not those in view
  const row = useCallback(
    (p: Person) => (
      <PersonCard
        person={p}
        icon={ROW_ICONS[chip]}
        background={p.account === '1' ? TINT : card}
        onTap={() => void s.openPerson(p)}
      />
    ),
    [s, chip, card],
  );
  // no progress of its own while a list is on its way: only the "all" list's end draws one
  let end: ReactNode = null;
  if (s.shownFailed && persons.length === 0) end = <Note role="alert">{tr('list_load_failed')}</Note>;
  else if (s.shownPageFailed) end = <Note role="alert">{tr('list_load_failed')}</Note>;
  else if (s.moreToCome) end = <Spinner />;
  const c = classesOf(s.theme.mui);
  return (
    <div
      ref={scroller}
      className={c.list}
      // the page's own ground: an opaque scroller is moved by the compositor, not painted again at every frame
      style={{ backgroundColor: s.theme.scaffoldBackground }}
      data-testid="person-list"
      onScroll={() => s.resumePaging()}
    >
      {/* a page that arrives draws only the rows in view, not every row loaded so far */}
      <WindowedList
        items={persons}
        scrollRef={scroller}
        itemKey={(p, i) => `${i}:${p.index}`}
        renderItem={row}
        estimateSize={112}
        paddingStart={8}
        rowStyle={{ paddingLeft: 16, paddingRight: 16 }}
      />
      <div ref={sentinel} className={c.end}>
        {end}
      </div>
    </div>
  );
}

/** Switches between the two tabs by a sideways swipe. */
function useSwipe(onSwipe: (dir: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: React.TouchEvent) =>
      (start.current = { x: e.touches[0]!.clientX, y: e.touches[0]!.clientY }),
    onTouchEnd: (e: React.TouchEvent) => {
      const from = start.current;
      start.current = null;
      if (!from) return;
      const dx = e.changedTouches[0]!.clientX - from.x;
      const dy = e.changedTouches[0]!.clientY - from.y;
      if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(dy)) onSwipe(dx < 0 ? 1 : -1);
    },
  };
}

/** The community word over the two tabs; drawn again only when one of these changes, not with each page. */
const Header = memo(function Header({
  community,
  light,
  scaffold,
  tab,
  setTab,
  mui,
}: {
  community: string;
  light: boolean;
  scaffold: string;
  tab: number;
  setTab(tab: number): void;
  mui: Theme;
}) {
  const c = classesOf(mui);
  const tabs = useRef<HTMLDivElement>(null);
  // as the kit's tab strip: the arrows, Home and End move the focus along the tabs, Enter or Space chooses
  const onKeyDown = (e: KeyboardEvent<HTMLButtonElement>) => {
    const list = [...(tabs.current?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])];
    const at = list.indexOf(document.activeElement as HTMLElement);
    if (at < 0) return;
    const to = {
      ArrowRight: (at + 1) % list.length,
      ArrowLeft: (at - 1 + list.length) % list.length,
      Home: 0,
      End: list.length - 1,
    }[e.key];
    if (to === undefined) return;
    e.preventDefault();
    list[to]!.focus();
  };
  const label = (i: number, text: string) => (
    <ButtonBase
      focusRipple
      role="tab"
      aria-selected={tab === i}
      tabIndex={tab === i ? 0 : -1}
      id={`persons-tab-${i}`}
      aria-controls={`persons-page-${i}`}
      onClick={() => tab !== i && setTab(i)}
      onKeyDown={onKeyDown}
      className={c.tab}
    >
      {text}
    </ButtonBase>
  );
  return (
    <header className={c.header} style={{ backgroundColor: light ? '#fff' : scaffold }}>
      <div className={c.titleRow}>
        <Typography component="h1" variant="h6" noWrap sx={{ fontWeight: fw(700), fontFamily: 'inherit' }}>
          {community}
        </Typography>
      </div>
      <div className={c.tabs}>
        <div className={c.tabScroller}>
          <div ref={tabs} role="tablist" aria-label={community} className={c.tabList}>
            {label(0, tr('persons'))}
            {label(1, tr('groups'))}
          </div>
          <span className={c.indicator} style={{ left: `${tab * 50}%` }} />
        </div>
      </div>
    </header>
  );
});

export function ListPersonScreen(props: ProfileProps) {
  const s = useScreenState(() => new ListPersonScreenState(props), props);
  const [tab, setTab] = useKeptState('persons-tab', 0);
  const swipe = useSwipe((dir) => setTab((t) => Math.min(1, Math.max(0, t + dir))));
  const light = s.theme.brightness === 'light';
  const c = classesOf(s.theme.mui);
  prepared = true;
  return (
    <div className={c.page} style={{ backgroundColor: s.theme.scaffoldBackground }} data-testid="persons-tab">
      <Header
        community={s.community}
        light={light}
        scaffold={s.theme.scaffoldBackground}
        tab={tab}
        setTab={setTab}
        mui={s.theme.mui}
      />
      <div className={c.page} {...swipe}>
        {tab === 0 ? (
          <div role="tabpanel" id="persons-page-0" aria-labelledby="persons-tab-0" className={c.page}>
            <ListSearchField
              s={s}
              text={s.searchText}
              className={c.search}
              look={AppTheme.customTheme}
              table={Translator.table}
            />
            <Chips s={s} selectedChip={s.selectedChip} customTheme={s.customTheme} theme={s.theme} />
            <PersonList s={s} />
          </div>
        ) : (
          <div role="tabpanel" id="persons-page-1" aria-labelledby="persons-tab-1" className={c.groups} />
        )}
      </div>
    </div>
  );
}

/**
 * The tab's first draw pays for all that the page draws for the first time: the kit's style rules,
 * the sheets of the chips and rows, and one picture document per icon drawn as a background
 * (~15 ms each at a slow phone's speed, in the frame that shows them). These are made ahead, while
 * the shell is idle, a part at a time: each part drawn hidden, its styles worked out and taken down
 * again in one task (so that nothing ever sees or reads it); the rules and their pictures stay for
 * every later draw. Nothing is asked of the server.
 */
let prepared = false;

function lookParts(): (() => ReactNode)[] {
  const s = new ListPersonScreenState({ lang: Language.currentLanguage.locale, filecontent: {} });
  return [
    () => (
      <>
        <Header
          community={s.community}
          light={s.theme.brightness === 'light'}
          scaffold={s.theme.scaffoldBackground}
          tab={0}
          setTab={() => {}}
          mui={s.theme.mui}
        />
        <ListSearchField s={s} text="" className={classesOf(s.theme.mui).search} look={null} table={null} />
      </>
    ),
    () => <Chips s={s} selectedChip={0} customTheme={s.customTheme} theme={s.theme} />,
    () => (
      <>
        <PersonCard
          person={Person.getListFromJson([{}])[0]!}
          icon={ROW_ICONS[0]}
          background={s.customTheme.cardBackground}
          onTap={() => {}}
        />
        <Spinner />
      </>
    ),
  ];
}

function prepareHidden(part: () => ReactNode): void {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;contain:strict';
  document.body.appendChild(host);
  const root = createRoot(host);
  try {
    flushSync(() => root.render(<ThemeProvider theme={AppTheme.kitTheme.mui}>{part()}</ThemeProvider>));
    // the styles are worked out now, and with them the pictures of the icons
    if (host.firstElementChild) void getComputedStyle(host.firstElementChild).color;
  } catch (e) {
    // only time is lost: the tab's own first draw makes what was not made here
    logger.debug('the persons tab could not be prepared', e);
  } finally {
    root.unmount();
    host.remove();
  }
}

/** The whole look at once (the idle moments take it a part each). */
export function prepareLook(): void {
  if (prepared) return;
  for (const part of lookParts()) prepareHidden(part);
  prepared = true;
}

/** A part of the look in each idle moment; the parts themselves are made in the first one, not as the module loads. */
function prepareWhenIdle(parts?: (() => ReactNode)[]): void {
  requestIdleCallback(() => {
    if (prepared) return;
    const left = parts ?? lookParts();
    const part = left.shift();
    if (!part) return void (prepared = true);
    prepareHidden(part);
    prepareWhenIdle(left);
  });
}

if (typeof requestIdleCallback === 'function') prepareWhenIdle();
