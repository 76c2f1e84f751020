// The bottom sheets of the profile and details pages: the frame with its title and close button,
// and the sheets of a relation's chips, of every keyword, of the whole description and of cards.
//
//   openChipSheet(tr('Tools'), p.tool)                    every entry as an outlined chip
//   openSheet(title, body, { height: 9 / 16 })             a sheet of a fixed part of the screen's height
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import { rootNavigator } from '../../core/Navigator';
import { useRoute } from '../../core/NavigatorHost';
import { tr } from '../../i18n/tr';
import { AppTheme } from '../../theme/AppTheme';
import { fw } from '../../theme/fonts';
import { KeywordChips, MutedText, OutlinedChips } from './chips';

export function SheetClose() {
  const route = useRoute();
  return (
    <IconButton
      aria-label={tr('close')}
      onClick={() => route.pop()}
      sx={{
        p: '6px',
        bgcolor: AppTheme.customTheme.cardBorder,
        '&:hover': { bgcolor: AppTheme.customTheme.cardBorder },
      }}
    >
      <Close sx={{ fontSize: 16, color: AppTheme.theme.colorScheme.onBackground }} />
    </IconButton>
  );
}

export interface SheetOptions {
  /** Space below the header: 16, or 24 for the card sheets. */
  gap?: number;
  /** The body is inset 24 from the sides (false: the cards use the whole width). */
  inset?: boolean;
  /** Closing spaces of 16 below the body. */
  closing?: number;
  /**
   * The part of the screen's height the sheet takes, whatever its content, which scrolls within it
   * (the content's own height, up to 85 %, when unset).
   */
  height?: number;
}

/** What a kind fixes of every sheet it opens. */
export type SheetLook = Pick<SheetOptions, 'height'>;

export function SheetFrame({
  title,
  children,
  gap = 16,
  inset = true,
  closing = 1,
}: Omit<SheetOptions, 'height'> & { title: string; children: ReactNode }) {
  return (
    <Box sx={{ pt: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 3, gap: 2 }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: fw(600) }}>
          {title}
        </Typography>
        <SheetClose />
      </Box>
      <Box sx={{ height: gap }} />
      <Box sx={{ px: inset ? 3 : 0 }}>{children}</Box>
      <Box sx={{ height: 16 * closing }} />
    </Box>
  );
}

/** Shows a bottom sheet over the current screen; resolves when it closes. */
export function openSheet(
  title: string,
  body: ReactNode,
  { height, ...frame }: SheetOptions = {},
): Promise<unknown> {
  return rootNavigator.showModalBottomSheet(
    <SheetFrame title={title} {...frame}>
      {body}
    </SheetFrame>,
    { label: title, height },
  );
}

/** A sheet of every entry of a relation as outlined chips (buttons with `onOpen`). */
export function openChipSheet(
  title: string,
  entries: readonly string[],
  onOpen?: (entry: string) => void,
  look: SheetLook = {},
): Promise<unknown> {
  return openSheet(title, <OutlinedChips entries={entries} onOpen={onOpen} />, look);
}

/** A sheet of every keyword. */
export function openKeywordSheet(
  title: string,
  keywords: readonly string[],
  closing = 2,
  look: SheetLook = {},
): Promise<unknown> {
  return openSheet(title, <KeywordChips keywords={keywords} />, { ...look, closing });
}

/** A sheet of the whole description. */
export function openDescriptionSheet(text: string, look: SheetLook = {}): Promise<unknown> {
  return openSheet(
    'Description',
    <Box sx={{ pt: 2 }}>
      <MutedText text={text} />
    </Box>,
    look,
  );
}

/** A sheet of cards, using the whole width; 24 under the title and nothing under the cards unless `frame` says otherwise. */
export function openCardSheet(
  title: string,
  cards: ReactNode,
  frame: { gap: number; closing: number } = { gap: 24, closing: 0 },
  look: SheetLook = {},
): Promise<unknown> {
  return openSheet(
    title,
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', px: 2 }}>{cards}</Box>,
    {
      ...look,
      ...frame,
      inset: false,
    },
  );
}
