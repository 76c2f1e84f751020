// When the statistics charts are drawn: the drawings' code comes in at an idle moment, and the
// charts near the view are drawn one after another, so that a screen of many charts neither waits
// for them nor stops answering while they are drawn.
import { startTransition } from 'react';
import { loadOnce } from '../core/loadOnce';

/** The size of a chart's drawing area, in whole pixels. */
export interface DrawingSize {
  width: number;
  height: number;
}

type Drawings = typeof import('./chartDrawings');
/** The drawings: charts drawn once they are in need no wait at all. */
export const drawings = loadOnce<Drawings>(() => import('./chartDrawings'));
export const loadDrawings = drawings.get;
// The screens' code comes in ahead of their tap, in an idle moment of the shell: the drawings come
// in the idle moment after it, so that the first chart is drawn without waiting for their code.
if (typeof requestIdleCallback === 'function')
  requestIdleCallback(() => void loadDrawings().catch(() => {}), { timeout: 5000 });

/** How far beyond the view, above and below, a chart is drawn ahead of the scroll. */
export const NEAR_VIEW_PX = 1000;

/** A chart waiting for its drawing, with its empty drawing area. */
interface Waiting {
  el: HTMLElement;
  draw(size: DrawingSize): void;
  /** The area's size when it came near the view. */
  seen?: DrawingSize;
}

/**
 * The charts near the view are drawn one after another, each after the frame that shows what came
 * before it, in a transition that a tap may interrupt: the screen keeps answering between them.
 */
export const queue = {
  observer: undefined as IntersectionObserver | undefined,
  /** Charts not yet near the view. */
  far: new Map<Element, Waiting>(),
  /** Charts near the view, in the order of the page. */
  near: [] as Waiting[],
  /** The chart being drawn. */
  current: undefined as Waiting | undefined,
  /** A chart has been drawn on this page. */
  drawnAny: false,
  /** A chart is drawn plainly and waits for its full drawing. */
  plain: false,

  watch(w: Waiting): () => void {
    this.observer ??= new IntersectionObserver((entries) => this.comeNear(entries), {
      rootMargin: `${NEAR_VIEW_PX}px 0px`,
      // the charts' list scrolls inside the page: its own view is widened as much
      scrollMargin: `${NEAR_VIEW_PX}px 0px`,
    } as IntersectionObserverInit);
    this.far.set(w.el, w);
    this.observer.observe(w.el);
    // the drawings come in with the first chart there is to draw
    loadDrawings().catch(() => {});
    return () => this.forget(w);
  },

  comeNear(entries: IntersectionObserverEntry[]): void {
    for (const e of entries) {
      const w = this.far.get(e.target);
      if (!w || !e.isIntersecting) continue;
      this.far.delete(e.target);
      this.observer?.unobserve(e.target);
      const { width, height } = e.boundingClientRect;
      w.seen = { width: Math.round(width), height: Math.round(height) };
      this.near.push(w);
    }
    this.near.sort((a, b) =>
      a.el.compareDocumentPosition(b.el) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
    );
    this.next();
  },

  next(): void {
    if (this.current) return;
    const w = this.near.shift();
    if (!w) return;
    this.current = w;
    if (!this.drawnAny && drawings.value && w.seen) {
      // the first drawing is what the screen is waited for: with its code in, it is drawn at once,
      // at the size the area was seen at
      this.drawnAny = true;
      return w.draw(w.seen);
    }
    loadDrawings().then(
      () =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            // after the frame, the area is laid out: its size costs no layout of its own
            const size = { width: w.el.clientWidth, height: w.el.clientHeight };
            if (this.current !== w) return;
            // the first drawing is what the screen is waited for: it is drawn at once, the others in turn
            if (this.drawnAny) startTransition(() => w.draw(size));
            else w.draw(size);
            this.drawnAny = true;
          }),
        ),
      // the drawings did not load: the charts keep their boxes, and the next chart to come near tries again
      () => this.forget(w),
    );
  },

  /** The chart is drawn, or gone: the next one may be drawn. */
  forget(w: Waiting): void {
    if (this.far.delete(w.el)) this.observer?.unobserve(w.el);
    this.near = this.near.filter((n) => n !== w);
    if (this.current === w) {
      this.current = undefined;
      this.next();
    }
  },
};
