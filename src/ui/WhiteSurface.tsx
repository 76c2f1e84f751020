// Surfaces that stay white in both looks (post cards, the home panels, the comments sheet, seen
// notification rows): inside one, texts, icons, dividers and fields take the light look's inks, so
// that nothing the dark look draws light stands white on white. The fonts stay those of the look.
//
//   <OnWhite><Box sx={{ bgcolor: WHITE }}>…</Box></OnWhite>
import type { ReactNode } from 'react';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import { AppTheme } from '../theme/AppTheme';

export const WHITE = '#ffffff';

/** The light look's text colour, for parts of a white surface that are drawn outside the UI kit. */
export const INK_ON_WHITE = '#212529';

/** The light look's on-background colour (muted icons and texts) on a white surface. */
export const MUTED_ON_WHITE = '#495057';

const onWhiteThemes = new WeakMap<Theme, Theme>();

function onWhite(outer: Theme): Theme {
  if (outer.palette.mode === 'light') return outer;
  let theme = onWhiteThemes.get(outer);
  if (!theme) {
    const light = AppTheme.lightTheme.mui.palette;
    theme = createTheme(outer, {
      palette: { mode: 'light', text: light.text, action: light.action, divider: light.divider, background: light.background, grey: light.grey },
      components: { MuiDivider: { styleOverrides: { root: { borderColor: light.divider } } } },
    });
    onWhiteThemes.set(outer, theme);
  }
  return theme;
}

/**
 * Everything inside draws as on the light look's white. Texts that inherit their colour need a
 * box inside that sets `color: 'text.primary'`.
 */
export function OnWhite({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={onWhite}>{children}</ThemeProvider>;
}
