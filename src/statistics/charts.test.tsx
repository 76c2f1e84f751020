import { describe, expect, it } from 'vitest';
import { apartLabels, breakLongWords } from './chartDrawings';

// six pixels a character, so that widths are easy to reckon
const measure = (s: string) => s.length * 6;

describe('category labels', () => {
  it.each([
    ['words that fit stay whole', 'Lack of timely data', 60, 'Lack of timely data'],
    ['a word wider than the column is cut into hyphenated pieces that fit', 'Geographic inaccessibility', 42, 'Geogra- phic inacce- ssibil- ity'],
    ['a single letter stays, however narrow', 'Ab', 5, 'A- b'],
  ])('%s', (_, text, width, expected) => {
    const broken = breakLongWords(text, width, measure);
    expect(broken).toBe(expected);
    for (const piece of broken.split(' ')) expect(piece.replace('-', '').length === 1 || measure(piece) <= width).toBe(true);
  });
});

describe('data labels of a series', () => {
  const drawn = (points: { x: number; y: number; value: number }[]) => {
    const Label = apartLabels(9, (v) => String(v), '#000', (s) => s.length * 5);
    return points.map((p, index) => Label({ ...p, index }) !== null);
  };

  it('leaves out a label that would run into the last one drawn, and keeps those apart or above one another', () => {
    // "255.4" is 25 wide: points 20 apart at one height overlap, 40 apart or 20 higher do not
    const points = [
      { x: 0, y: 100, value: 255.4 },
      { x: 20, y: 100, value: 257.4 },
      { x: 40, y: 100, value: 259.1 },
      { x: 60, y: 70, value: 301.2 },
      { x: 100, y: 70, value: 300.8 },
    ];
    expect(drawn(points)).toEqual([true, false, true, true, true]);
  });

  it('begins afresh with each drawing of the series', () => {
    const Label = apartLabels(9, (v) => String(v), '#000', (s) => s.length * 5);
    const series = [0, 10].map((x, index) => ({ x, y: 50, value: 1234.5, index }));
    const first = series.map((p) => Label(p) !== null);
    const again = series.map((p) => Label(p) !== null);
    expect(again).toEqual(first);
    expect(first).toEqual([true, false]);
  });
});
