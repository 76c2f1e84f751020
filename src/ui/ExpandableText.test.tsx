/*
 * Checks when ExpandableText offers its links and that it treats markup as plain characters. Each
 * test fakes the heights before rendering, since the component measures as it mounts, and puts the
 * real getters back at its end.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ExpandableText } from './ExpandableText';

/** jsdom lays nothing out: the test says how high the clamped text would be. */
function layout(scrollHeight: number, clientHeight: number) {
  // Set on the prototype, so every element reports these heights. The component asks whether
  // scroll exceeds client plus 1: 200 > 81 overflows, 40 > 81 does not.
  const s = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(scrollHeight);
  const c = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(clientHeight);
  return () => {
    s.mockRestore();
    c.mockRestore();
  };
}

describe('ExpandableText', () => {
  it('a long text toggles between the "show more" and "show less" links', async () => {
    const restore = layout(200, 80);
    const user = userEvent.setup();
    render(<ExpandableText text={'line\n'.repeat(10)} />);
    await user.click(screen.getByRole('button', { name: 'Show_more' }));
    expect(screen.getByRole('button', { name: 'Show_less' })).toHaveAttribute('aria-expanded', 'true');
    await user.click(screen.getByRole('button', { name: 'Show_less' }));
    expect(screen.getByRole('button', { name: 'Show_more' })).toBeInTheDocument();
    restore();
  });

  it('a text that fits shows no link, and markup stays text', () => {
    const restore = layout(40, 80);
    render(<ExpandableText text="<b>short</b>" />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    // Matches the literal tags; parsed as HTML, the text found would be just "short".
    expect(screen.getByText('<b>short</b>')).toBeInTheDocument();
    restore();
  });
});
