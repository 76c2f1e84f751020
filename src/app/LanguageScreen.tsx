// The language choice between the welcome carousel and the sign-in: French or English.
import { createElement, useMemo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { ScreenState, useScreenState } from '../core/ScreenState';
import { rootNavigator } from '../core/Navigator';
import { screens } from '../core/screens';
import { AppTheme, type ThemeData } from '../theme/AppTheme';
import { FontPresets, QUICKSAND_PRESET, fw } from '../theme/fonts';
import '../theme/fontFaces';

/**
 * Serves twice: as the secondary colour of this screen's theme and as the fill behind the
 * background picture, which shows until that picture has loaded.
 */
export const LANGUAGE_SECONDARY = '#176560';
const ACCENT_GREEN = '#79ba9e';

export class LanguageScreenState extends ScreenState<object> {
  /**
   * Given a value at construction, so s.theme can be read whether or not initState has run;
   * initState then reads the app's theme again.
   */
  theme: ThemeData = AppTheme.theme;

  override initState(): void {
    this.theme = AppTheme.theme;
    // The preset belongs to FontPresets as a whole and not to this instance, so the choice is not
    // limited to this screen. MainEntryScreen sets the same one.
    FontPresets.set(QUICKSAND_PRESET);
  }

  /** Opens the sign-in screen in the chosen language, on top of this screen. */
  choose(lang: 'fr' | 'en'): void {
    // The language travels only as the new screen's lang prop; nothing is stored or translated
    // here. The result of push is not awaited.
    void rootNavigator.push(createElement(screens.LoginScreen, { lang }), { name: 'LoginScreen' });
  }
}

/**
 * createTheme merges the secondary colour over the app's theme into a new object, leaving the
 * shared theme unchanged. The memo keeps that object until s.theme is replaced, so a redraw does
 * not hand a new theme to everything below the provider.
 */
export function LanguageScreen() {
  const s = useScreenState(() => new LanguageScreenState({}));
  // the screen's own copy of the theme, with its secondary colour
  const mui = useMemo(
    () => createTheme(s.theme.mui, { palette: { secondary: { main: LANGUAGE_SECONDARY } } }),
    [s.theme],
  );
  // Shared by both buttons and spread first in each sx, so a button's own entries win over these.
  const label = { letterSpacing: 0.5, fontWeight: fw(600), fontSize: 16, py: 1.5, borderRadius: 2 } as const;
  return (
    <ThemeProvider theme={mui}>
      <Box
        data-testid="language-screen"
        sx={{
          position: 'relative',
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          backgroundImage: 'url(assets/images/general/Bg-Green.png)',
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundColor: LANGUAGE_SECONDARY,
        }}
      >
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            p: 3,
          }}
        >
          <Box
            component="img"
            src="assets/images/general/map.png"
            alt=""
            draggable={false}
            sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
          />
        </Box>
        <Box sx={{ display: 'flex', gap: 2, px: 3, pb: 5 }}>
          <Button variant="text" onClick={() => s.choose('fr')} sx={{ ...label, flex: 1, color: '#ffffff' }}>
            {'Français'.toUpperCase()}
          </Button>
          <Button
            variant="contained"
            disableElevation
            onClick={() => s.choose('en')}
            sx={{
              ...label,
              flex: 1,
              bgcolor: '#ffffff',
              color: ACCENT_GREEN,
              '&:hover': { bgcolor: '#f1f6f3' },
            }}
          >
            {'English'.toUpperCase()}
          </Button>
        </Box>
      </Box>
    </ThemeProvider>
  );
}
