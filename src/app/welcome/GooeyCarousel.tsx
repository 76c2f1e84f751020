import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { useScreenState } from '../../core/ScreenState';
import { CardShownContext } from './ContentCard';
import { GooeyCarouselState, type GooeyCarouselProps } from './GooeyCarouselState';
import { GooeyEdgeClipper } from './GooeyEdgeClipper';
import type { Offset, Size } from './GooeyEdge';
import { useMuteWhenHidden } from './ticker';

/** The size of the touch area's box, or 0 by 0 when it is not laid out. */
export function _getSize(box: Element | null): Size {
  if (!box) return { width: 0, height: 0 };
  const r = box.getBoundingClientRect();
  return { width: r.width, height: r.height };
}

/** How far a pointer moves before its drag starts: a finger may wobble on a button it taps. */
const panSlop = (pointerType: string) => (pointerType === 'mouse' ? 2 : 18);

/**
 * Full-screen cards that change with a sideways swipe: the incoming card shows through a soft edge
 * that follows the finger. Once touched, every card stays mounted (so its pictures stay decoded); the
 * shown one lies at the bottom, the revealed one above it clipped to the edge, the others are hidden.
 */
export function GooeyCarousel({ children }: { children: ReactElement[] }) {
  const box = useRef<HTMLDivElement>(null);
  const layers = useRef<(HTMLDivElement | null)[]>([]);
  const drawnClips = useRef<string[]>([]);
  const size = useRef<Size>({ width: 0, height: 0 });
  const paint = useRef(() => {});
  const [props] = useState<GooeyCarouselProps>(() => ({
    count: children.length,
    onFrame: () => paint.current(),
  }));
  const state = useScreenState<GooeyCarouselProps, GooeyCarouselState>(
    () => new GooeyCarouselState(props),
    { ...props, count: children.length },
    { listen: false },
  );
  const [clipper] = useState(() => new GooeyEdgeClipper(state._edge));
  // The hidden cards are drawn at the first touch, which is when a swipe may need one: until then
  // only the shown card costs anything.
  const [allDrawn, setAllDrawn] = useState(false);

  // Draws the current frame: the edge's clip on the revealed layer, none on the others.
  paint.current = () => {
    const base = state.currentCard;
    const reveal = state.revealCard;
    const clip = reveal !== base ? clipper.getClip(size.current) : 'none';
    layers.current.forEach((layer, i) => {
      const wanted = i === reveal && reveal !== base ? clip : 'none';
      // a layer that has not been clipped yet has no clip: nothing to write
      if (layer && (drawnClips.current[i] ?? 'none') !== wanted) {
        drawnClips.current[i] = wanted;
        layer.style.clipPath = wanted;
      }
    });
  };

  useLayoutEffect(() => {
    paint.current();
  });

  // The size comes from the resize observer, whose first report follows the first layout: reading it
  // during the first render would force a layout of its own.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    if (typeof ResizeObserver !== 'function') {
      size.current = _getSize(el);
      return;
    }
    const observer = new ResizeObserver(() => {
      size.current = _getSize(el);
      paint.current();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useMuteWhenHidden(state._ticker, box);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let pointer: number | undefined;
    let start: Offset = { dx: 0, dy: 0 };
    let panning = false;
    let onButton = false;
    let swallowClick = false;
    const local = (e: PointerEvent): Offset => {
      const r = el.getBoundingClientRect();
      return { dx: e.clientX - r.left, dy: e.clientY - r.top };
    };
    const down = (e: PointerEvent) => {
      if (pointer !== undefined || (e.pointerType === 'mouse' && e.button !== 0)) return;
      pointer = e.pointerId;
      setAllDrawn(true);
      panning = false;
      onButton = e.target instanceof Element && e.target.closest('button') !== null;
      swallowClick = false;
      start = local(e);
      // A press on a button starts no pan until it moves: starting one re-stacks the cards, and the
      // release would then land on another card than the button that was pressed.
      if (!onButton) state._handlePanDown(start);
    };
    const move = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      const at = local(e);
      if (!panning) {
        if (Math.hypot(at.dx - start.dx, at.dy - start.dy) < panSlop(e.pointerType)) return;
        panning = true;
        el.setPointerCapture?.(e.pointerId);
        if (onButton) state._handlePanDown(start);
      }
      state._handlePanUpdate(at, _getSize(el));
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      pointer = undefined;
      // A drag that ends over a button does not press it; a tap on a button is the button's, not a
      // drag that ends.
      swallowClick = panning;
      if (panning || !onButton) state._handlePanEnd();
    };
    const click = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    el.addEventListener('click', click, true);
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
      el.removeEventListener('click', click, true);
    };
  }, [state]);

  const base = state.currentCard;
  const reveal = state.revealCard;
  return (
    <div className="q-gooey" ref={box} data-testid="gooey-carousel" data-current={base} data-reveal={reveal}>
      {children.map((child, i) => {
        const role = i === base ? 'base' : i === reveal ? 'reveal' : 'hidden';
        return (
          <div
            key={child.key ?? i}
            className="q-gooey-layer"
            data-role={role}
            ref={(el) => {
              if (el !== layers.current[i]) delete drawnClips.current[i];
              layers.current[i] = el;
            }}
          >
            {(allDrawn || role !== 'hidden') && (
              <CardShownContext.Provider value={role !== 'hidden'}>{child}</CardShownContext.Provider>
            )}
          </div>
        );
      })}
    </div>
  );
}
