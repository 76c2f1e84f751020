import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ExpandableText } from './ExpandableText';

/** jsdom lays nothing out: the test says how high the clamped text would be. */
function layout(scrollHeight: number, clientHeight: number) {
  const s = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(scrollHeight);
  const c = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(clientHeight);
  return () => {
    s.mockRestore();
    c.mockRestore();
  };
}

/**
 * A layout of 10 characters a line, 20 high each: every element is as high as its text needs, and
 * the clamped one is cut after `lines` lines.
 */
function charLayout(lines: number) {
  const height = (el: HTMLElement) => Math.ceil((el.textContent ?? '').length / 10) * 20;
  const clamped = (el: HTMLElement) => el.style.webkitLineClamp !== '' || getComputedStyle(el).webkitLineClamp !== '';
  const s = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return height(this);
  });
  const c = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return clamped(this) ? Math.min(height(this), lines * 20) : height(this);
  });
  return () => {
    s.mockRestore();
    c.mockRestore();
  };
}

describe('ExpandableText', () => {
  it('with the link inline, the cut text ends with "… " and the link on its last line', async () => {
    const restore = charLayout(2);
    const user = userEvent.setup();
    const text = 'abcdefghij'.repeat(4);
    const { container } = render(<ExpandableText text={text} maxLines={2} moreKey="Show_more" inlineMore />);
    const more = screen.getByRole('button', { name: 'Show_more' });
    // 20 characters fit in two lines: 9 of the text, "… " and the link's 9
    expect(more.closest('p')!.textContent).toBe('abcdefghi… Show_more');
    expect(container.querySelectorAll('p:not([aria-hidden])')).toHaveLength(1);
    await user.click(more);
    expect(screen.getByRole('button', { name: 'Show_less' }).closest('p')!.textContent).toBe(`${text} Show_less`);
    restore();
  });

  it('with the link inline, a text that fits is shown whole, without a link', () => {
    const restore = charLayout(2);
    render(<ExpandableText text="short" maxLines={2} inlineMore />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getAllByText('short')).not.toHaveLength(0);
    restore();
  });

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
    expect(screen.getByText('<b>short</b>')).toBeInTheDocument();
    restore();
  });
});
