/*
 * Builds one small sheet for a fresh theme and compares the style text left in the document head,
 * line by line.
 */
import { describe, expect, it } from 'vitest';
import { createTheme } from '@mui/material/styles';
import { rowSheet } from './rowSheet';

describe('a sheet of row classes', () => {
  it('writes each rule once per look, its nested states and its media-bound states under the class, twice over', () => {
    const classes = rowSheet('t', () => ({
      tap: { padding: 8, flexShrink: 0, '&:focus-visible': { opacity: 0.3 }, '@media (hover: hover)': { '&:hover': { backgroundColor: 'red' } } },
    }));
    const theme = createTheme();
    const c = classes(theme);
    // The second call finds the theme object in the WeakMap and returns the same record, so no
    // second style element is appended below.
    expect(classes(theme)).toBe(c);
    const sheets = [...document.head.querySelectorAll('style[data-rows]')].map((s) => s.textContent);
    expect(sheets).toHaveLength(1);
    const sel = `.${c.tap}.${c.tap}`;
    // Padding 8 gains px while the unitless flexShrink stays 0.
    expect(sheets[0]!.split('\n')).toEqual([`${sel}{padding:8px;flex-shrink:0}`, `${sel}:focus-visible{opacity:0.3}`, `@media (hover: hover){${sel}:hover{background-color:red}}`]);
  });
});
