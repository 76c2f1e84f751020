import { useCallback, useRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { WindowedList } from './WindowedList';

interface Row {
  id: string;
  name: string;
}

const rows = (n: number, tag = ''): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: String(i), name: `row ${i}${tag}` }));

function List({ items, draw }: { items: Row[]; draw(r: Row): string }) {
  const scroller = useRef<HTMLDivElement>(null);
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
    expect(screen.getByText('row 3 (edited)').parentElement).toBe(node.parentElement);
  });
});
