/*
 * Scrolls a list through given offsets and collects what useTopEdgeLine writes to console.debug,
 * which is silenced by a spy. Offsets 10 and 5 write nothing and each 0 writes one line; with the
 * hook disabled nothing is written.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { useTopEdgeLine } from './topEdge';

function List({ enabled }: { enabled: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useTopEdgeLine(ref, enabled);
  return <div ref={ref} data-testid="list" />;
}

describe('the top edge line', () => {
  it.each([
    [true, [10, 0, 5, 0], ['At the top', 'At the top']],
    [false, [10, 0], []],
  ])('written: %s; scrolled to %j: %j', (enabled, tops, lines) => {
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(<List enabled={enabled} />);
    const list = screen.getByTestId('list');
    for (const top of tops) {
      list.scrollTop = top;
      fireEvent.scroll(list);
    }
    expect(spy.mock.calls.map(([first]) => first)).toEqual(lines);
    spy.mockRestore();
  });
});
