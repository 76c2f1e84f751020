// A horizontally swipeable view of pages driven by a TabController. Only the pages in view are
// alive: the shown one and, while the view moves, the one it moves to.
import { memo, Suspense, useEffect, useReducer, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ruleClass } from '../ui/rowSheet';
import type { TabController } from './TabController';

interface Props {
  controller: TabController;
  pages: readonly (() => ReactNode)[];
  /** Labels of the pages, for assistive technology. */
  labels: readonly string[];
}

/** Where each page in view stands, as a fraction of the width (0 = in place). */
export function pagesInView(
  value: number,
  jump: { from: number; to: number } | undefined,
): Map<number, number> {
  const out = new Map<number, number>();
  if (jump && Math.abs(jump.to - jump.from) > 1) {
    // a long move is drawn between its two ends only
    const dir = Math.sign(jump.to - jump.from);
    const t = (value - jump.from) / (jump.to - jump.from);
    if (t < 1) out.set(jump.from, -t * dir);
    out.set(jump.to, (1 - t) * dir);
    return out;
  }
  const lo = Math.floor(value);
  const hi = Math.ceil(value);
  out.set(lo, lo - value);
  if (hi !== lo) out.set(hi, hi - value);
  // the page a tap moves to is drawn at the tap, beside the view, not one frame into the move:
  // its first draw then starts with its first requests
  if (jump && !out.has(jump.to)) out.set(jump.to, jump.to - value);
  return out;
}

const DRAG_START_PX = 10;

/**
 * The view and its pages as fixed classes: a page's place changes at every frame of a move, and
 * written as a style rule of its own each time it would add a rule to the document per frame (and
 * have every rule matched anew); it is the one thing set on the element itself.
 */
const classes = () => ({
  view: ruleClass('tabs', 'view', () => ({ position: 'relative', flex: 1, overflow: 'hidden', touchAction: 'pan-y' })),
  page: ruleClass('tabs', 'page', () => ({ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden', willChange: 'transform' })),
});

/**
 * One page's content: drawn again only when its drawing changes, not at each frame of a move or
 * with the tab bar's highlight, which redraw only the view around it.
 */
const Page = memo(function Page({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
});

function Loading() {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="loading" />
    </Box>
  );
}

export function TabView({ controller, pages, labels }: Props) {
  const [, force] = useReducer((x: number) => x + 1, 0);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{
    x: number;
    y: number;
    value: number;
    t: number;
    active: boolean;
    lastX: number;
    lastT: number;
  } | null>(null);
  const suppressClick = useRef(false);

  useEffect(() => {
    const a = controller.addAnimationListener(force);
    const b = controller.addListener(force);
    return () => {
      a();
      b();
    };
  }, [controller]);

  const width = () => box.current?.clientWidth || 1;

  const onPointerDown = (e: React.PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    drag.current = {
      x: e.clientX,
      y: e.clientY,
      value: controller.animationValue,
      t: e.timeStamp,
      active: false,
      lastX: e.clientX,
      lastT: e.timeStamp,
    };
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.active) {
      if (Math.abs(dy) > DRAG_START_PX && Math.abs(dy) > Math.abs(dx)) {
        drag.current = null; // a vertical scroll, not a swipe
        return;
      }
      if (Math.abs(dx) < DRAG_START_PX) return;
      d.active = true;
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    }
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    controller.dragTo(d.value - dx / width());
  };
  const onPointerEnd = (e: React.PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d?.active) return;
    suppressClick.current = true;
    const dt = Math.max(1, e.timeStamp - d.t);
    // pages per second, positive towards the next page
    const velocity = (-(e.clientX - d.x) / width()) * (1000 / dt);
    controller.settle(dt < 300 ? velocity : 0);
  };

  const inView = pagesInView(controller.animationValue, controller.jump);
  const c = classes();
  return (
    <div
      ref={box}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        if (suppressClick.current) {
          suppressClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
      className={c.view}
    >
      {[...inView.entries()].map(([i, offset]) => (
        <div
          key={i}
          role="tabpanel"
          aria-label={labels[i]}
          data-tab={i}
          className={c.page}
          style={{ transform: offset === 0 ? 'none' : `translateX(${offset * 100}%)` }}
        >
          <Suspense fallback={<Loading />}>
            <Page render={pages[i]!} />
          </Suspense>
        </div>
      ))}
    </div>
  );
}
