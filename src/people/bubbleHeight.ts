// The height a message bubble will have, worked out from its text before it is drawn: the list
// places the bubbles above the view by these heights, and a bubble that turns out as tall as
// foretold moves neither the other bubbles nor the view when it is measured.

/**
 * The lines a text takes in a box `width` pixels wide, as the bubble lays it out: its own line
 * breaks kept, words moved to the next line when they do not fit, and a word wider than the box
 * broken wherever it reaches the edge. `measure` gives a text's width.
 */
export function lineCount(text: string, width: number, measure: (text: string) => number): number {
  if (width <= 0) return 1;
  const space = measure(' ');
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines++;
    let used = -1; // nothing on the line yet
    for (const word of paragraph.split(' ')) {
      const w = measure(word);
      const after = used < 0 ? w : used + space + w;
      if (after <= width) {
        used = after;
        continue;
      }
      // spaces at a line's end hang past the edge: a word that does not fit starts the next line
      if (used >= 0 && (used > 0 || word !== '')) lines++;
      if (w <= width) used = w;
      else {
        lines += Math.ceil(w / width) - 1;
        used = w - Math.floor(w / width) * width;
      }
    }
  }
  return lines;
}

export interface BubbleLook {
  /** The height of a bubble of one line, its space above included. */
  oneLine: number;
  /** The height each further line adds. */
  lineHeight: number;
  /** The widest the text of a bubble may be. */
  textWidth: number;
  /** A text's width in the bubble's font. */
  measure(text: string): number;
}

/** The height of the bubble of `text`, to the pixel as the list measures rows. */
export function bubbleHeight(text: string, look: BubbleLook): number {
  return Math.round(look.oneLine + (lineCount(text, look.textWidth, look.measure) - 1) * look.lineHeight);
}

/**
 * The look of the bubbles drawn in `host`, read once from a bubble drawn there out of sight (its
 * classes `bubble`, `message` and `time`): the fonts and sizes stay those of the sheet.
 */
export function readBubbleLook(host: HTMLElement, classes: { bubble: string; message: string; time: string }): BubbleLook | null {
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  // in the flow, as wide as the rows, and taken down in the same task: nothing is ever drawn of it
  probe.style.cssText = 'height:0;overflow:hidden;visibility:hidden;display:flex;flex-direction:column;flex-shrink:0';
  const bubble = document.createElement('div');
  bubble.className = classes.bubble;
  const message = document.createElement('p');
  message.className = classes.message;
  // a text that fills the widest line a bubble allows
  message.textContent = 'x'.repeat(400);
  const time = document.createElement('p');
  time.className = classes.time;
  time.textContent = '00:00';
  bubble.append(message, time);
  probe.append(bubble);
  host.append(probe);
  try {
    const style = getComputedStyle(message);
    const lineHeight = parseFloat(style.lineHeight);
    const textWidth = message.getBoundingClientRect().width;
    const lines = message.getBoundingClientRect().height / lineHeight;
    const full = bubble.getBoundingClientRect().height + parseFloat(getComputedStyle(bubble).marginTop);
    if (!(lineHeight > 0 && textWidth > 0 && lines >= 1)) return null;
    const context = document.createElement('canvas').getContext('2d');
    if (!context) return null;
    context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    if ('letterSpacing' in context && style.letterSpacing !== 'normal') context.letterSpacing = style.letterSpacing;
    const widths = new Map<string, number>();
    return {
      oneLine: full - (Math.round(lines) - 1) * lineHeight,
      lineHeight,
      textWidth,
      measure(text) {
        let w = widths.get(text);
        if (w === undefined) widths.set(text, (w = context.measureText(text).width));
        return w;
      },
    };
  } finally {
    probe.remove();
  }
}
