// Surfaces that stay white in both looks (post cards, the home panels, the comments sheet, seen
// notification rows): inside one, texts, icons, dividers and fields take the light look's inks, so
// that nothing the dark look draws light stands white on white. The fonts stay those of the look.
//
//   <OnWhite><Box sx={{ bgcolor: WHITE }}>…</Box></OnWhite>
import type { ReactNode } from 'react';
import { ThemeProvider, createTheme, useTheme, type Theme } from '@mui/material/styles';
import { AppTheme, type ThemeData } from '../theme/AppTheme';

export const WHITE = '#ffffff';

/** The light look's text colour, for parts of a white surface that are drawn outside the UI kit. */
export const INK_ON_WHITE = '#212529';

/** The light look's on-background colour (muted icons and texts) on a white surface. */
export const MUTED_ON_WHITE = '#495057';

/**
 * The look whose colours the kit theme in scope stands for: the light one inside `OnWhite`, so
 * that what a screen draws outside the kit (icons, chart inks) follows the surface it sits on.
 */
export function lookOf(t: Theme): ThemeData {
  return t.palette.mode === 'light' ? AppTheme.lightTheme : AppTheme.darkTheme;
}

/** `lookOf` the kit theme in scope. */
export const useLook = (): ThemeData => lookOf(useTheme());

/**
 * The ground an icon in a fixed colour stands on in the dark look: the colour `ground` that it has
 * in the light look (where the icon reads on it), since the dark one would leave the icon unseen.
 * Nothing in the light look, whose ground it already is.
 */
export function lightGround(ground: string) {
  return AppTheme.theme.brightness === 'dark' ? { bgcolor: ground, '&:hover': { bgcolor: ground } } : {};
}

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
