// The app bar of the account screens: the back glyph at the start (it closes the screen, or does
// what the screen gives it), the title in bold, no shadow.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useOptionalRoute } from '../core/NavigatorHost';
import { tr } from '../i18n/tr';
import { AppTheme } from '../theme/AppTheme';
import { APP_FONT, fw } from '../theme/fonts';
import { FeatherIcon } from '../ui/icons';

export interface AccountAppBarProps {
  title: string;
  /** What the back glyph does; closing the screen when absent. */
  onBack?: () => void;
  /** The back glyph's label; "back" when absent. */
  backLabel?: string;
  backColour?: string;
}

export function AccountAppBar({ title, onBack, backLabel, backColour }: AccountAppBarProps) {
  const route = useOptionalRoute();
  const theme = AppTheme.theme;
  return (
    <Box
      component="header"
      sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minHeight: 56, px: 0.5, flexShrink: 0 }}
    >
      <IconButton
        aria-label={backLabel ?? tr('back')}
        onClick={onBack ?? (() => route?.pop())}
        sx={{ width: 48, height: 48 }}
      >
        <FeatherIcon code={0xe92f} size={20} color={backColour ?? theme.colorScheme.onBackground} />
      </IconButton>
      <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, fontWeight: fw(700), fontFamily: APP_FONT }}>
        {title}
      </Typography>
    </Box>
  );
}
