import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CutText } from './CutText';

/**
 * A layout of 20 characters a line, each 10 wide and 20 high: the text as high as its characters
 * need, the cut's tail ("… " and the link) as wide as its characters.
 */
function charLayout() {
  const PER_LINE = 20;
  const rect = (left: number, top: number, width: number, height: number) =>
    ({
      left,
      top,
      width,
      height,
      right: left + width,
      bottom: top + height,
      x: left,
      y: top,
      toJSON: () => ({}),
    }) as DOMRect;
  const box = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: Element,
  ) {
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
  const style = vi
    .spyOn(window, 'getComputedStyle')
    .mockImplementation(
      (el) => new Proxy(real(el), { get: (t, k) => (k === 'lineHeight' ? '20px' : Reflect.get(t, k)) }),
    );
  return () => {
    box.mockRestore();
    style.mockRestore();
    if (had) Object.defineProperty(Range.prototype, 'getBoundingClientRect', had);
    else delete (Range.prototype as Partial<Range>).getBoundingClientRect;
  };
}

const props = {
  maxLines: 2,
  moreKey: 'Show_more',
  lessKey: 'Show_less',
  linkColor: '#e91e63',
  variant: 'body2',
} as const;

/** A size observer that reports when the test says, as the browser does after a layout. */
function observer() {
  const targets: Element[] = [];
  let report: ResizeObserverCallback = () => {};
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: ResizeObserverCallback) {
        report = cb;
      }
      observe(el: Element) {
        targets.push(el);
      }
      unobserve() {}
      disconnect() {}
    },
  );
  return {
    /** The last element observed reports `height`: the text's laid-out height. */
    laidOut(height: number) {
      const target = targets.at(-1)!;
      act(() =>
        report(
          [{ target, contentRect: { width: 200, height } } as unknown as ResizeObserverEntry],
          {} as ResizeObserver,
        ),
      );
    },
    restore: () => vi.unstubAllGlobals(),
  };
}

/** How high the clamped text would be, and how high it stands. */
function clamped(scrollHeight: number, clientHeight: number) {
  const s = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(scrollHeight);
  const c = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(clientHeight);
  return () => {
    s.mockRestore();
    c.mockRestore();
  };
}

describe('CutText', () => {
  it('with the link inline, the cut text ends with "… " and the link on its last line', async () => {
    const restore = charLayout();
    const user = userEvent.setup();
    const text = 'abcdefghij'.repeat(6);
    const { container } = render(<CutText {...props} text={text} />);
    const more = screen.getByRole('button', { name: 'Show_more' });
    // the second line holds 9 characters of the text, then "… " and the link's 9
    expect(more.closest('p')!.textContent).toBe(`${text.slice(0, 29)}… Show_more`);
    expect(container.querySelectorAll('p:not([aria-hidden])')).toHaveLength(1);
    await user.click(more);
    expect(screen.getByRole('button', { name: 'Show_less' }).closest('p')!.textContent).toBe(
      `${text} Show_less`,
    );
    restore();
  });

  it('with the link inline, a text that fits is shown whole, without a link', () => {
    const restore = charLayout();
    render(<CutText {...props} text="short" />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getAllByText('short')).not.toHaveLength(0);
    restore();
  });

  describe('where sizes are observed after layout', () => {
    it('a text that fits its lines is laid out once: no hidden copy says where a cut would fall', () => {
      const sizes = observer();
      const restore = [charLayout(), clamped(20, 20)];
      const { container } = render(<CutText {...props} text="short" />);
      sizes.laidOut(20);
      expect(container.querySelectorAll('p')).toHaveLength(1);
      expect(screen.getByText('short')).toBeInTheDocument();
      expect(screen.queryByRole('button')).not.toBeInTheDocument();
      restore.forEach((r) => r());
      sizes.restore();
    });

    it('a text that overflows them gets its hidden copy, and is cut as where it is drawn from the start', () => {
      const sizes = observer();
      const restore = [charLayout(), clamped(60, 40)];
      const text = 'abcdefghij'.repeat(6);
      const { container } = render(<CutText {...props} text={text} />);
      expect(container.querySelectorAll('p[aria-hidden]')).toHaveLength(0);
      // the clamped text overflows: its copy comes, and reports the whole text's height
      sizes.laidOut(40);
      expect(container.querySelectorAll('p[aria-hidden]')).toHaveLength(1);
      sizes.laidOut(60);
      const more = screen.getByRole('button', { name: 'Show_more' });
      expect(more.closest('p')!.textContent).toBe(`${text.slice(0, 29)}… Show_more`);
      restore.forEach((r) => r());
      sizes.restore();
    });
  });
});
