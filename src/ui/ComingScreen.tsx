// A screen whose content is still being built: its app bar (title, back arrow or start button,
// title action) over a friendly "coming soon" note, so that no road of the app ends on a blank page.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useOptionalRoute } from '../core/NavigatorHost';
import { tr } from '../i18n/tr';
import { AppTheme } from '../theme/AppTheme';
import { fw } from '../theme/fonts';
import { FeatherIcon, MdiIcon, type MdiCode } from './icons';

export interface BarAction {
  label: string;
  onClick: () => void;
}

export interface ComingScreenProps {
  title: string;
  /** The start of the app bar: "back" closes the screen; an action puts the back glyph to another use. */
  leading?: 'back' | BarAction;
  /** The end of the app bar. */
  action?: BarAction & { icon: MdiCode };
  /** Anything else the end of the app bar holds (the home tab's avatar). */
  trailing?: ReactNode;
}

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

export function ComingScreen({ title, leading, action, trailing }: ComingScreenProps) {
  const route = useOptionalRoute();
  const theme = AppTheme.theme;
  const ink = theme.colorScheme.onBackground;
  const start = leading === 'back' ? { label: tr('back'), onClick: () => route?.pop() } : leading;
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
      <Box
        component="header"
        sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minHeight: 56, px: 0.5, flexShrink: 0 }}
      >
        {start && (
          <IconButton aria-label={start.label} onClick={start.onClick} sx={{ width: 48, height: 48 }}>
            <FeatherIcon code={0xe92f} size={20} color={ink} />
          </IconButton>
        )}
        <Typography
          component="h1"
          variant="h6"
          noWrap
          sx={{ flex: 1, fontWeight: fw(600), fontFamily: 'inherit', pl: start ? 0 : 2 }}
        >
          {title}
        </Typography>
        {action && (
          <IconButton aria-label={action.label} onClick={action.onClick} sx={{ width: 48, height: 48 }}>
            <MdiIcon code={action.icon} size={24} color={ink} />
          </IconButton>
        )}
        {trailing}
      </Box>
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
        <Typography variant="h6" component="p" sx={{ fontWeight: fw(600), fontFamily: 'inherit' }}>
          {tr('coming_soon_title')}
        </Typography>
        <Typography variant="body2" sx={{ color: ink, maxWidth: 300 }}>
          {tr('coming_soon_body')}
        </Typography>
      </Box>
    </Box>
  );
}
