// The persons the selected chip shows, windowed, with what stands at their end: a failure or the
// progress of the next page.
import { useCallback, useRef, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { tr } from '../i18n/tr';
import { PersonCard } from '../ui/entity/cards';
import type { MdiCode } from '../ui/icons';
import { useTopEdgeLine } from '../ui/topEdge';
import { useSentinel } from '../ui/useSentinel';
import { WindowedList } from '../ui/WindowedList';
import type { Person } from '../records';
import type { ListPersonScreenState } from './ListPersonScreenState';
import { ACCENT, classesOf, TINT } from './personsTabSheet';

/** The icon after the name on each chip's rows: ordinary, connection, invitation, sent invitation. */
export const ROW_ICONS: readonly MdiCode[] = [0xf0014, 0xf0014, 0xf0014, 0xf05cb, 0xf0008, 0xf0b53];

function Note({ children, role = 'status' }: { children: ReactNode; role?: string }) {
  return (
    <Typography role={role} sx={{ textAlign: 'center', py: 6, px: 2, color: 'text.secondary' }}>
      {children}
    </Typography>
  );
}

export function Spinner() {
  return <CircularProgress size={32} sx={{ color: ACCENT }} aria-label={tr('loading')} />;
}

export function PersonList({ s }: { s: ListPersonScreenState }) {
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
        keptAs="persons"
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
