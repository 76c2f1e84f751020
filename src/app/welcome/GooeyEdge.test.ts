/*
 * Checks the spring edge from three sides: how a touch becomes a target in the edge's unit frame,
 * how the points move under repeated steps, and what clip path the points give. Expected numbers
 * are worked out by hand from the constants in GooeyEdge.ts, so changing a pull, the damping, the
 * reach or the margin means working them out again. Each test builds its own edge, since stepping
 * changes the points and the clock in place.
 */
import { describe, expect, it } from 'vitest';
import { GooeyEdge, pathData, type Offset, type PathCommand } from './GooeyEdge';
import { GooeyEdgeClipper } from './GooeyEdgeClipper';
import type { Side } from './Side';

const xs = (edge: GooeyEdge) => edge.points.map((p) => p.x);
const close = (actual: number, expected: number, digits = 5) => expect(actual).toBeCloseTo(expected, digits);
/**
 * With 4 digits a difference under 0.00005 passes, which absorbs the tiny error that the sine of a
 * half turn leaves in rotated coordinates.
 */
const closeOffset = (actual: Offset, expected: [number, number], digits = 4) => {
  close(actual.dx, expected[0], digits);
  close(actual.dy, expected[1], digits);
};

describe('GooeyEdge touch target', () => {
  const size = { width: 400, height: 800 };
  it.each<[Side, [number, number]]>([
    ['left', [0.25, 0.75]],
    ['right', [0.75, 0.25]],
    ['top', [0.75, 0.75]],
    ['bottom', [0.25, 0.25]],
  ])('a touch at (100, 600) seen from %s', (side, expected) => {
    const edge = new GooeyEdge();
    edge.side = side;
    // For 'top' the axes swap: depth is 600 / 800 = 0.75 and the place along the edge is 1 - 100 /
    // 400 = 0.75.
    edge.applyTouchOffset({ dx: 100, dy: 600 }, size);
    closeOffset(edge.touchFraction, expected);
  });

  it('without a position aims across the page at the start of the edge', () => {
    const edge = new GooeyEdge();
    edge.applyTouchOffset({ dx: 100, dy: 600 }, size);
    edge.applyTouchOffset();
    expect(edge.touchFraction).toEqual({ dx: 1, dy: 0 });
  });
});

describe('GooeyEdge physics', () => {
  it('starts as 25 resting points spread evenly along the edge', () => {
    const edge = new GooeyEdge();
    expect(edge.points).toHaveLength(25);
    expect(edge.points[12].y).toBe(0.5);
    expect(edge.points[24].y).toBe(1);
    expect(xs(edge).every((x) => x === 0)).toBe(true);
  });

  it('one step pulls only the points within 0.15 of the touch, the nearest most', () => {
    const edge = new GooeyEdge();
    edge.touchFraction = { dx: 0.5, dy: 0 };
    edge.tick(16.9); // 16 whole ms: t = 0.96 frames
    const x = xs(edge);
    // Point 0 has full weight: 0.5 * 0.1 * 0.96 = 0.048, damped by 0.9^0.96 to 0.043382, times
    // 0.96 gives 0.041647. Point 3 lies at 3/24 = 0.125, so its weight is 1 - 0.125 / 0.15 = 1/6.
    // Point 4, at 0.1667, is out of reach.
    close(x[0], 0.041647);
    close(x[1], 0.030079);
    close(x[3], 0.006941);
    expect(x.slice(4).every((v) => v === 0)).toBe(true);
    close(edge.points[0].velocity, 0.043382);
    expect(edge.lastTickMs).toBe(16);
  });

  it('neighbours pull each other, and a late frame counts as 1.5 frames at most', () => {
    const run = (elapsed: number) => {
      const edge = new GooeyEdge();
      // With the rest pull off, the neighbour springs are the only force left.
      edge.restPull = 0;
      edge.touchFraction = { dx: 0, dy: 5 }; // far off the edge: no point feels it
      edge.points[12].x = 1;
      edge.tick(elapsed);
      return xs(edge);
    };
    const late = run(100);
    // Both neighbours pull point 12 back: -(0.25 + 0.25) * 1.5 = -0.75, damped by 0.9^1.5 to
    // -0.640361, times 1.5 moves it from 1 to 0.039458. Points 11 and 13 each feel half that pull,
    // the other way.
    close(late[12], 0.039458);
    close(late[11], 0.480271);
    close(late[13], 0.480271);
    // Forces read the depths from before the step, so a disturbance travels one point per step and
    // has not reached point 10 yet.
    expect(late[10]).toBe(0);
    expect(run(25)).toEqual(late); // 25 ms is exactly 1.5 frames
  });

  it('rests while nothing pulls it', () => {
    const edge = new GooeyEdge();
    for (let ms = 16; ms < 2000; ms += 16) edge.tick(ms);
    expect(xs(edge).every((x) => x === 0)).toBe(true);
  });

  // Runs 20 simulated seconds in 16 ms steps. It goes on from the edge's last tick because a step
  // is the difference between two times: starting again at 0 would give a negative one.
  const settle = (edge: GooeyEdge) => {
    const from = edge.lastTickMs;
    for (let ms = from + 16; ms <= from + 20000; ms += 16) edge.tick(ms);
  };

  it('sweeps across the page once the far pull replaces the rest pull', () => {
    const edge = new GooeyEdge();
    edge.farPull = 0.01;
    edge.restPull = 0;
    edge.applyTouchOffset();
    settle(edge);
    // Every force now vanishes only at depth 1, so the whole chain gathers there.
    expect(Math.min(...xs(edge))).toBeGreaterThan(0.98);
  });

  it('released before completion: the start of the edge stays drawn across, the rest springs back', () => {
    const edge = new GooeyEdge();
    edge.applyTouchOffset({ dx: 150, dy: 400 }, { width: 400, height: 800 });
    settle(edge);
    edge.applyTouchOffset();
    settle(edge);
    const x = xs(edge);
    expect(x[0]).toBeGreaterThan(0.5);
    expect(x[24]).toBeLessThan(0.05);
    // Only points 0 to 3 feel the target at (1, 0); the others are held up by their neighbours
    // against the rest pull, so depth falls along the chain. The 1e-9 allows for rounding.
    expect(x.every((v, i) => i === 0 || v <= x[i - 1] + 1e-9)).toBe(true);
  });

  it('reset puts every point back at depth 0 and stops it', () => {
    const edge = new GooeyEdge();
    edge.touchFraction = { dx: 1, dy: 0.5 };
    edge.tick(16);
    edge.tick(32);
    edge.reset();
    expect(edge.points.every((p) => p.x === 0 && p.velocity === 0)).toBe(true);
    // Reset leaves the places along the edge alone: point 6 stays at 6/24.
    expect(edge.points[6].y).toBe(0.25);
  });
});

describe('GooeyEdge clip path', () => {
  const size = { width: 390, height: 844 };
  const to = (c: PathCommand): Offset => {
    if (c.op === 'Z') throw new Error('no point');
    return c.to;
  };

  it('a resting edge on the left lies 10 pixels outside the box', () => {
    const path = new GooeyEdge().buildPath(size);
    // Four opening commands, one curve for each of points 1 to 23, then the line to the last point
    // and the close.
    expect(path.map((c) => c.op).join('')).toBe('MLLL' + 'Q'.repeat(23) + 'LZ');
    closeOffset(to(path[0]), [-4110, 864]);
    closeOffset(to(path[1]), [-4110, 0]);
    closeOffset(to(path[2]), [-10, 0]);
    // The box grows by the margins to 410 by 864, so points lie 864 / 24 = 36 apart. The first
    // line ends halfway to point 1, at 18; point 1 then steers the curve from 18 to 54.
    closeOffset(to(path[3]), [-10, 18]);
    const q = path[4];
    if (q.op !== 'Q') throw new Error('expected a curve');
    closeOffset(q.control, [-10, 36]);
    closeOffset(q.to, [-10, 54]);
    closeOffset(to(path[27]), [-10, 864]);
  });

  it.each<[Side, [number, number]]>([
    // A point at depth 0.25, three quarters along the edge.
    ['left', [-10 + 0.25 * 410, 0.75 * 864]],
    ['right', [-10 + 0.75 * 410, 0.25 * 864]],
    ['top', [-10 + 0.25 * 864, 0.25 * 410]],
    ['bottom', [-10 + 0.75 * 864, 0.75 * 410]],
  ])('maps the unit frame onto the box from the %s side', (side, expected) => {
    const edge = new GooeyEdge();
    edge.side = side;
    closeOffset(edge._getTransform(size).apply(0.25, 0.75), expected);
  });

  it('a wobbling edge on the right: the corners far outside on the right, the points mirrored', () => {
    const edge = new GooeyEdge();
    edge.side = 'right';
    edge.points[12].x = 0.5;
    const path = edge.buildPath(size);
    // Seen from the right, (x, y) becomes (1 - x, 1 - y), so the corner (-10, 1) maps to (11, 0),
    // and -10 + 11 * 410 = 4500.
    closeOffset(to(path[0]), [4500, 0]);
    closeOffset(to(path[2]), [400, 864]);
    const q = path[15]; // the curve whose control point is point 12
    if (q.op !== 'Q') throw new Error('expected a curve');
    closeOffset(q.control, [195, 432]);
    closeOffset(q.to, [(195 + 400) / 2, (432 + 396) / 2]);
  });

  it('is drawn as a CSS clip path, to two decimals', () => {
    const edge = new GooeyEdge(3);
    edge.points[1].x = 1 / 3;
    // The middle point lands at -10 + 120 / 3 = 30, and halfway to its neighbours at -10 gives 10.
    expect(pathData(edge.buildPath({ width: 100, height: 100 }))).toBe(
      'M -1210 120 L -1210 0 L -10 0 L 10 30 Q 30 60 10 90 L -10 120 Z',
    );
    expect(new GooeyEdgeClipper(edge).getClip({ width: 100, height: 100 })).toMatch(
      /^path\('M -1210 120 .* Z'\)$/,
    );
  });
});
