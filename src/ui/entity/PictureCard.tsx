// A list card 400 high over a shipped picture: the record's keywords as chips at the top, and at
// the bottom, over a gradient of the kind's shade, its name (2 lines) and description (5 lines).
//
//   <PictureCard picture={PROJECT_PICTURE} shade="23,101,96" keywords={p.concept_tag} name={…}
//     description={…} onTap={…} />
import { memo } from 'react';
import { useTheme } from '@mui/material/styles';
import { fw } from '../../theme/fonts';
import { clamp, ROW_BUTTON, rowSheet } from '../rowSheet';

export interface PictureCardProps {
  picture: string;
  /** The gradient's colour as "r,g,b"; it darkens to alpha 220 at the bottom. */
  shade: string;
  keywords: readonly string[];
  name: string;
  description: string;
  /** Corner radius of the keyword chips. */
  chipRadius?: number;
  /** Space between the chips, both ways (6 when unset). */
  chipGap?: number;
  /** Space around a chip's text on every side (8 beside it and 4 above and below when unset). */
  chipInset?: number;
  onTap(): void;
}

const clamped = (lines: number) => ({ ...clamp(lines), overflowWrap: 'anywhere' }) as const;
const oneLine = {
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/** A picture card's height. */
export const PICTURE_CARD_HEIGHT = 400;

const classesOf = rowSheet('pic', (t) => ({
  card: {
    ...ROW_BUTTON,
    display: 'block',
    width: '100%',
    height: PICTURE_CARD_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    position: 'relative',
    textAlign: 'left',
  },
  picture: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: '80px 16px 16px' },
  name: {
    margin: 0,
    ...t.typography.body1,
    color: '#fff',
    fontWeight: fw(800),
    fontSize: 20,
    lineHeight: 1.25,
    ...clamped(2),
  },
  description: {
    margin: 0,
    ...t.typography.body1,
    color: '#fff',
    fontWeight: fw(600),
    fontSize: 14,
    marginTop: 6,
    ...clamped(5),
  },
  keywords: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    padding: 12,
    display: 'flex',
    flexWrap: 'wrap',
  },
  keyword: {
    backgroundColor: 'rgba(223, 116, 99, 0.784)',
    color: '#fff',
    fontWeight: fw(600),
    fontSize: 13,
    paddingLeft: 8,
    paddingRight: 8,
    ...oneLine,
  },
}));

/** The gradient of a shade, worked out once per kind rather than per card. */
const gradients = new Map<string, string>();
function gradient(shade: string): string {
  let g = gradients.get(shade);
  if (g === undefined) {
    const stop = (alpha: number, at: number) => `rgba(${shade},${(alpha / 255).toFixed(3)}) ${at}%`;
    g = `linear-gradient(to top, ${stop(220, 10)}, ${stop(180, 25)}, ${stop(140, 50)}, ${stop(100, 70)}, ${stop(0, 100)})`;
    gradients.set(shade, g);
  }
  return g;
}

export const PictureCard = memo(function PictureCard({
  picture,
  shade,
  keywords,
  name,
  description,
  chipRadius = 0,
  chipGap = 6,
  chipInset,
  onTap,
}: PictureCardProps) {
  const c = classesOf(useTheme());
  const chip = { paddingTop: chipInset ?? 4, paddingBottom: chipInset ?? 4, borderRadius: chipRadius };
  return (
    <button type="button" onClick={onTap} className={c.card}>
      <img src={picture} alt="" draggable={false} className={c.picture} />
      {/* the name first in reading order; the keywords stand at the top by position */}
      <div className={c.foot} style={{ background: gradient(shade) }}>
        <h2 className={c.name}>{name}</h2>
        <p className={c.description}>{description}</p>
      </div>
      <div className={c.keywords} style={{ gap: chipGap }}>
        {keywords.map((k, i) => (
          <span key={`${i}-${k}`} className={c.keyword} style={chip}>
            {k}
          </span>
        ))}
      </div>
    </button>
  );
});
