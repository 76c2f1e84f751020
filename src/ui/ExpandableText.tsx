// Text collapsed to a few lines with a translated "show more" / "show less" link.
//
//   <ExpandableText text={shown(profile.description)} maxLines={4} />
//   <ExpandableText text={t} maxLines={3} moreKey="Show_more" lessKey="Show_less" linkColor="#79ba9e" />
//
// Collapsed, the text is cut after `maxLines` lines with "…" and followed by the "show more" link;
// the link shows only when the text is longer than that. With `inlineMore` the cut text ends with
// "… " and the link on its last line, instead of the link on a line of its own. Expanded, the whole
// text is followed by the "show less" link. The text is rendered as text (line breaks kept), never
// as HTML.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { clamp, LINK_BUTTON, rowSheet, type RowRule } from './rowSheet';
import { tr } from '../i18n/tr';

export interface ExpandableTextProps {
  text: string;
  maxLines?: number;
  moreKey?: string;
  lessKey?: string;
  linkColor?: string;
  variant?: TypographyProps['variant'];
  color?: string;
  /** The links' weight; the text's own when absent. */
  linkWeight?: number;
  /** Collapsed, the "show more" link closes the last line, after "… ". */
  inlineMore?: boolean;
}

const ELLIPSIS = '… ';

type TypeVariant = Exclude<TypographyProps['variant'], undefined>;


/**
 * The kit's texts and its link button as class names: each of the look's type variants, then the
 * text's and the link's own rules, which come after them.
 */
const textClasses = rowSheet('xt', (t) => {
  const variants = Object.fromEntries(
    Object.entries(t.typography).filter(([, v]) => v !== null && typeof v === 'object').map(([name, v]) => [name, { margin: 0, ...(v as CSSProperties) }]),
  ) as Record<TypeVariant, RowRule>;
  return {
    ...variants,
    inherit: { margin: 0, font: 'inherit', lineHeight: 'inherit', letterSpacing: 'inherit' },
    text: { whiteSpace: 'pre-line', overflowWrap: 'anywhere' },
    box: { position: 'relative' },
    probe: { position: 'absolute', left: 0, right: 0, top: 0, visibility: 'hidden', pointerEvents: 'none' },
    tail: { position: 'absolute', left: 0, top: 0, whiteSpace: 'pre' },
    // the kit's link drawn as a button, with the underline on hover, in the text's font
    link: { ...LINK_BUTTON, textDecoration: 'none', verticalAlign: 'baseline', '&:hover': { textDecoration: 'underline' } },
  };
});

/**
 * How much of `text` the collapsed view keeps, read from `probe`, which holds the whole text as a
 * text node and then, out of its flow, the tail ("… " and the link) in an element of its own: the longest start that,
 * followed by the tail, stays within `maxLines` lines; null when the whole text fits. The text is
 * laid out once: where each cut would end is read from the laid-out characters, and the tail's
 * width from its element, so trying a cut changes nothing and lays nothing out again. `height`: the
 * probe's, when known.
 */
function cutToFit(probe: HTMLElement, text: string, maxLines: number, height?: number): number | null {
  const node = probe.firstChild;
  const tail = probe.lastElementChild;
  if (!(node instanceof Text) || !tail) return null;
  const style = getComputedStyle(probe);
  const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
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

export function ExpandableText({
  text,
  maxLines = 4,
  moreKey = 'Show_more',
  lessKey = 'Show_less',
  linkColor = '#79ba9e',
  variant = 'body2',
  color,
  linkWeight,
  inlineMore = false,
}: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  /**
   * With `inlineMore`, how much of `text` the collapsed view keeps (null: the whole); until it is
   * known, the text shows clamped to as many lines, as high as it will stand.
   */
  const [measured, setCut] = useState<{ text: string; at: number | null } | null>(null);
  const cut = measured?.text === text ? measured.at : null;
  const ref = useRef<HTMLParagraphElement>(null);
  const probe = useRef<HTMLParagraphElement>(null);
  const theme = useTheme();

  useLayoutEffect(() => {
    if (expanded) return;
    if (inlineMore) {
      const el = probe.current;
      if (!el) return;
      const measure = (height?: number) => {
        const at = cutToFit(el, text, maxLines, height);
        // a text that fits shows as it does until measured: nothing to draw again
        setCut((was) => (at === null && (was?.text !== text || was.at === null) ? was : { text, at }));
      };
      if (typeof ResizeObserver === 'undefined') {
        measure();
        return;
      }
      // Read once the page is laid out, before it is painted, and again when its width or its fonts
      // move where the text breaks. Read as it is drawn, it would lay the page out within the
      // drawing, a card at a time as the feed scrolls, and once more for the frame.
      let size = '';
      const ro = new ResizeObserver(([entry]) => {
        const now = entry ? `${entry.contentRect.width}x${entry.contentRect.height}` : '';
        if (now === size) return;
        size = now;
        flushSync(() => measure(entry?.contentRect.height));
      });
      ro.observe(el);
      return () => ro.disconnect();
    }
    const el = ref.current;
    if (!el) return;
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [text, maxLines, expanded, inlineMore]);

  if (!text) return null;
  if (inlineMore) {
    // Plain elements with class names written once per look: in a feed, a card coming into view
    // costs its elements, not a style built and hashed for each of its parts.
    const c = textClasses(theme);
    const type = `${c.text} ${c[variant as TypeVariant] ?? c.inherit}`;
    const inline = (
      <button type="button" onClick={() => setExpanded((x) => !x)} aria-expanded={expanded} className={c.link} style={{ color: linkColor, fontWeight: linkWeight }}>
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
        <p ref={probe} aria-hidden className={`${type} ${c.probe}`} style={{ color }}>
          {text}
          <span className={c.tail}>
            {ELLIPSIS}
            <span style={{ fontWeight: linkWeight }}>{tr(moreKey)}</span>
          </span>
        </p>
        <p className={type} style={cut !== null ? { color } : { color, ...clamp(maxLines) }}>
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
  const link = (
    <Link
      component="button"
      type="button"
      underline="hover"
      onClick={() => setExpanded((x) => !x)}
      aria-expanded={expanded}
      // the shorthand first: it would reset a weight written before it
      sx={{ font: 'inherit', color: linkColor, verticalAlign: 'baseline', ...(linkWeight ? { fontWeight: linkWeight } : {}) }}
    >
      {tr(expanded ? lessKey : moreKey)}
    </Link>
  );
  const textSx = { color, whiteSpace: 'pre-line', overflowWrap: 'anywhere' } as const;
  return (
    <Box>
      <Typography ref={ref} variant={variant} sx={{ ...textSx, ...(expanded ? {} : clamp(maxLines)) }}>
        {text}
        {expanded && <> {link}</>}
      </Typography>
      {!expanded && overflows && (
        <Typography variant={variant} component="div">
          {link}
        </Typography>
      )}
    </Box>
  );
}
