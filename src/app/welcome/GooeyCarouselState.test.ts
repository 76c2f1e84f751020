/*
 * Drives the carousel's state through its pan handlers, as the component does with pointer events,
 * and checks which card is shown, which is revealed and what the edge is told to do. A pan goes
 * down, update, end, and a completed swipe changes the current card only at the next pan down, so
 * several tests add one before they look. The later groups replace real frames with a hand-flushed
 * queue to test when tickers ask for frames, and check the card background's transform at fixed
 * times.
 */
import { describe, expect, it, vi } from 'vitest';
import { GooeyCarouselState, cardIndex } from './GooeyCarouselState';
import { Ticker, type FrameSource } from './ticker';
import { BREATH_PERIOD_MS, backgroundTransform, breathKeyframes } from './ContentCard';

const size = { width: 400, height: 800 };

function carousel() {
  return new GooeyCarouselState({ count: 3 });
}

/** A drag from (x0, y) to (x1, y) in steps, released or not. */
function drag(s: GooeyCarouselState, x0: number, x1: number, { y = 400, release = true } = {}) {
  s._handlePanDown({ dx: x0, dy: y });
  const steps = 10;
  // Ten equal moves, so the direction is decided partway as in a real drag: from 300 to 200 each
  // is 10 pixels, the first two stay within the 20 pixels that decide nothing, and the third
  // settles it.
  for (let i = 1; i <= steps; i++) s._handlePanUpdate({ dx: x0 + ((x1 - x0) * i) / steps, dy: y }, size);
  if (release) s._handlePanEnd();
}

describe('carousel swipes', () => {
  it.each([
    ['right', 2, 'left', 100, 180],
    ['left', 1, 'right', 300, 220],
  ])('from card 0 a swipe to the %s reveals card %i from the %s side', (_dir, revealed, side, x0, x1) => {
    // Not released, so the card is still 0 while its neighbour shows. To the right the neighbour
    // is the previous card, index -1, which wraps to 2.
    const s = carousel();
    drag(s, x0, x1, { release: false });
    expect(s.revealCard).toBe(revealed);
    expect(s._edge.side).toBe(side);
    expect(s.currentCard).toBe(0);
  });

  it('a move of 20 pixels or less decides nothing and moves no edge', () => {
    const s = carousel();
    for (const dx of [20, -20, 0]) {
      s._handlePanDown({ dx: 200, dy: 400 });
      // The finger also moves 300 pixels vertically here, which must not count towards a swipe.
      s._handlePanUpdate({ dx: 200 + dx, dy: 100 }, size);
      expect(s._dragDirection).toBe(0);
      expect(s._revealIndex).toBe(0);
      expect(s._edge.touchFraction).toEqual({ dx: 0, dy: 0 });
    }
    // Still measured from the last press at 200, so this is 21 pixels, the first distance past the
    // limit.
    s._handlePanUpdate({ dx: 221, dy: 100 }, size);
    expect(s._dragDirection).toBe(1);
  });

  it('the edge follows the finger: depth is the dragged share of the width, height the finger height', () => {
    const s = carousel();
    drag(s, 300, 200, { y: 600, release: false }); // to the left, seen from the right side
    expect(s._edge.touchFraction.dx).toBeCloseTo(0.25);
    // The height is mirrored for the right side: 1 - 600 / 800 gives 0.25, while the left side
    // below takes 200 / 800 as it is.
    expect(s._edge.touchFraction.dy).toBeCloseTo(0.25);
    const r = carousel();
    drag(r, 40, 140, { y: 200, release: false });
    expect(r._edge.touchFraction.dx).toBeCloseTo(0.25);
    expect(r._edge.touchFraction.dy).toBeCloseTo(0.25);
  });

  // [start x, end x, completes]: width 400, so 10 % is 40 and 60 % is 240.
  it.each([
    [240, 1000, false], // to the right from 60 %: room / width = 0.4, never
    [40, 40 + 288, false], // from 10 %: 288 / 360 = 0.8 is not more than 0.8
    [40, 40 + 289, true],
    [360, 360 - 289, true], // to the left from 90 %
    [160, -1000, false], // to the left from 40 %
  ])('a swipe from %d to %d completes: %s', (x0, x1, completes) => {
    const s = carousel();
    drag(s, x0, x1, { release: false });
    // Completion is decided during the drag, before any release. The share is the distance over
    // the room between the start and the screen edge ahead: 289 / 360 is about 0.803 and passes,
    // but only on the last of the ten moves.
    expect(s._dragCompleted).toBe(completes);
    if (completes) {
      expect([s._edge.farPull, s._edge.restPull]).toEqual([0.01, 0]);
      expect(s._edge.touchFraction).toEqual({ dx: 1, dy: 0 });
    }
  });

  it('a completed swipe no longer steers the edge, and the next touch shows the revealed card', () => {
    const s = carousel();
    drag(s, 360, 40, { release: false });
    expect(s._dragCompleted).toBe(true);
    s._handlePanUpdate({ dx: 200, dy: 700 }, size);
    expect(s._edge.touchFraction).toEqual({ dx: 1, dy: 0 });
    s._handlePanEnd();
    expect(s.currentCard).toBe(0); // covered by card 1 until the next touch
    // Bends the edge by hand, so that finding every point at 0 afterwards proves the new touch
    // flattened it.
    s._edge.points[3].x = 0.7;
    s._handlePanDown({ dx: 10, dy: 10 });
    expect(s.currentCard).toBe(1);
    expect(s._revealIndex).toBe(0);
    // The two pulls have traded values since completion, when they were 0.01 and 0.
    expect([s._edge.farPull, s._edge.restPull]).toEqual([0, 0.01]);
    expect(s._edge.points.every((p) => p.x === 0)).toBe(true);
  });

  it('a short drag springs back: the same card stays and the edge aims at its start', () => {
    const s = carousel();
    drag(s, 300, 200);
    expect(s._dragCompleted).toBe(false);
    // A completed swipe aims the edge at the same fraction, so this alone does not tell the two
    // outcomes apart; _dragCompleted does.
    expect(s._edge.touchFraction).toEqual({ dx: 1, dy: 0 });
    s._handlePanDown({ dx: 200, dy: 400 });
    expect(s.currentCard).toBe(0);
    expect(s._revealIndex).toBe(0);
  });

  it('wraps around in both directions', () => {
    const s = carousel();
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      drag(s, 380, 20); // to the left: the next card
      s._handlePanDown({ dx: 0, dy: 0 });
      seen.push(s.currentCard);
    }
    expect(seen).toEqual([1, 2, 0, 1]);
    for (let i = 0; i < 5; i++) drag(s, 20, 380); // to the right: the previous card, five times
    s._handlePanDown({ dx: 0, dy: 0 });
    // The index itself is not wrapped: four swipes forward bring it to 4 and five back to -1. Only
    // currentCard folds it into the range, giving 2. The extra touch before this applies the fifth
    // swipe.
    expect(s._currentIndex).toBe(-1);
    expect(s.currentCard).toBe(2);
  });

  it('card indices are taken modulo the count, never negative', () => {
    expect([-4, -1, 0, 2, 3, 7].map((i) => cardIndex(i, 3))).toEqual([2, 2, 0, 2, 0, 1]);
  });
});

describe('per-frame tickers', () => {
  function fakeFrames() {
    let next = 1;
    const pending = new Map<number, (t: number) => void>();
    const frames: FrameSource = {
      request: (cb) => {
        pending.set(next, cb);
        return next++;
      },
      cancel: (h) => void pending.delete(h),
    };
    const flush = (t: number) => {
      // Copied and cleared before the calls, so a frame requested by a callback waits for the next
      // flush. This also keeps pending.size an exact count of frames still asked for.
      const cbs = [...pending.values()];
      pending.clear();
      cbs.forEach((cb) => cb(t));
    };
    return { frames, flush, pending };
  }

  it('reports the time since its first frame; muted it asks for no frames but its clock runs on', () => {
    const { frames, flush, pending } = fakeFrames();
    const seen: number[] = [];
    const ticker = new Ticker((e) => seen.push(e), frames);
    ticker.start();
    flush(1000);
    flush(1016);
    ticker.muted = true;
    expect(pending.size).toBe(0);
    flush(1032);
    ticker.muted = false;
    flush(5000);
    ticker.dispose();
    expect(pending.size).toBe(0);
    flush(5016);
    // Times count from the first frame at 1000. The flush at 1032 finds nothing queued while
    // muted, and the one at 5000 gives 4000 because the muted stretch is counted.
    expect(seen).toEqual([0, 16, 4000]);
  });

  it('the carousel asks for no frames at rest; a touch runs it until the edge is still again', () => {
    const { frames, flush, pending } = fakeFrames();
    const onFrame = vi.fn();
    const s = new GooeyCarouselState({ count: 3, onFrame, frames });
    s.initState();
    expect(pending.size).toBe(0);
    drag(s, 300, 200);
    let t = 500;
    flush(t);
    flush((t += 33));
    // The first frame, at 500, only starts the clock; the second comes 33 ms later.
    expect(s._edge.lastTickMs).toBe(33);
    expect(onFrame).toHaveBeenCalledTimes(2);
    const xs = () => s._edge.points.map((p) => p.x);
    const moving = xs();
    // the spring back takes a few seconds; then the ticker stops by itself
    for (let i = 0; i < 1000 && pending.size > 0; i++) flush((t += 16));
    expect(pending.size).toBe(0);
    expect(xs()).not.toEqual(moving);
    const rest = xs();
    // the edge has settled: more frames would not have moved it to the eye (0.05 px at 400 px)
    const copy = new GooeyCarouselState({ count: 3, frames: fakeFrames().frames });
    // Both states now share one edge object, so ticking it through the copy moves the original's
    // points too. The comparison works because rest holds plain numbers taken before, and the
    // original's ticker stays asleep. The 600 ticks cover 9.6 seconds.
    copy._edge = s._edge;
    for (let i = 0; i < 600; i++) copy._edge.tick((t += 16));
    copy._edge.points.forEach((p, i) => expect(Math.abs(p.x - rest[i]) * 400).toBeLessThan(0.05));
    // the next touch wakes it, its first step covering no time
    s._edge.lastTickMs = 123456;
    // The odd value planted just before would survive if the touch carried the old clock on;
    // reading 0 after one frame shows that time starts afresh.
    s._handlePanDown({ dx: 200, dy: 400 });
    expect(pending.size).toBe(1);
    flush((t += 16));
    expect(s._edge.lastTickMs).toBe(0);
    s.dispose();
    expect(pending.size).toBe(0);
  });
});

describe('card background', () => {
  // At 0 ms the sine is 0 and the cosine 1, so the scales are 1.2 and 1.27, and the vertical shift
  // is -0.27 / 2, or -13.5%. A quarter period later the roles swap; rounding to four decimals
  // hides the tiny remainder of the cosine.
  it.each([
    [0, 'translate(-10%, calc(-13.5% + 40px)) scale(1.2, 1.27)'],
    [Math.PI * 1000, 'translate(-12.5%, calc(-10% + 20px)) scale(1.25, 1.2)'],
  ])('drifts and breathes with the wall clock (at %d ms)', (now, expected) => {
    expect(backgroundTransform(now)).toBe(expected);
  });

  it("runs as a seamless loop: its keyframes start and end on the same transform, at the clock's phase", () => {
    const frames = breathKeyframes();
    expect(frames[0].transform).toBe(backgroundTransform(0));
    // The strings can be compared exactly because the rounding removes the floating-point error
    // left after a full turn. A difference here would show as a jump each time the loop restarts.
    expect(frames[frames.length - 1].transform).toBe(frames[0].transform);
    expect(backgroundTransform(BREATH_PERIOD_MS + 1234)).toBe(backgroundTransform(1234));
  });
});
