// Text collapsed to a few lines with a translated "show more" / "show less" link.
//
//   <ExpandableText text={shown(profile.description)} maxLines={4} />
//   <ExpandableText text={t} maxLines={3} moreKey="Show_more" lessKey="Show_less" linkColor="#79ba9e" />
//
// Collapsed, the text is cut after `maxLines` lines with "…" and followed by the "show more" link;
// the link shows only when the text is longer than that (`CutText` puts the link on the cut's last
// line instead). Expanded, the whole text is followed by the "show less" link. The text is
// rendered as text (line breaks kept), never as HTML.
import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { clamp } from './rowSheet';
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
}: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const ref = useRef<HTMLParagraphElement>(null);

  useLayoutEffect(() => {
    if (expanded) return;
    const el = ref.current;
    if (!el) return;
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [text, maxLines, expanded]);

  if (!text) return null;
  const link = (
    <Link
      component="button"
      type="button"
      underline="hover"
      onClick={() => setExpanded((x) => !x)}
      aria-expanded={expanded}
      // the shorthand first: it would reset a weight written before it
      sx={{
        font: 'inherit',
        color: linkColor,
        verticalAlign: 'baseline',
        ...(linkWeight ? { fontWeight: linkWeight } : {}),
      }}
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
