import { describe, expect, it } from 'vitest';
import { clearShift, type Box } from './startFraming';

// a map of 390 × 600 whose bar covers the lowest 56 and whose buttons' column the rightmost 64
const SIZE = [390, 600] as const;
const FRAME = { top: 0, right: 64, bottom: 56, left: 0 };
const box = (x: number, y: number, edge = 30): Box => ({ left: x, top: y, right: x + edge, bottom: y + edge });

describe('the first view framing', () => {
  it.each([
    ['nothing drawn', [], [0, 0]],
    ['all clear already', [box(100, 100), box(200, 300)], [0, 0]],
    // the least shift: just clear, with its room of 6
    ['one under the buttons', [box(100, 100), box(320, 400)], [-(350 + 6 - 326), 0]],
    ['one half under the bar', [box(100, 100), box(60, 530, 36)], [0, -(566 + 6 - 544)]],
    ['one past the left edge and one past the top', [box(-20, -10), box(200, 200)], [26, 16]],
    // wider than the free part: the markers' middle goes to its middle
    ['wider than the free part', [box(-100, 100), box(400, 100)], [163 - 165, 0]],
  ] as [string, Box[], [number, number]][])('%s', (_what, boxes, shift) => {
    expect(clearShift(boxes, SIZE, FRAME)).toEqual(shift);
  });
});
