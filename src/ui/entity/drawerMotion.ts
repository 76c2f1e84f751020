// How the end drawer moves: it slides in and out when it opens and closes, and, where the screen
// lets it, it follows a drag, by touch or mouse. A drag that starts in a narrow strip along the
// screen's end edge pulls the closed drawer in; a sideways drag on the open drawer (or the shade
// beside it) pushes it back out. On release a quick flick decides by its direction, a slow one by
// whether the drawer is more than half shown.
//
// While the drawer is closed, what starts in the strip is kept from the content under it (a map
// would pan along), but a tap there still reaches it as a click. The screen's own touch panning is
// vertical at most (`touch-action: pan-y`), so the browser hands sideways moves to this code
// instead of taking them as a page pan.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/** The width of the strip along the end edge where a drag opens the drawer. */
export const EDGE_STRIP = 20;
/** How far a pointer moves before it counts as a drag. */
const SLOP = 8;
/** A release faster than this (px per ms) is a flick: its direction decides. */
const FLICK = 0.365;
export const MOTION_MS = 225;
const EASE = 'cubic-bezier(0, 0, 0.2, 1)';

/** The panel's width on a screen of this width (300, at most 85 % of the screen). */
const panelWidth = (screen: number) => Math.min(300, screen * 0.85);

export interface DrawerMotionOptions {
  open: boolean;
  /** Whether a drag from the end edge opens the drawer and a drag of the open drawer closes it. */
  edgeSwipe: boolean;
  onOpen(): void;
  onClose(): void;
}

interface Drag {
  pointer: number;
  x0: number;
  y0: number;
  /** The drawer was open when the pointer went down. */
  fromOpen: boolean;
  width: number;
  claimed: boolean;
  /** How much of the panel shows, 0 to `width`. */
  shown: number;
  samples: { t: number; x: number }[];
}

/**
 * Moves `panel` and `shade` (both inside `overlay`, which covers the screen) as the drawer opens and
 * closes, and follows drags on the screen that holds `overlay`.
 */
export function useDrawerMotion(
  overlay: RefObject<HTMLElement | null>,
  panel: RefObject<HTMLElement | null>,
  shade: RefObject<HTMLElement | null>,
  options: DrawerMotionOptions,
): void {
  const latest = useRef(options);
  latest.current = options;
  const drag = useRef<Drag | null>(null);
  const { open, edgeSwipe } = options;

  // opening and closing by any means: from where the panel stands to its place, or wherever a drag holds it
  useLayoutEffect(() => {
    const p = panel.current;
    const d = drag.current;
    if (d?.claimed) return placeDrawer(p, shade.current, d.shown, d.width, false);
    const width = p?.offsetWidth ?? 0;
    if (open && p && p.style.transform === '') {
      // just drawn: from outside the screen
      placeDrawer(p, shade.current, 0, width, false);
      void p.getBoundingClientRect();
    }
    placeDrawer(p, shade.current, open ? width : 0, width, true);
  }, [open, panel, shade]);

  useEffect(() => {
    const screen = overlay.current?.parentElement;
    if (!screen || !edgeSwipe) return;
    let unswallow: ReturnType<typeof setTimeout> | undefined;
    const inStrip = (x: number) => x >= screen.getBoundingClientRect().right - EDGE_STRIP;
    // what starts in the strip of a closed drawer is not the content's
    const shield = (e: Event) => {
      if (latest.current.open) return;
      const x = 'changedTouches' in e ? (e as TouchEvent).changedTouches[0]?.clientX : (e as MouseEvent).clientX;
      if (x !== undefined && inStrip(x)) e.stopPropagation();
    };
    const end = (e: PointerEvent, cancelled: boolean) => {
      const d = drag.current;
      if (!d || e.pointerId !== d.pointer) return;
      drag.current = null;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
      if (!d.claimed) return;
      document.documentElement.style.userSelect = '';
      unswallow = setTimeout(() => window.removeEventListener('click', swallowClick, true), 300);
      const velocity = cancelled ? 0 : speed(d.samples, e.timeStamp);
      const staysOpen = Math.abs(velocity) >= FLICK ? velocity < 0 : d.shown >= d.width / 2;
      placeDrawer(panel.current, shade.current, staysOpen ? d.width : 0, d.width, true);
      if (!staysOpen) latest.current.onClose();
    };
    const up = (e: PointerEvent) => end(e, false);
    const cancel = (e: PointerEvent) => end(e, true);
    const move = (e: PointerEvent) => {
      const d = drag.current;
      if (!d || e.pointerId !== d.pointer) return;
      const dx = e.clientX - d.x0;
      const dy = e.clientY - d.y0;
      if (!d.claimed) {
        if (Math.hypot(dx, dy) < SLOP) return;
        // an upright move, or one towards the end from the closed drawer's edge, is someone else's
        if (Math.abs(dx) <= Math.abs(dy) || (!d.fromOpen && dx > 0)) return void end(e, true);
        d.claimed = true;
        document.documentElement.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
        clearTimeout(unswallow);
        window.addEventListener('click', swallowClick, true);
        if (!d.fromOpen) latest.current.onOpen();
      }
      d.shown = Math.min(d.width, Math.max(0, d.fromOpen ? d.width - dx : -dx));
      d.samples.push({ t: e.timeStamp, x: e.clientX });
      if (d.samples.length > 8) d.samples.shift();
      placeDrawer(panel.current, shade.current, d.shown, d.width, false);
    };
    const down = (e: PointerEvent) => {
      // a new press is a tap of its own (a touch drag sends no click to swallow): its click goes through
      if (!drag.current) {
        clearTimeout(unswallow);
        window.removeEventListener('click', swallowClick, true);
      }
      if (drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
      const fromOpen = latest.current.open;
      if (!fromOpen && !inStrip(e.clientX)) return;
      if (fromOpen && !overlay.current?.contains(e.target as Node)) return;
      shield(e);
      const width = panelWidth(screen.getBoundingClientRect().width);
      drag.current = {
        pointer: e.pointerId,
        x0: e.clientX,
        y0: e.clientY,
        fromOpen,
        width,
        claimed: false,
        shown: fromOpen ? width : 0,
        samples: [{ t: e.timeStamp, x: e.clientX }],
      };
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', up);
      window.addEventListener('pointercancel', cancel);
    };
    screen.addEventListener('pointerdown', down, true);
    screen.addEventListener('mousedown', shield, true);
    screen.addEventListener('touchstart', shield, true);
    return () => {
      screen.removeEventListener('pointerdown', down, true);
      screen.removeEventListener('mousedown', shield, true);
      screen.removeEventListener('touchstart', shield, true);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
      if (drag.current?.claimed) document.documentElement.style.userSelect = '';
      clearTimeout(unswallow);
      window.removeEventListener('click', swallowClick, true);
      drag.current = null;
    };
  }, [overlay, panel, shade, edgeSwipe]);
}

/**
 * The pointer's speed along x over its last moves at the release, px per ms (negative towards the
 * start); 0 when it had stood still before it was lifted.
 */
function speed(samples: readonly { t: number; x: number }[], releasedAt: number): number {
  const last = samples[samples.length - 1];
  if (!last || releasedAt - last.t > 40) return 0;
  const first = samples.find((s) => last.t - s.t <= 100) ?? last;
  return last.t === first.t ? 0 : (last.x - first.x) / (last.t - first.t);
}

/** Puts the panel where `shown` of its `width` shows, and shades the screen as much. */
function placeDrawer(panel: HTMLElement | null, shade: HTMLElement | null, shown: number, width: number, animate: boolean): void {
  const transition = (what: string) => (animate ? `${what} ${MOTION_MS}ms ${EASE}` : 'none');
  if (panel) {
    panel.style.transition = transition('transform');
    panel.style.transform = `translateX(${width - shown}px)`;
  }
  if (shade) {
    shade.style.transition = transition('opacity');
    shade.style.opacity = String(width > 0 ? shown / width : 0);
  }
}

/** The click the browser may send at the end of a drag: it opens nothing where the drag ended. */
function swallowClick(e: MouseEvent): void {
  e.stopPropagation();
  e.preventDefault();
  window.removeEventListener('click', swallowClick, true);
}
