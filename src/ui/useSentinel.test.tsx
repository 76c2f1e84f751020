/*
 * Drives useSentinel with a stubbed IntersectionObserver, so a test decides by calling report when
 * the end of the list is seen and where it lies. The scroller's view ends at 500: a top of 300 is
 * inside it, while 560 is only within the grown margin and has to wait for a scroll.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSentinel } from './useSentinel';

/** The observer's report: whether the end intersects the view grown by the margin, and its top. */
let report: (isIntersecting: boolean, top: number) => void = () => {};

/**
 * Call this before mount: report does nothing until the hook constructs the stubbed observer and
 * hands over its callback.
 */
function stubObserver() {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: (entries: Partial<IntersectionObserverEntry>[]) => void) {
        report = (isIntersecting, top) => cb([{ isIntersecting, boundingClientRect: { top } as DOMRect }]);
      }
      observe() {}
      disconnect() {}
    },
  );
}

/** A scroller whose view ends at 500, holding the end. */
function List({ onEnd }: { onEnd(): void }) {
  const end = useSentinel(onEnd, []);
  return (
    <div data-testid="scroller">
      <div ref={end} data-testid="end" />
    </div>
  );
}

function mount() {
  const onEnd = vi.fn();
  const view = render(<List onEnd={onEnd} />);
  const scroller = view.getByTestId('scroller');
  // Replaced only after the render, so the hook sees the bottom of 500 when it measures at a
  // report or scroll, not while mounting.
  scroller.getBoundingClientRect = () => ({ bottom: 500 }) as DOMRect;
  return { onEnd, scroller, end: view.getByTestId('end') };
}

describe('the end of a list', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['within the view: the list is too short to scroll', 300, 1],
    ['just below the view, the list not scrolled', 560, 0],
  ])('%s asks for a page %i time(s) by itself', (_, top, calls) => {
    stubObserver();
    const { onEnd } = mount();
    act(() => report(true, top));
    expect(onEnd).toHaveBeenCalledTimes(calls);
  });

  it('just below the view asks once the user scrolls, and once only', () => {
    stubObserver();
    const { onEnd, scroller } = mount();
    act(() => report(true, 560));
    scroller.scrollTop = 40;
    scroller.dispatchEvent(new Event('scroll'));
    // The second scroll event shows that the waiting request was used up by the first.
    scroller.dispatchEvent(new Event('scroll'));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('waiting for a scroll, asks once when the end comes into view, and not again at the next scroll', () => {
    stubObserver();
    const { onEnd, scroller } = mount();
    act(() => report(true, 560));
    // Coming into view makes the request itself and must also drop the wait for a scroll, or the
    // scroll below would ask a second time.
    act(() => report(true, 300));
    scroller.scrollTop = 40;
    scroller.dispatchEvent(new Event('scroll'));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('out of view stands still, and moves again when it comes back', () => {
    stubObserver();
    const { end } = mount();
    act(() => report(false, 2000));
    // The attribute marks the end as out of view; the next report that it intersects has to remove
    // it.
    expect(end.hasAttribute('data-end-away')).toBe(true);
    act(() => report(true, 300));
    expect(end.hasAttribute('data-end-away')).toBe(false);
  });
});
