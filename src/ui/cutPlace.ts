// Where a text shown in a few lines is cut: read from the text laid out once, and the line
// height of each type of text read once.

/** The height of a line of `el`'s text. */
export function lineOf(el: HTMLElement): number {
  const style = getComputedStyle(el);
  return parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
}

/**
 * The line height of each type of text, read once: a text coming into view tells whether it
 * overflows from the height its observer reports, without reading styles the frame has changed.
 */
const lines = new Map<string, number>();

export function typeLine(el: HTMLElement, type: string): number {
  const known = lines.get(type);
  if (known !== undefined) return known;
  const line = lineOf(el);
  if (Number.isFinite(line)) lines.set(type, line);
  return line;
}

/**
 * How much of `text` the collapsed view keeps, read from `probe`, which holds the whole text as a
 * text node and then, out of its flow, the tail ("… " and the link) in an element of its own: the longest start that,
 * followed by the tail, stays within `maxLines` lines; null when the whole text fits. The text is
 * laid out once: where each cut would end is read from the laid-out characters, and the tail's
 * width from its element, so trying a cut changes nothing and lays nothing out again. `height`: the
 * probe's, when known.
 */
export function cutToFit(probe: HTMLElement, text: string, maxLines: number, height?: number): number | null {
  const node = probe.firstChild;
  const tail = probe.lastElementChild;
  if (!(node instanceof Text) || !tail) return null;
  const line = lineOf(probe);
  // a text that fits is told by the height its observer reports, without reading the layout again
  if (height !== undefined && height <= maxLines * line + 1) return null;
  const box = probe.getBoundingClientRect();
  if (box.height <= maxLines * line + 1) return null;
  const tailWidth = tail.getBoundingClientRect().width;
  const range = document.createRange();
  const fits = (n: number) => {
    const end = text.slice(0, n).trimEnd().length;
    if (end === 0) return true;
    range.setStart(node, end - 1);
    range.setEnd(node, end);
    const r = range.getBoundingClientRect();
    const row = Math.floor(((r.top + r.bottom) / 2 - box.top) / line);
    if (row < maxLines - 1) return true;
    return row === maxLines - 1 && r.right + tailWidth <= box.right;
  };
  let lo = 0;
  let hi = text.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(mid)) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}
