// The charts' texts: widths measured as the charts lay their lines out, names broken to fit their
// columns, and the data labels of a series, one over every point.

let measureSpan: HTMLSpanElement | undefined;
let measureContext: OffscreenCanvasRenderingContext2D | null | undefined;
/** The page's font as the text of the charts inherits it, read once for the task that measures. */
let pageFont: { style: string; weight: string; family: string } | undefined;

function pageFontNow() {
  if (!pageFont) {
    const { fontStyle, fontWeight, fontFamily } = getComputedStyle(document.body);
    pageFont = { style: fontStyle, weight: fontWeight, family: fontFamily };
    // the font may change with the next screen: it is read again by the next task
    setTimeout(() => (pageFont = undefined));
  }
  return pageFont;
}

/**
 * The width of a text in pixels, as the charts measure their own lines (a hidden span in the
 * page's font), so that a word found to fit here fits there; an estimate outside a page. Measured
 * on a canvas where there is one: a span measured in each label would lay the page out each time.
 * The page lays text out in 64ths of a pixel, rounded up: the canvas's width rounded so is the span's.
 */
export function textWidth(text: string, fontSize: number): number {
  if (typeof document === 'undefined') return text.length * fontSize * 0.6;
  if (measureContext === undefined) measureContext = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1).getContext('2d') : null;
  if (measureContext) {
    const font = pageFontNow();
    measureContext.font = `${font.style} ${font.weight} ${fontSize}px ${font.family}`;
    return Math.ceil(measureContext.measureText(text).width * 64) / 64;
  }
  if (!measureSpan?.isConnected) {
    measureSpan = document.createElement('span');
    measureSpan.setAttribute('aria-hidden', 'true');
    Object.assign(measureSpan.style, { position: 'absolute', top: '-20000px', left: '0', padding: '0', margin: '0', border: 'none', whiteSpace: 'pre' });
    document.body.appendChild(measureSpan);
  }
  measureSpan.style.fontSize = `${fontSize}px`;
  measureSpan.textContent = text;
  return measureSpan.getBoundingClientRect().width;
}

/**
 * Splits the words wider than `width` into hyphenated pieces that fit, so that a label wraps on
 * its lines instead of being cut after its first letters.
 */
export function breakLongWords(text: string, width: number, measure: (s: string) => number): string {
  const pieces: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    let rest = word;
    while (rest.length > 1 && measure(rest) > width) {
      let n = rest.length - 1;
      while (n > 1 && measure(`${rest.slice(0, n)}-`) > width) n--;
      pieces.push(`${rest.slice(0, n)}-`);
      rest = rest.slice(n);
    }
    pieces.push(rest);
  }
  return pieces.join(' ');
}

interface LabelSpot {
  x?: number | string;
  y?: number | string;
  width?: number | string;
  value?: unknown;
  index?: number;
}

/** The rows of data labels over a point: a label that would run into one drawn goes up a row. */
export const LABEL_ROWS = 4;

/**
 * The data labels of a series, one over every point: a label that would run into one already drawn
 * goes up a row (as many as it takes, up to the last row), so that neighbouring values never print
 * as one ("255.4257.4") and none is left out.
 */
export function stackedLabels(fontSize: number, text: (v: unknown) => string, fill: string, measure = textWidth) {
  let drawn: { left: number; right: number; y: number }[] = [];
  const clash = (left: number, right: number, y: number) =>
    drawn.some((d) => left < d.right + 3 && d.left < right + 3 && Math.abs(y - d.y) < fontSize + 1);
  return function StackedLabel(p: LabelSpot) {
    // the labels are drawn in the order of their points: the first begins the series afresh
    if (p.index === 0) drawn = [];
    const label = text(p.value);
    const half = measure(label, fontSize) / 2;
    const x = Number(p.x) + Number(p.width ?? 0) / 2;
    const base = Number(p.y) - 5;
    let row = 0;
    while (row < LABEL_ROWS - 1 && clash(x - half, x + half, base - row * (fontSize + 1))) row++;
    const y = base - row * (fontSize + 1);
    drawn.push({ left: x - half, right: x + half, y });
    return (
      <text x={x} y={y} textAnchor="middle" fontSize={fontSize} fill={fill}>
        {label}
      </text>
    );
  };
}
