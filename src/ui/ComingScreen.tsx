// A screen whose content is still being built: its app bar (title, back arrow or start button,
// title action) over a friendly "coming soon" note, so that no road of the app ends on a blank page.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '../i18n/tr';
import { AppTheme } from '../theme/AppTheme';
import { APP_FONT, fw } from '../theme/fonts';
import { ScreenAppBar, type ScreenAppBarProps } from './ScreenAppBar';

/**
 * The props are the app bar's own: whatever a caller passes goes to the bar, and the note below it
 * takes nothing from the caller.
 */
export type ComingScreenProps = ScreenAppBarProps;
export type { BarAction } from './ScreenAppBar';

/**
 * Inline shapes, so no picture has to load, and hidden from screen readers because the text
 * beneath carries the message. Later shapes paint over earlier ones: the stem's foot at y 96 shows
 * on top of the mound, whose crest is at y 92, and the leaves join the stem at y 66 and y 54.
 */
function Seedling() {
  return (
    <svg width="132" height="112" viewBox="0 0 132 112" aria-hidden="true">
      <ellipse cx="66" cy="100" rx="50" ry="9" fill="#79ba9e" opacity="0.25" />
      <path d="M40 98 Q66 86 92 98 Z" fill="#176560" opacity="0.85" />
      <path
        d="M66 96 C66 78 66 64 66 48"
        stroke="#176560"
        strokeWidth="4"
        strokeLinecap="round"
        fill="none"
      />
      <path d="M66 66 C50 66 38 56 36 40 C52 40 64 50 66 66 Z" fill="#79ba9e" />
      <path d="M66 54 C70 36 84 26 102 26 C100 44 86 54 66 54 Z" fill="#3c9e7f" />
      <circle cx="104" cy="14" r="5" fill="#f2c14e" />
    </svg>
  );
}

/**
 * The root grows through `flex: 1`, so it fills the height only inside a flex column. The padding
 * below the note has no match above it, which sets the note slightly higher than the middle.
 */
export function ComingScreen({ title, leading, action, trailing }: ComingScreenProps) {
  const theme = AppTheme.theme;
  // Colours the body line only; the title keeps the colour Typography gives it.
  const ink = theme.colorScheme.onBackground;
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        bgcolor: theme.scaffoldBackground,
      }}
    >
      <ScreenAppBar title={title} leading={leading} action={action} trailing={trailing} />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1.5,
          px: 4,
          pb: 6,
          textAlign: 'center',
        }}
      >
        <Seedling />
        <Typography variant="h6" component="p" sx={{ fontWeight: fw(600), fontFamily: APP_FONT }}>
          {tr('coming_soon_title')}
        </Typography>
        <Typography variant="body2" sx={{ color: ink, maxWidth: 300 }}>
          {tr('coming_soon_body')}
        </Typography>
      </Box>
    </Box>
  );
}
