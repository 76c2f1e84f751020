/*
 * Checks that the drawings' ids are kept apart, first on a small sample, then on the real pictures
 * of all three colours.
 */
import { cardDrawings, scopeIds } from './drawings';

describe('welcome drawings', () => {
  it('scopes ids and the references to them, nothing else', () => {
    const svg =
      '<svg><linearGradient id="sky"/><rect fill="url(#sky)" data-id="x"/><circle fill="url(#glow)"/></svg>';
    // The pattern wants white space before id, so data-id stays as it is; url(#glow) is prefixed
    // although the sample defines no such id.
    expect(scopeIds(svg, 'p')).toBe(
      '<svg><linearGradient id="p-sky"/><rect fill="url(#p-sky)" data-id="x"/><circle fill="url(#p-glow)"/></svg>',
    );
  });

  it('gives the cards drawn side by side no id in common, and every reference its own card', () => {
    const ids = new Map<string, string>();
    for (const color of ['Red', 'Yellow', 'Blue']) {
      const all = Object.values(cardDrawings(color)).join('');
      const own = [...all.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]!);
      for (const id of own) {
        // Each id is recorded as soon as it is checked, so a repeat within one card fails as well.
        expect(ids.get(id), id).toBeUndefined();
        ids.set(id, color);
      }
      for (const [, ref] of all.matchAll(/url\(#([^)]+)\)/g)) expect(own, ref).toContain(ref);
    }
    // Without any ids the loops above would pass having compared nothing.
    expect(ids.size).toBeGreaterThan(0);
  });

  it('covers the card with the background as a covering picture would', () => {
    // The attribute goes in at the first '<svg ', so this also requires the picture to begin with
    // that tag.
    expect(cardDrawings('Red').background).toMatch(/^<svg preserveAspectRatio="xMidYMid slice" /);
  });
});
