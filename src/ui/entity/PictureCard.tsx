// A list card 400 high over a shipped picture: the record's keywords as chips at the top, and at
// the bottom, over a gradient of the kind's shade, its name (2 lines) and description (5 lines).
//
//   <PictureCard picture={PROJECT_PICTURE} shade="23,101,96" keywords={p.concept_tag} name={…}
//     description={…} onTap={…} />
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { fw } from '../../theme/fonts';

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

const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }) as const;
const oneLine = { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

export function PictureCard({ picture, shade, keywords, name, description, chipRadius = 0, chipGap = 6, chipInset, onTap }: PictureCardProps) {
  const stop = (alpha: number, at: number) => `rgba(${shade},${(alpha / 255).toFixed(3)}) ${at}%`;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'block', width: '100%', height: 400, borderRadius: 2, overflow: 'hidden', position: 'relative', textAlign: 'left' }}
    >
      <Box component="img" src={picture} alt="" draggable={false} sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      {/* the name first in reading order; the keywords stand at the top by position */}
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          pt: 10,
          px: 2,
          pb: 2,
          background: `linear-gradient(to top, ${stop(220, 10)}, ${stop(180, 25)}, ${stop(140, 50)}, ${stop(100, 70)}, ${stop(0, 100)})`,
        }}
      >
        <Typography component="h2" sx={{ color: '#fff', fontWeight: fw(800), fontSize: 20, lineHeight: 1.25, ...clamp(2) }}>
          {name}
        </Typography>
        <Typography sx={{ color: '#fff', fontWeight: fw(600), fontSize: 14, mt: 0.75, ...clamp(5) }}>{description}</Typography>
      </Box>
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, p: 1.5, display: 'flex', flexWrap: 'wrap', gap: `${chipGap}px` }}>
        {keywords.map((k, i) => (
          <Box key={`${i}-${k}`} component="span" sx={{ bgcolor: 'rgba(223, 116, 99, 0.784)', color: '#fff', fontWeight: fw(600), fontSize: 13, px: 1, py: chipInset === undefined ? 0.5 : `${chipInset}px`, borderRadius: `${chipRadius}px`, ...oneLine }}>
            {k}
          </Box>
        ))}
      </Box>
    </ButtonBase>
  );
}
