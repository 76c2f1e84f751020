/*
 * Drives the windowed list in a document without layout, where a row's height comes from the 100
 * pixel estimate, and judges it by the rows found in the page. A spy passed in as the row's
 * drawing function counts how often each row is drawn, and a layout effect notes how many rows
 * stood in the page as each one came. Scrolling is imitated by setting the offset and sending the
 * event by hand, and later frames are awaited one by one.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { WindowedList } from './WindowedList';

interface Row {
  id: string;
  name: string;
}

/**
 * The ids depend only on the position, so two calls with different tags give new objects under the
 * same keys: `rows(2, '!')` holds ids 0 and 1, named "row 0!" and "row 1!".
 */
const rows = (n: number, tag = ''): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: String(i), name: `row ${i}${tag}` }));

function List({ items, draw }: { items: Row[]; draw(r: Row): string }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Must stay the same function between renders: a new `renderItem` redraws the rows, which would
  // spoil the draw counts below.
  const renderItem = useCallback((r: Row) => <p>{draw(r)}</p>, [draw]);
  return (
    <div ref={scroller} style={{ height: 600, overflowY: 'auto' }}>
      <WindowedList
        items={items}
        scrollRef={scroller}
        itemKey={(r, i) => `${i}:${r.id}`}
        renderItem={renderItem}
        estimateSize={100}
      />
    </div>
  );
}

describe('WindowedList', () => {
  it('draws a short list whole and a long one only around the view, even where nothing is laid out', () => {
    const { unmount } = render(<List items={rows(30)} draw={(r) => r.name} />);
    expect(screen.getAllByText(/^row /)).toHaveLength(30);
    unmount();
    render(<List items={rows(5000)} draw={(r) => r.name} />);
    const drawn = screen.getAllByText(/^row /);
    expect(drawn[0]).toHaveTextContent('row 0');
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(40);
  });

  it('keeps each row across a reload of equal items and draws again only the rows that changed', () => {
    const draw = vi.fn((r: Row) => r.name);
    const first = rows(100);
    const { rerender } = render(<List items={first} draw={draw} />);
    const node = screen.getByText('row 3');
    draw.mockClear();
    // the same records, one of them changed: a reload of the list
    const reload = first.map((r) => (r.id === '3' ? { ...r, name: 'row 3 (edited)' } : r));
    act(() => rerender(<List items={reload} draw={draw} />));
    expect(draw.mock.calls.map(([r]) => r.id)).toEqual(['3']);
    // Had the row been built anew, the old node would still hang under its old parent, and the two
    // parents would differ.
    expect(screen.getByText('row 3 (edited)').parentElement).toBe(node.parentElement);
  });

  it('while scrolled, has the rows in view drawn at every step, each drawn once as it comes, and drops those far behind', () => {
    const draw = vi.fn((r: Row) => r.name);
    render(<List items={rows(5000)} draw={draw} />);
    const scroller = screen.getByText('row 0').closest('div[style*="overflow"]') as HTMLDivElement;
    for (let step = 1; step <= 60; step++) {
      act(() => {
        scroller.scrollTop = step * 120;
        scroller.dispatchEvent(new Event('scroll'));
      });
      // the view of the unlaid page (768 high in this document) at 100 a row
      const first = Math.floor((step * 120) / 100);
      // At step 4 the offset is 480, so rows 4 to 11 are looked for; row 12, cut by the view's
      // lower edge, is left out.
      for (let i = first; i <= first + 7; i++) expect(screen.getByText(`row ${i}`)).toBeInTheDocument();
    }
    const counts = new Map<string, number>();
    for (const [r] of draw.mock.calls) counts.set(r.id, (counts.get(r.id) ?? 0) + 1);
    // The first draw is counted too, so a row redrawn while in view, or dropped and brought back,
    // would give 2.
    expect(Math.max(...counts.values())).toBe(1);
    expect(screen.queryByText('row 10')).toBeNull();
    expect(screen.getAllByText(/^row /).length).toBeLessThan(40);
  });

  it('with viewFirst, a short list draws the rows in view first and the others a few a frame after, each once; again when it fills anew', async () => {
    // each row notes, as it comes, how many rows the page holds
    const seen = new Map<string, number>();
    function Noted({ r }: { r: Row }) {
      // Layout effects run once the whole commit is in the page, so rows that come together note
      // the same number.
      useLayoutEffect(() => void seen.set(r.id, document.querySelectorAll('p').length), [r]);
      return <p>{r.name}</p>;
    }
    function Feed({ items }: { items: Row[] }) {
      const scroller = useRef<HTMLDivElement>(null);
      const renderItem = useCallback((r: Row) => <Noted r={r} />, []);
      return (
        <div ref={scroller} style={{ height: 600, overflowY: 'auto' }}>
          <WindowedList items={items} scrollRef={scroller} itemKey={(r, i) => `${i}:${r.id}`} renderItem={renderItem} estimateSize={100} viewFirst />
        </div>
      );
    }
    const { rerender } = render(<Feed items={[]} />);
    for (const tag of ['', ' (again)']) {
      seen.clear();
      rerender(<Feed items={rows(30, tag)} />);
      expect(screen.getAllByText(/^row /)).toHaveLength(8);
      // The 22 remaining rows need at least 11 frames at two a frame; the cap of 40 ends the wait
      // if the list stalls.
      for (let frame = 0; frame < 40 && screen.getAllByText(/^row /).length < 30; frame++)
        await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
      expect(screen.getAllByText(/^row /)).toHaveLength(30);
      // the rows in the view (of 844 pixels, where nothing is laid out) come first, the 22 others
      // after, in order, at most two (of 100 pixels) a frame
      const counts = [...seen.values()];
      expect(counts.slice(0, 8)).toEqual(Array<number>(8).fill(8));
      // Repeated counts collapse into one step: 10, 10, 12, 12 after the first eight gives 8, 10,
      // 12, hence additions of 2 and 2.
      const steps = [8, ...new Set(counts.slice(8))];
      expect(steps.at(-1)).toBe(30);
      const added = steps.slice(1).map((n, i) => n - steps[i]!);
      expect(added.every((n) => n >= 1 && n <= 2)).toBe(true);
      // Emptied but still mounted, the list must begin again from its view in the next round.
      rerender(<Feed items={[]} />);
    }
  });
});
