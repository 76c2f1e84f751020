// The plain app bar of a screen: the back glyph (closing the screen, or put to another use), the
// title, an optional action and anything else its end holds.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useOptionalRoute } from '../core/NavigatorHost';
import { tr } from '../i18n/tr';
import { APP_FONT, fw } from '../theme/fonts';
import { FeatherIcon, MdiIcon, type MdiCode } from './icons';
import { useLook } from './WhiteSurface';

/** The box of every screen's app bar: a row 56 high, its ends 4 in from the edges. */
export const APP_BAR_SX = {
  display: 'flex',
  alignItems: 'center',
  gap: 0.5,
  minHeight: 56,
  px: 0.5,
  flexShrink: 0,
} as const;

/** The back glyph at an app bar's start. */
export function BarBack({ label, onClick, ink }: { label: string; onClick: () => void; ink: string }) {
  return (
    <IconButton aria-label={label} onClick={onClick} sx={{ width: 48, height: 48 }}>
      <FeatherIcon code={0xe92f} size={20} color={ink} />
    </IconButton>
  );
}

/** An app bar's title, on one line; `inset` when no glyph stands before it. */
export function BarTitle({
  weight,
  inset = false,
  children,
}: {
  weight: 600 | 700;
  inset?: boolean;
  children: ReactNode;
}) {
  return (
    <Typography
      component="h1"
      variant="h6"
      noWrap
      sx={{ flex: 1, fontWeight: fw(weight), fontFamily: APP_FONT, pl: inset ? 2 : 0 }}
    >
      {children}
    </Typography>
  );
}

export interface BarAction {
  label: string;
  onClick: () => void;
}

export interface ScreenAppBarProps {
  title: string;
  /** The start of the app bar: "back" closes the screen; an action puts the back glyph to another use. */
  leading?: 'back' | BarAction;
  /** The end of the app bar. */
  action?: BarAction & { icon: MdiCode };
  /** Anything else the end of the app bar holds (the home tab's avatar). */
  trailing?: ReactNode;
  /** Background of the bar; transparent over the screen's background when absent. */
  background?: string;
}

export function ScreenAppBar({ title, leading, action, trailing, background }: ScreenAppBarProps) {
  const route = useOptionalRoute();
  // the look's ink for content on its background; a bar that stays white takes the light one's
  const ink = useLook().colorScheme.onBackground;
  const start = leading === 'back' ? { label: tr('back'), onClick: () => route?.pop() } : leading;
  return (
    <Box component="header" sx={{ ...APP_BAR_SX, bgcolor: background }}>
      {start && <BarBack label={start.label} onClick={start.onClick} ink={ink} />}
      <BarTitle weight={600} inset={!start}>
        {title}
      </BarTitle>
      {action && (
        <IconButton aria-label={action.label} onClick={action.onClick} sx={{ width: 48, height: 48 }}>
          <MdiIcon code={action.icon} size={24} color={ink} />
        </IconButton>
      )}
      {trailing}
    </Box>
  );
}
