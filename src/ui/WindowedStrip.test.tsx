import { useRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { WindowedStrip } from './WindowedStrip';

const names = (n: number) => Array.from({ length: n }, (_, i) => `card ${i}`);

/** A strip made in the same draw as its row, which is not drawn again as it scrolls (the home tab's). */
function Strip({ items }: { items: string[] }) {
  const row = useRef<HTMLDivElement>(null);
  return (
    <div ref={row} style={{ display: 'flex', overflowX: 'auto' }} data-testid="row">
      <WindowedStrip
        items={items}
        scrollRef={row}
        itemKey={(c) => c}
        renderItem={(c) => <p>{c}</p>}
        estimateSize={100}
        gap={0}
      />
    </div>
  );
}

describe('WindowedStrip', () => {
  it.each([30, 600, 6000])(
    'follows its row to the last of %i items, drawing only those around the view',
    (count) => {
      render(<Strip items={names(count)} />);
      const row = screen.getByTestId('row');
      // the view of the unlaid page, 1024 wide in this document, at 100 an item
      expect(screen.getByText('card 0')).toBeInTheDocument();
      expect(screen.queryByText(`card ${count - 1}`)).toBeNull();
      for (const left of [500, count * 100 - 1024]) {
        act(() => {
          row.scrollLeft = left;
          row.dispatchEvent(new Event('scroll'));
        });
        const first = Math.floor(left / 100);
        for (let i = first; i <= Math.min(count - 1, first + 10); i++)
          expect(screen.getByText(`card ${i}`)).toBeInTheDocument();
      }
      expect(screen.getByText(`card ${count - 1}`)).toBeInTheDocument();
      expect(screen.getAllByText(/^card /).length).toBeLessThan(20);
    },
  );
});
