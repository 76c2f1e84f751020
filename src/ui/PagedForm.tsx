// Paged form: steps side by side, moved by swipe or by the back / next / done controls.
//
//   <PagedForm
//     pages={[<PageOne key="1" />, <PageTwo key="2" />]}
//     doneLabel="REGISTER"                  // shown on the last page in place of next
//     onDone={() => void state.register()}
//     color="#176560"                       // controls and dots; teal when absent
//   />
//
// Every page stays mounted, so fields keep what was typed. Pages move in 350 ms (ease-in); while
// a move started by a control is running, back, next and done do nothing. Back shows from the
// second page on. A dots indicator shows one dot per page (the current one a 20 × 10 pill). Only
// the current page can be reached by Tab or a screen reader. Swipes come from touch and pen.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useKeptState } from '../core/NavigatorHost';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { tr } from '../i18n/tr';
import { SNACKBAR_CLEAR } from './snackbar';

export const PAGE_MOVE_MS = 350;
const SWIPE_PX = 50;

export interface PagedFormProps {
  pages: readonly ReactNode[];
  doneLabel: ReactNode;
  onDone(): void;
  color?: string;
  /** Told each time the current page changes. */
  onPageChange?(page: number): void;
  /** Disables the done control (while a submission is on its way). */
  doneDisabled?: boolean;
}

export function PagedForm({ pages, doneLabel, onDone, color = '#176560', onPageChange, doneDisabled = false }: PagedFormProps) {
  const count = pages.length;
  // the page in view outlives the view while a page opened from the form covers it
  const [page, setPage] = useKeptState('paged-form-page', 0);
  const [moving, setMoving] = useState(false);
  const [drag, setDrag] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number; id: number; horizontal: boolean | null } | null>(null);

  useEffect(() => () => clearTimeout(timer.current), []);

  // a page list that shrinks keeps the current page in range
  const current = Math.min(page, Math.max(0, count - 1));

  const goTo = (next: number) => {
    if (next < 0 || next >= count || next === current) return;
    setPage(next);
    setMoving(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setMoving(false), PAGE_MOVE_MS);
    onPageChange?.(next);
  };

  const back = () => {
    if (!moving) goTo(current - 1);
  };
  const next = () => {
    if (!moving) goTo(current + 1);
  };
  const done = () => {
    if (!moving && !doneDisabled) onDone();
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    if (e.pointerType === 'mouse') return;
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId, horizontal: null };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    if (s.horizontal === null && Math.hypot(dx, dy) > 8) s.horizontal = Math.abs(dx) > Math.abs(dy);
    if (s.horizontal) {
      // no pulling past the first or the last page
      const limited = (current === 0 && dx > 0) || (current === count - 1 && dx < 0) ? dx / 4 : dx;
      setDrag(limited);
    }
  };
  const endSwipe = (e: ReactPointerEvent, cancelled: boolean) => {
    const s = start.current;
    start.current = null;
    setDrag(0);
    if (!s || s.id !== e.pointerId || !s.horizontal || cancelled) return;
    const dx = e.clientX - s.x;
    if (dx <= -SWIPE_PX) goTo(current + 1);
    else if (dx >= SWIPE_PX) goTo(current - 1);
  };

  const last = current === count - 1;
  const controlSx = { color, minWidth: 48 } as const;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box
        // clip, not hidden: a focus that lands on a field of another page must not scroll the pages sideways
        sx={{ flex: 1, minHeight: 0, overflow: 'clip', position: 'relative', touchAction: 'pan-y' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => endSwipe(e, false)}
        onPointerCancel={(e) => endSwipe(e, true)}
      >
        <Box
          data-testid="paged-form-track"
          data-page={current}
          sx={{
            display: 'flex',
            height: '100%',
            transform: `translateX(calc(${-current * 100}% + ${drag}px))`,
            transition: drag !== 0 ? 'none' : `transform ${PAGE_MOVE_MS}ms ease-in`,
            '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          }}
        >
          {pages.map((p, i) => (
            <Box
              key={i}
              role="group"
              aria-label={`${i + 1}/${count}`}
              aria-hidden={i !== current || undefined}
              inert={i !== current || undefined}
              sx={{ flex: '0 0 100%', width: '100%', height: '100%', overflowY: 'auto', overflowX: 'hidden' }}
            >
              {p}
            </Box>
          ))}
        </Box>
      </Box>
      {/* two equal sides, so that the dots stay centred whatever the width of the done control */}
      <Box {...SNACKBAR_CLEAR} sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) auto minmax(0, 1fr)', alignItems: 'center', columnGap: 1, px: 1, py: 1, flexShrink: 0 }}>
        <Box sx={{ minWidth: 0, display: 'flex', justifyContent: 'flex-start' }}>
          {current > 0 && (
            <IconButton onClick={back} aria-label={tr('previous_page')} sx={controlSx}>
              <ArrowBack />
            </IconButton>
          )}
        </Box>
        <Box role="img" aria-label={`${current + 1}/${count}`} sx={{ display: 'flex', alignItems: 'center' }}>
          {pages.map((_, i) => (
            <Box
              key={i}
              sx={{
                width: i === current ? 20 : 10,
                height: 10,
                mx: '3px',
                borderRadius: '25px',
                backgroundColor: color,
                transition: `width ${PAGE_MOVE_MS}ms ease-in`,
              }}
            />
          ))}
        </Box>
        <Box sx={{ minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
          {last ? (
            <Button onClick={done} disabled={doneDisabled} sx={{ ...controlSx, fontWeight: 600, textAlign: 'right', lineHeight: 1.25 }}>
              {doneLabel}
            </Button>
          ) : (
            <IconButton onClick={next} aria-label={tr('next_page')} sx={controlSx}>
              <ArrowForward />
            </IconButton>
          )}
        </Box>
      </Box>
    </Box>
  );
}
