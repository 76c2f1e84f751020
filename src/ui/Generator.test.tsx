/*
 * Covers the overlapping avatar row in three steps: the numbers of its layout, the elements drawn
 * from them, and the label beside it. The first and last call pure functions with tables of cases;
 * the middle one renders the row and reads positions, ring colours and picture sources from the
 * DOM.
 */
import { fireEvent, render } from '@testing-library/react';
import { Generator, overlaysLabel, overlaysLayout } from './Generator';

describe('avatar row geometry', () => {
  // Neighbours start half a size apart. For three at size 36 with ring 2.5, the height is 36 + 3 ×
  // 2.5 = 43.5, and the width adds the last left: 43.5 + 36 = 79.5.
  it.each([
    [0, 2.5, 36, [], 36, 36],
    [1, 2.5, 36, [0], 38.5, 38.5],
    [3, 2.5, 36, [0, 18, 36], 79.5, 43.5],
    [3, 1.7, 24, [0, 12, 24], 53.1, 29.1],
  ])('%i pictures, ring %f, size %f', (n, bw, size, lefts, width, height) => {
    const g = overlaysLayout(n, bw, size);
    expect(g.lefts).toEqual(lefts);
    expect(g.width).toBeCloseTo(width);
    expect(g.height).toBeCloseTo(height);
    expect(g.avatar).toBeCloseTo(size + 2 * bw);
  });

  it('draws one avatar per address, the first without a visible ring', () => {
    const { container } = render(Generator.buildOverlaysProfile(['a.png', 'b.png'], '#222327', 2.5, 36));
    const avatars = container.querySelectorAll('[data-left]');
    expect([...avatars].map((a) => a.getAttribute('data-left'))).toEqual(['0', '18']);
    expect(avatars[0]).toHaveStyle({ borderColor: 'rgba(0, 0, 0, 0)' });
    expect(avatars[1]).toHaveStyle({ borderColor: 'rgb(34, 35, 39)' });
    expect(container.querySelectorAll('img')).toHaveLength(2);
  });

  it('a picture that fails shows the fallback; a failing fallback leaves the empty circle', () => {
    const { container } = render(Generator.buildOverlaysProfile(['a.png', 'b.png'], '#222327', 2.5, 36, 'placeholder.png'));
    const sources = () => [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // jsdom loads no pictures, so the failure is fired by hand. The images are queried afresh each
    // time, as the swap may replace the element.
    fireEvent.error(container.querySelectorAll('img')[1]!);
    expect(sources()).toEqual(['a.png', 'placeholder.png']);
    fireEvent.error(container.querySelectorAll('img')[1]!);
    expect(sources()).toEqual(['a.png']);
  });
});

describe('text beside the row', () => {
  // The count joins the label without a space. The dots need more names than `ellipsisAbove`:
  // three names at 3 get none, four do.
  it.each([
    [[], {}, ''],
    [['Acme'], {}, 'Acme'],
    [['Acme'], { single: 'empty' as const }, ''],
    [['A', 'B'], {}, '2related'],
    [['A', 'B', 'C'], { ellipsisAbove: 3 }, '3related'],
    [['A', 'B', 'C', 'D'], { ellipsisAbove: 3 }, '... 4related'],
  ])('%j %j → %j', (names, options, text) => {
    expect(overlaysLabel(names, 'related', options)).toBe(text);
  });
});
