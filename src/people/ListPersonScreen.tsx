// The persons tab of the main shell: the community word over two tabs, "persons" (search field,
// six relation chips and the list the selected chip shows) and "groups" (empty).
import { memo, useCallback, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useKeptState } from '../core/NavigatorHost';
import { useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { tr } from '../i18n/tr';
import { Translator } from '../i18n/Translator';
import { AppTheme } from '../theme/AppTheme';
import { fw } from '../theme/fonts';
import { PersonCard } from '../ui/entity/cards';
import { MaterialIcon, MdiIcon, type MdiCode } from '../ui/icons';
import { SearchField } from '../ui/SearchField';
import { useSentinel } from '../ui/useSentinel';
import { WindowedList } from '../ui/WindowedList';
import type { Person } from '../records';
import { CHIP_KEYS, ListPersonScreenState } from './ListPersonScreenState';

const ACCENT = '#79ba9e';
const TINT = alpha(ACCENT, 40 / 255);
const TEAL = '#176560';

const CHIP_ICONS: readonly (MdiCode | 'list')[] = ['list', 0xf0899, 0xf04ce, 0xf05cb, 0xf0014, 0xf0b53];

/** The icon after the name on each chip's rows: ordinary, connection, invitation, sent invitation. */
const ROW_ICONS: readonly MdiCode[] = [0xf0014, 0xf0014, 0xf0014, 0xf05cb, 0xf0008, 0xf0b53];

/**
 * The relation chips; drawn again only when the chosen one or the look changes, not with each page
 * of the list under them.
 */
const Chips = memo(function Chips({ s, selectedChip, customTheme, theme }: { s: ListPersonScreenState; selectedChip: number; customTheme: ListPersonScreenState['customTheme']; theme: ListPersonScreenState['theme'] }) {
  return (
    <Box
      role="group"
      aria-label={tr('persons')}
      sx={{
        display: 'flex',
        gap: 1,
        px: 2,
        pb: 1.5,
        overflowX: 'auto',
        flexShrink: 0,
        scrollbarWidth: 'none',
      }}
    >
      {CHIP_KEYS.map((key, i) => {
        const selected = selectedChip === i;
        const icon = CHIP_ICONS[i]!;
        return (
          <Chip
            key={key}
            label={tr(key)}
            aria-pressed={selected}
            onClick={() => s.selectChip(i)}
            icon={
              icon === 'list' ? <MaterialIcon code={0xe896} size={18} /> : <MdiIcon code={icon} size={18} />
            }
            variant="outlined"
            sx={{
              flexShrink: 0,
              fontWeight: fw(700),
              borderColor: customTheme.cardBorder,
              bgcolor: selected ? customTheme.cardBackground : theme.scaffoldBackground,
              '&&:hover': { bgcolor: customTheme.cardBackground },
              '& .MuiChip-icon': { color: theme.brightness === 'dark' ? ACCENT : TEAL },
            }}
          />
        );
      })}
    </Box>
  );
});

function Note({ children, role = 'status' }: { children: ReactNode; role?: string }) {
  return (
    <Typography role={role} sx={{ textAlign: 'center', py: 6, px: 2, color: 'text.secondary' }}>
      {children}
    </Typography>
  );
}

function PersonList({ s }: { s: ListPersonScreenState }) {
  const persons = s.shownPersons;
  const sentinel = useSentinel(
    () => void s.load_more(),
    [persons.length, s.selectedChip, s.searching, s.ended, s.pageLoading, s.pageFailed],
  );
  const scroller = useRef<HTMLDivElement>(null);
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
  let end: ReactNode = null;
  if (s.shownLoading && persons.length === 0)
    end = <CircularProgress size={32} sx={{ color: ACCENT }} aria-label={tr('loading')} />;
  else if (s.shownFailed && persons.length === 0) end = <Note role="alert">{tr('list_load_failed')}</Note>;
  else if (s.shownPageFailed) end = <Note role="alert">{tr('list_load_failed')}</Note>;
  else if (s.moreToCome)
    end = <CircularProgress size={32} sx={{ color: ACCENT }} aria-label={tr('loading')} />;
  return (
    <Box
      ref={scroller}
      sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}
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
      <Box ref={sentinel} sx={{ display: 'flex', justifyContent: 'center', py: 2, minHeight: 24, pb: 4 }}>
        {end}
      </Box>
    </Box>
  );
}

/** The search field; drawn again only when its text, the look or the language changes, not with each answer. */
const Search = memo(function Search({ s, text }: { s: ListPersonScreenState; text: string; look: unknown; table: unknown }) {
  return (
    <Box sx={{ px: 2, pt: 1.5, pb: 1.5, flexShrink: 0 }}>
      <SearchField value={text} onChange={(t) => s.onSearchChanged(t)} onSubmit={() => void s._search(s.searchText)} />
    </Box>
  );
});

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
const Header = memo(function Header({ community, light, scaffold, tab, setTab }: { community: string; light: boolean; scaffold: string; tab: number; setTab(tab: number): void }) {
  return (
    <Box component="header" sx={{ flexShrink: 0, bgcolor: light ? '#fff' : scaffold }}>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: 2 }}>
        <Typography component="h1" variant="h6" noWrap sx={{ fontWeight: fw(700), fontFamily: 'inherit' }}>
          {community}
        </Typography>
      </Box>
      <Tabs
        value={tab}
        onChange={(_, v: number) => setTab(v)}
        variant="fullWidth"
        aria-label={community}
        textColor="inherit"
        slotProps={{ indicator: { sx: { bgcolor: light ? TEAL : ACCENT } } }}
        // the tab not chosen stays readable (the kit's 0.6 falls below 4.5:1 on white)
        sx={{ '& .MuiTab-root:not(.Mui-selected)': { opacity: 0.8 } }}
      >
        <Tab
          label={tr('persons')}
          sx={{ fontWeight: fw(600), textTransform: 'none' }}
          id="persons-tab-0"
          aria-controls="persons-page-0"
        />
        <Tab
          label={tr('groups')}
          sx={{ fontWeight: fw(600), textTransform: 'none' }}
          id="persons-tab-1"
          aria-controls="persons-page-1"
        />
      </Tabs>
    </Box>
  );
});

export function ListPersonScreen(props: ProfileProps) {
  const s = useScreenState(() => new ListPersonScreenState(props), props);
  const [tab, setTab] = useKeptState('persons-tab', 0);
  const swipe = useSwipe((dir) => setTab((t) => Math.min(1, Math.max(0, t + dir))));
  const light = s.theme.brightness === 'light';
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        bgcolor: s.theme.scaffoldBackground,
      }}
      data-testid="persons-tab"
    >
      <Header community={s.community} light={light} scaffold={s.theme.scaffoldBackground} tab={tab} setTab={setTab} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }} {...swipe}>
        {tab === 0 ? (
          <Box
            role="tabpanel"
            id="persons-page-0"
            aria-labelledby="persons-tab-0"
            sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
          >
            <Search s={s} text={s.searchText} look={AppTheme.customTheme} table={Translator.table} />
            <Chips s={s} selectedChip={s.selectedChip} customTheme={s.customTheme} theme={s.theme} />
            <PersonList s={s} />
          </Box>
        ) : (
          <Box role="tabpanel" id="persons-page-1" aria-labelledby="persons-tab-1" sx={{ flex: 1 }} />
        )}
      </Box>
    </Box>
  );
}
