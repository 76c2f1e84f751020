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
 * A layout of 20 characters a line, each 10 wide and 20 high: the text as high as its characters
 * need, the cut's tail ("… " and the link) as wide as its characters.
 */
function charLayout() {
  const PER_LINE = 20;
  const rect = (left: number, top: number, width: number, height: number) => ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) }) as DOMRect;
  const box = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const text = this.firstChild instanceof Text ? this.firstChild.data : '';
    // the tail lies out of the text's flow: only its width counts
    if (this.tagName === 'SPAN') return rect(0, 0, (this.textContent ?? '').length * 10, 20);
    return rect(0, 0, PER_LINE * 10, Math.ceil(text.length / PER_LINE) * 20);
  });
  const had = Object.getOwnPropertyDescriptor(Range.prototype, 'getBoundingClientRect');
  Range.prototype.getBoundingClientRect = function (this: Range) {
    const i = this.startOffset;
    return rect((i % PER_LINE) * 10, Math.floor(i / PER_LINE) * 20, 10, 20);
  };
  const real = window.getComputedStyle.bind(window);
  const style = vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => new Proxy(real(el), { get: (t, k) => (k === 'lineHeight' ? '20px' : Reflect.get(t, k)) }));
  return () => {
    box.mockRestore();
    style.mockRestore();
    if (had) Object.defineProperty(Range.prototype, 'getBoundingClientRect', had);
    else delete (Range.prototype as Partial<Range>).getBoundingClientRect;
  };
}

describe('ExpandableText', () => {
  it('with the link inline, the cut text ends with "… " and the link on its last line', async () => {
    const restore = charLayout();
    const user = userEvent.setup();
    const text = 'abcdefghij'.repeat(6);
    const { container } = render(<ExpandableText text={text} maxLines={2} moreKey="Show_more" inlineMore />);
    const more = screen.getByRole('button', { name: 'Show_more' });
    // the second line holds 9 characters of the text, then "… " and the link's 9
    expect(more.closest('p')!.textContent).toBe(`${text.slice(0, 29)}… Show_more`);
    expect(container.querySelectorAll('p:not([aria-hidden])')).toHaveLength(1);
    await user.click(more);
    expect(screen.getByRole('button', { name: 'Show_less' }).closest('p')!.textContent).toBe(`${text} Show_less`);
    restore();
  });

  it('with the link inline, a text that fits is shown whole, without a link', () => {
    const restore = charLayout();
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
