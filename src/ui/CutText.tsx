// A text cut after a few lines, its last line ending in "… " and a translated "show more" link,
// which shows the whole text followed by "show less". The text is rendered as text (line breaks
// kept), never as HTML.
//
//   <CutText text={post.text} maxLines={5} linkColor="#e91e63" variant="body2" linkWeight={700} />
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import type { TypographyProps } from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { clamp, LINK_BUTTON, rowSheet, ruleClass, type RowRule } from './rowSheet';
import { tr } from '../i18n/tr';
import { cutToFit, typeLine } from './cutPlace';

export interface CutTextProps {
  text: string;
  maxLines: number;
  moreKey: string;
  lessKey: string;
  linkColor: string;
  variant: TypographyProps['variant'];
  color?: string;
  /** The links' weight; the text's own when absent. */
  linkWeight?: number;
}

const ELLIPSIS = '… ';

type TypeVariant = Exclude<TypographyProps['variant'], undefined>;

/**
 * The kit's texts and its link button as class names: each of the look's type variants, then the
 * text's and the link's own rules, which come after them.
 */
const textClasses = rowSheet('xt', (t) => {
  const variants = Object.fromEntries(
    Object.entries(t.typography)
      .filter(([, v]) => v !== null && typeof v === 'object')
      .map(([name, v]) => [name, { margin: 0, ...(v as CSSProperties) }]),
  ) as Record<TypeVariant, RowRule>;
  return {
    ...variants,
    inherit: { margin: 0, font: 'inherit', lineHeight: 'inherit', letterSpacing: 'inherit' },
    text: { whiteSpace: 'pre-line', overflowWrap: 'anywhere' },
    box: { position: 'relative' },
    probe: { position: 'absolute', left: 0, right: 0, top: 0, visibility: 'hidden', pointerEvents: 'none' },
    tail: { position: 'absolute', left: 0, top: 0, whiteSpace: 'pre' },
    // the kit's link drawn as a button, with the underline on hover, in the text's font
    link: {
      ...LINK_BUTTON,
      textDecoration: 'none',
      verticalAlign: 'baseline',
      '&:hover': { textDecoration: 'underline' },
    },
  };
});

/** The clamp until the cut is known, as one class per number of lines. */
const clampClass = (lines: number) => ruleClass('clamp', String(lines), () => clamp(lines));

/** Whether a change of the text's size is reported after layout, before paint. */
const observed = () => typeof ResizeObserver !== 'undefined';

export function CutText({
  text,
  maxLines,
  moreKey,
  lessKey,
  linkColor,
  variant,
  color,
  linkWeight,
}: CutTextProps) {
  const [expanded, setExpanded] = useState(false);
  /**
   * How much of `text` the collapsed view keeps (null: the whole); until it is known, the text
   * shows clamped to as many lines, as high as it will stand.
   */
  const [measured, setCut] = useState<{ text: string; at: number | null } | null>(null);
  const cut = measured?.text === text ? measured.at : null;
  /**
   * Whether the whole text stands out of sight to say where the cut falls: only once the clamped
   * text is seen to overflow its lines, as most texts fit and would be laid out twice for nothing.
   */
  const [probing, setProbing] = useState(() => !observed());
  const shown = useRef<HTMLParagraphElement>(null);
  const probe = useRef<HTMLParagraphElement>(null);
  const theme = useTheme();
  // Plain elements with class names written once per look: in a feed, a card coming into view
  // costs its elements, not a style built and hashed for each of its parts.
  const c = textClasses(theme);
  const type = `${c.text} ${c[variant as TypeVariant] ?? c.inherit}`;

  useLayoutEffect(() => {
    if (expanded) return;
    const el = probe.current;
    if (!el) {
      // Read once the page is laid out, before it is painted, and again when the text's width or
      // height changes, or fonts arrive that may break it elsewhere: read as it is drawn, the
      // text would lay the page out within the drawing, a card at a time as the feed scrolls.
      const p = shown.current;
      if (!p) return;
      const check = () => {
        if (p.scrollHeight > p.clientHeight + 1) flushSync(() => setProbing(true));
      };
      let size = '';
      const ro = new ResizeObserver(([entry]) => {
        const now = entry ? `${entry.contentRect.width}x${entry.contentRect.height}` : '';
        if (now === size) return;
        size = now;
        // fewer lines than it may show: it fits, without a layout read again
        if (entry && entry.contentRect.height < maxLines * typeLine(p, type) - 0.5) return;
        check();
      });
      ro.observe(p);
      document.fonts?.addEventListener('loadingdone', check);
      return () => {
        ro.disconnect();
        document.fonts?.removeEventListener('loadingdone', check);
      };
    }
    const measure = (height?: number) => {
      const at = cutToFit(el, text, maxLines, height);
      // a text that fits shows as it does until measured: nothing to draw again
      setCut((was) => (at === null && (was?.text !== text || was.at === null) ? was : { text, at }));
    };
    if (!observed()) {
      measure();
      return;
    }
    // The whole text is read once laid out, and again when its width or its fonts move where it
    // breaks. It lies deeper than the clamped text, so that when it comes because that text
    // overflows, it is read in the same frame, before the frame is painted.
    let size = '';
    const ro = new ResizeObserver(([entry]) => {
      const now = entry ? `${entry.contentRect.width}x${entry.contentRect.height}` : '';
      if (now === size) return;
      size = now;
      flushSync(() => measure(entry?.contentRect.height));
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [text, maxLines, expanded, probing, type]);

  if (!text) return null;
  const inline = (
    <button
      type="button"
      onClick={() => setExpanded((x) => !x)}
      aria-expanded={expanded}
      className={c.link}
      style={{ color: linkColor, fontWeight: linkWeight }}
    >
      {tr(expanded ? lessKey : moreKey)}
    </button>
  );
  if (expanded)
    return (
      <div>
        <p className={type} style={{ color }}>
          {text} {inline}
        </p>
      </div>
    );
  // the whole text and the tail that follows a cut stay out of sight: they say where the cut falls
  return (
    <div className={c.box}>
      {probing && (
        <div>
          <p ref={probe} aria-hidden className={`${type} ${c.probe}`} style={{ color }}>
            {text}
            <span className={c.tail}>
              {ELLIPSIS}
              <span style={{ fontWeight: linkWeight }}>{tr(moreKey)}</span>
            </span>
          </p>
        </div>
      )}
      <p ref={shown} className={cut !== null ? type : `${type} ${clampClass(maxLines)}`} style={{ color }}>
        {cut !== null ? (
          <>
            {text.slice(0, cut).trimEnd() + ELLIPSIS}
            {inline}
          </>
        ) : (
          text
        )}
      </p>
    </div>
  );
}
