/*
 * Renders the same items through the library's chart and through the plain drawing, then compares
 * the SVG each leaves in the page. Slice outlines are matched number by number, labels by
 * position, ink, anchor and text, and slices by fill and stroke.
 */
import { describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { CircularChart } from './chartDrawings';
import { PlainCircularDrawing } from './circularDrawing';
import { Statistiquecategory } from './JsonStat';
import { TooltipBehavior } from './TooltipBehavior';

/**
 * Arc flags and radii are picked up along with the coordinates: a pie slice gives 11 numbers, a
 * doughnut slice 18.
 */
const numbers = (d: string) => d.match(/-?\d+(\.\d+)?/g)!.map(Number);

// The plain drawing stands in for the library's until it takes over: any pixel apart shows as a jump.
describe('the plain drawing of a pie or doughnut', () => {
  // The values sum to 87.57, not 100, so shares must be normalised. In the pie, 1.2 gets an arc of
  // about 8 pixels against the 27 its label needs, and moves outside.
  const items = [
    new Statistiquecategory('Registration', 27.27),
    new Statistiquecategory('Reporting', 22.73),
    new Statistiquecategory('Communication', 22.73),
    new Statistiquecategory('Decision support', 13.64),
    new Statistiquecategory('Telemedicine', 1.2),
  ];
  const tooltip = new TooltipBehavior(3000);
  it.each([
    ['a pie with labels moved out of thin slices', false, true, { width: 390, height: 396 }],
    ['a doughnut in a wide area', true, false, { width: 390, height: 260 }],
  ])('%s: the slices and labels of the library', async (_, doughnut, labelsOutside, size) => {
    const props = { title: 'T', titleSize: 20, items, doughnut, labelsOutside, height: 500, tooltip, size };
    const full = render(<CircularChart {...props} />).container;
    // The library's sectors may appear after render returns; the plain ones are there at once.
    await waitFor(() => expect(full.querySelectorAll('path.recharts-sector')).toHaveLength(items.length));
    const plain = render(<PlainCircularDrawing {...props} />).container;
    const paths = (root: Element, sel: string) =>
      [...root.querySelectorAll(sel)].map((p) => numbers(p.getAttribute('d')!));
    const texts = (root: Element) =>
      [...root.querySelectorAll('text')].map((t) => [
        Number(t.getAttribute('x')).toFixed(3),
        Number(t.getAttribute('y')).toFixed(3),
        t.getAttribute('fill'),
        t.getAttribute('text-anchor'),
        t.textContent,
      ]);
    const [a, b] = [paths(full, 'path.recharts-sector'), paths(plain, 'path')];
    // Lengths come first, since the loop below walks only the library's numbers and would miss
    // extra ones.
    expect(b.map((p) => p.length)).toEqual(a.map((p) => p.length));
    a.forEach((p, i) => p.forEach((n, k) => expect(b[i]![k]).toBeCloseTo(n, 3)));
    expect(texts(plain)).toEqual(texts(full));
    expect(
      [...plain.querySelectorAll('path')].map((p) => [p.getAttribute('fill'), p.getAttribute('stroke')]),
    ).toEqual(
      [...full.querySelectorAll('path.recharts-sector')].map((p) => [
        p.getAttribute('fill'),
        p.getAttribute('stroke'),
      ]),
    );
  });
});
