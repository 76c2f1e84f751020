import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { apartLabels, breakLongWords } from './chartDrawings';
import { CircularChart, ColumnChart } from './charts';
import { Statistiquecategory } from './JsonStat';
import { TooltipBehavior } from './TooltipBehavior';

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

describe('charts on a screen', () => {
  const items = [new Statistiquecategory('Kept', 60), new Statistiquecategory('Sent', 40)];
  const tooltip = new TooltipBehavior(3000);
  const TITLES = ['First', 'Second', 'Third'];
  const charts = () =>
    render(
      <>
        <CircularChart title="First" titleSize={20} items={items} doughnut={false} height={450} tooltip={tooltip} />
        <ColumnChart title="Second" titleSize={20} items={items} height={250} tooltip={tooltip} />
        <ColumnChart title="Third" titleSize={15} items={items} height={250} tooltip={tooltip} />
      </>,
    );
  const figures = () => screen.getAllByRole('figure');
  const drawn = () => figures().map((f) => f.querySelector('.recharts-responsive-container') !== null);

  afterEach(() => vi.unstubAllGlobals());

  it('without IntersectionObserver are drawn at once', async () => {
    charts();
    await waitFor(() => expect(drawn()).toEqual([true, true, true]));
  });

  it('show their boxes, titles and legends at once, and their drawings one at a time, in page order, once near the view', async () => {
    let near: (targets: Element[]) => void = () => {};
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(
          report: (
            entries: { target: Element; isIntersecting: boolean; boundingClientRect: DOMRectReadOnly }[],
          ) => void,
        ) {
          near = (targets) =>
            report(
              targets.map((target) => ({
                target,
                isIntersecting: true,
                boundingClientRect: new DOMRect(0, 0, 300, 200),
              })),
            );
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    // the frames are run by the test: a chart is drawn after the frame that follows the one before
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    // a drawn chart may ask for frames of its own: the next frame runs them all
    const nextFrame = async () => {
      await waitFor(() => expect(frames.length).toBeGreaterThan(0));
      act(() => frames.splice(0).forEach((f) => f(0)));
    };

    charts();
    expect(figures().map((f) => f.getAttribute('aria-label'))).toEqual(TITLES);
    expect(screen.getByRole('list', { name: 'First' })).toHaveTextContent('KeptSent');
    expect(drawn()).toEqual([false, false, false]);

    // the last two come near the view, told in any order: with the drawings' code in (the test
    // before loaded it), the first in page order is drawn without waiting for a frame
    const area = (i: number) => figures()[i].lastElementChild as Element;
    act(() => near([area(2), area(1)]));
    await waitFor(() => expect(drawn()).toEqual([false, true, false]));
    await nextFrame();
    await waitFor(() => expect(drawn()).toEqual([false, true, true]));
    act(() => near([figures()[0].children[1]]));
    await nextFrame();
    await waitFor(() => expect(drawn()).toEqual([true, true, true]));
    expect(frames).toHaveLength(0);
  });
});
