import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { breakLongWords, stackedLabels } from './chartLabels';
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
  // "255.4" is 25 wide at five pixels a character; a row is 10 high
  const rows = (points: { x: number; y: number; value: number }[], Label = stackedLabels(9, (v) => String(v), '#000', (s) => s.length * 5)) =>
    points.map((p, index) => {
      const el = Label({ ...p, index }) as ReactElement<{ y: number }>;
      return (p.y - 5 - el.props.y) / 10;
    });

  it('draws a label over every point; one that would run into a label drawn goes up a row, up to the last', () => {
    const points = [
      { x: 0, y: 100, value: 255.4 },
      { x: 20, y: 100, value: 257.4 },
      { x: 40, y: 100, value: 259.1 },
      { x: 60, y: 70, value: 301.2 },
      { x: 100, y: 70, value: 300.8 },
    ];
    // points 20 apart at one height clash, 40 apart or 30 higher do not
    expect(rows(points)).toEqual([0, 1, 0, 0, 0]);
    const crowded = [0, 4, 8, 12, 16, 20].map((x) => ({ x, y: 100, value: 255.4 }));
    expect(rows(crowded)).toEqual([0, 1, 2, 3, 3, 3]);
  });

  it('begins afresh with each drawing of the series', () => {
    const Label = stackedLabels(9, (v) => String(v), '#000', (s) => s.length * 5);
    const series = [0, 10].map((x) => ({ x, y: 50, value: 1234.5 }));
    expect(rows(series, Label)).toEqual([0, 1]);
    expect(rows(series, Label)).toEqual([0, 1]);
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

  /** An IntersectionObserver whose reports the test makes: each target comes near at 300 × 200. */
  const stubNearReports = () => {
    let report: (entries: { target: Element; isIntersecting: boolean; boundingClientRect: DOMRectReadOnly }[]) => void;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(r: typeof report) {
          report = r;
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    return (targets: Element[]) =>
      report(targets.map((target) => ({ target, isIntersecting: true, boundingClientRect: new DOMRect(0, 0, 300, 200) })));
  };

  it('without IntersectionObserver are drawn at once', async () => {
    charts();
    // the first drawing loads the drawings' code, which takes more than a second on a busy machine
    await waitFor(() => expect(drawn()).toEqual([true, true, true]), { timeout: 10_000 });
  });

  it('show their boxes, titles and legends at once, and their drawings one at a time, in page order, once near the view', async () => {
    const near = stubNearReports();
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

  it('draw the first pie near the view in the commit that shows its box, without the library, which takes it over in its turn', async () => {
    // a fresh page: no chart drawn on it yet
    vi.resetModules();
    const fresh = await import('./charts');
    const near = stubNearReports();
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => setTimeout(() => f(0)));
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 100, 300, 200));
    render(
      <>
        <fresh.CircularChart title="First" titleSize={20} items={items} doughnut={false} height={450} tooltip={tooltip} />
        <fresh.CircularChart title="Second" titleSize={20} items={items} doughnut height={450} tooltip={tooltip} />
      </>,
    );
    const [first, second] = figures();
    // no wait at all: what the render committed
    expect(first.querySelectorAll('svg path')).toHaveLength(2);
    expect(first.querySelector('.recharts-responsive-container')).toBeNull();
    expect(second.querySelector('svg')).toBeNull();
    act(() => near([first.children[1]]));
    // (the library draws at the area's laid-out size, which a page without layout leaves at nothing)
    await waitFor(() => expect(first.querySelector('.recharts-responsive-container')).not.toBeNull());
    expect(first.querySelector('svg[role="img"]')).toBeNull();
    vi.restoreAllMocks();
  });
});
