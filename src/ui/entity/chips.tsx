// The chips of the profile and details pages: keyword chips, outlined relation chips (buttons when
// they open something) and the wrap that lays them out, and the muted text of descriptions.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { AppTheme } from '../../theme/AppTheme';
import { APP_FONT, fw } from '../../theme/fonts';
import { CHIP_HOVER_FILL, KEYWORD_CHIP, OUTLINED_CHIP } from './chipLook';
import { clamp } from '../rowSheet';

/** Text cut after `lines` lines with an ellipsis (all of it when `lines` is absent). */
export function MutedText({ text, lines }: { text: string; lines?: number }) {
  return (
    <Typography
      sx={{
        fontWeight: fw(500),
        color: 'text.secondary',
        lineHeight: 1.5,
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
        ...(lines ? clamp(lines) : {}),
      }}
    >
      {text}
    </Typography>
  );
}

export function ChipWrap({ gap = 8, children }: { gap?: number; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', gap: `${gap}px` }}>
      {children}
    </Box>
  );
}

/** One keyword: a compact filled chip with no action. */
export function KeywordChip({ text }: { text: string }) {
  return (
    <Box sx={{ px: '2px', py: '4px', maxWidth: '100%', minWidth: 0 }}>
      <Chip
        size="small"
        label={<bdi>{text}</bdi>}
        sx={{
          bgcolor: alpha(AppTheme.theme.colorScheme.primary, 0.12),
          color: 'text.primary',
          maxWidth: '100%',
        }}
      />
    </Box>
  );
}

export function KeywordChips({ keywords }: { keywords: readonly string[] }) {
  return (
    <ChipWrap gap={2}>
      {keywords.map((k, i) => (
        <KeywordChip key={`${i}-${k}`} text={k} />
      ))}
    </ChipWrap>
  );
}

/** The grey look of a chip that names a keyword rather than an entity. */
const greyChip = { ...KEYWORD_CHIP, color: 'grey.600' } as const;

/**
 * One entry of a relation: blue text in a thin blue border (grey for a keyword); a button when it
 * opens something.
 */
export function OutlinedChip({
  text,
  onOpen,
  tone = 'blue',
}: {
  text: string;
  onOpen?(): void;
  tone?: 'blue' | 'grey';
}) {
  const look = tone === 'grey' ? { ...OUTLINED_CHIP, ...greyChip } : OUTLINED_CHIP;
  if (onOpen) {
    return (
      <ButtonBase
        onClick={onOpen}
        sx={{ ...look, fontFamily: APP_FONT, '&:hover': { bgcolor: CHIP_HOVER_FILL } }}
      >
        {text}
      </ButtonBase>
    );
  }
  return (
    <Box component="span" sx={look}>
      {text}
    </Box>
  );
}

export function OutlinedChips({
  entries,
  onOpen,
}: {
  entries: readonly string[];
  onOpen?(entry: string): void;
}) {
  return (
    <ChipWrap>
      {entries.map((e, i) => (
        <OutlinedChip key={`${i}-${e}`} text={e} onOpen={onOpen && (() => onOpen(e))} />
      ))}
    </ChipWrap>
  );
}
