// Class names for the parts of a list row, written once per look into one stylesheet, so that a
// row coming into view costs its elements and nothing more (no style object built, serialised and
// hashed per row, as the kit's `sx` does on every mount).
//
//   const rowClasses = rowSheet('pub', (t) => ({ row: { display: 'flex', gap: 12 }, title: { ...t.typography.body1 } }));
//   const c = rowClasses(useTheme());   // c.row, c.title
//
// The rules outrank the kit's own one-class rules (a ButtonBase's reset) whatever their order in
// the document, so that a row can take a kit component's behaviour with its own look.
import type { CSSProperties } from 'react';
import type { Theme } from '@mui/material/styles';

export type RowRule = CSSProperties & { [nested: `&${string}`]: CSSProperties } & { [media: `@media ${string}`]: Record<`&${string}`, CSSProperties> };

/** Properties whose numbers have no unit. */
const UNITLESS = new Set(['flex', 'flexGrow', 'flexShrink', 'fontWeight', 'lineHeight', 'opacity', 'zIndex', 'WebkitLineClamp', 'order']);

const kebab = (prop: string) => prop.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase()).replace(/^webkit-/, '-webkit-');

function declarations(rule: CSSProperties): string {
  return Object.entries(rule)
    .filter(([, v]) => v !== undefined && v !== null && typeof v !== 'object')
    .map(([k, v]) => `${kebab(k)}:${typeof v === 'number' && !UNITLESS.has(k) ? `${v}px` : String(v)}`)
    .join(';');
}

let sheetCount = 0;

export function rowSheet<K extends string>(name: string, rules: (theme: Theme) => Record<K, RowRule>): (theme: Theme) => Record<K, string> {
  const byTheme = new WeakMap<Theme, Record<K, string>>();
  return (theme) => {
    let classes = byTheme.get(theme);
    if (classes) return classes;
    const id = `q${name}${sheetCount++}`;
    const css: string[] = [];
    classes = {} as Record<K, string>;
    for (const [key, rule] of Object.entries(rules(theme)) as [K, RowRule][]) {
      const cls = `${id}-${key}`;
      classes[key] = cls;
      const selector = `.${cls}.${cls}`;
      css.push(`${selector}{${declarations(rule)}}`);
      const nestedRules = (of: object) =>
        Object.entries(of)
          .filter(([nested, inner]) => nested.startsWith('&') && inner && typeof inner === 'object')
          .map(([nested, inner]) => `${nested.replaceAll('&', selector)}{${declarations(inner as CSSProperties)}}`);
      css.push(...nestedRules(rule));
      for (const [media, inner] of Object.entries(rule))
        if (media.startsWith('@media') && inner && typeof inner === 'object') css.push(`${media}{${nestedRules(inner as object).join('')}}`);
    }
    if (typeof document !== 'undefined') {
      const style = document.createElement('style');
      style.dataset.rows = id;
      style.textContent = css.join('\n');
      document.head.appendChild(style);
    }
    byTheme.set(theme, classes);
    return classes;
  };
}

/** A text cut after `lines` lines, the last ending in an ellipsis. */
export const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

/** The classes of rules that depend on no look, by name and key: one sheet serves every theme. */
const lookless = new Map<string, string>();
const NO_THEME = {} as Theme;

/**
 * The class of one rule that depends on no look, written once per `key` of the `name`d family (a
 * row's box per shape, a picture box per placeholder): an element drawn with it costs one class.
 */
export function ruleClass(name: string, key: string, rule: () => RowRule): string {
  const id = `${name}\u0000${key}`;
  let cls = lookless.get(id);
  if (cls === undefined) {
    cls = rowSheet(`${name}${lookless.size}`, () => ({ rule: rule() }))(NO_THEME).rule;
    lookless.set(id, cls);
  }
  return cls;
}

/** The kit's base button reset: no box, no tap highlight, no focus ring of its own. */
const BUTTON_RESET: RowRule = {
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  outline: 0,
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  appearance: 'none',
  '&::-moz-focus-inner': { borderStyle: 'none' },
};

/** The veil a pressed or focused button shows over itself, in its own ink. */
export const PRESS_VEIL = {
  content: '""',
  position: 'absolute',
  inset: 0,
  borderRadius: 'inherit',
  backgroundColor: 'currentColor',
  opacity: 0.3,
  pointerEvents: 'none',
} as const;

/**
 * A plain <button> that stands as the kit's base button does (its reset, no focus ring), with the
 * press shown by a veil of the text's colour at 0.3, as the kit's ripple shows it at its fullest.
 * The veil is drawn only while pressed, so that a row at rest costs no layer of its own.
 */
export const ROW_BUTTON: RowRule = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  ...BUTTON_RESET,
  textDecoration: 'none',
  color: 'inherit',
  '&:active': { position: 'relative' },
  '&:active::after': PRESS_VEIL,
};

/**
 * A plain <button> standing as the kit's link drawn as a button: in the text's font, without a
 * box, the browser's focus ring for the keyboard.
 */
export const LINK_BUTTON: RowRule = {
  font: 'inherit',
  lineHeight: 'inherit',
  letterSpacing: 'inherit',
  position: 'relative',
  ...BUTTON_RESET,
  '&:focus-visible': { outline: 'auto' },
};

/**
 * An icon drawn as the background of one element: shapes of a 24-unit square (SVG markup) in one
 * colour, `size` pixels square. A row's icons then cost one element each and one picture for the
 * whole list.
 */
export function glyph(shapes: string, color: string, size: number): RowRule {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${color}">${shapes}</svg>`;
  return {
    width: size,
    height: size,
    flexShrink: 0,
    backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(svg)}")`,
    backgroundSize: '100% 100%',
  };
}
