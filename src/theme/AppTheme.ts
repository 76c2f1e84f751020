/*
 * Holds the light and dark colour sets and turns each into one ThemeData object, which carries the
 * plain colours together with a MUI theme made from them. Each set is built on first use and kept
 * in module state, so later reads share one object. Two selections run side by side: themeType
 * with theme and customTheme, which are read and assigned directly, and the kit theme, whose
 * change through setKitThemeType calls the registered listeners. Neither selection updates the
 * other.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { CustomTheme } from './CustomTheme';
import { FontPresets, STARTUP_PRESET, fw, type Weight } from './fonts';
import { ThemeType } from './ThemeType';

/** Colour roles of the app's theme data, as screens read them. */
export interface ThemeData {
  brightness: 'light' | 'dark';
  /**
   * Becomes MUI's primary.main, while colorScheme.primary is not passed to MUI; both colour sets
   * give the two the same value, so change them together.
   */
  primaryColor: string;
  scaffoldBackground: string;
  /**
   * In the light look MUI papers are #ffffff and cards take this colour through the MuiCard
   * override; in the dark look both use it.
   */
  cardColor: string;
  colorScheme: {
    primary: string;
    onPrimary: string;
    secondary: string;
    onSecondary: string;
    background: string;
    onBackground: string;
    surface: string;
    onSurface: string;
    error: string;
    onError: string;
  };
  divider: string;
  dividerThickness: number;
  /** The MUI theme built from the data above. */
  mui: Theme;
}

const v = (w: Weight) => fw(w);

/**
 * titleFamily reaches h6 alone and bodyFamily body1 alone; a variant whose family is left out
 * keeps the shared one. The light look passes both, the dark look neither.
 */
function muiTheme(d: Omit<ThemeData, 'mui'>, titleFamily?: string, bodyFamily?: string): Theme {
  // Being a CSS variable, a new --app-font value changes the text without rebuilding the cached
  // themes; sans-serif applies while it is unset.
  const family = 'var(--app-font, sans-serif)';
  return createTheme({
    palette: {
      mode: d.brightness,
      primary: { main: d.primaryColor, contrastText: d.colorScheme.onPrimary },
      secondary: { main: d.colorScheme.secondary, contrastText: d.colorScheme.onSecondary },
      error: { main: d.colorScheme.error, contrastText: d.colorScheme.onError },
      background: { default: d.scaffoldBackground, paper: d.brightness === 'light' ? '#ffffff' : d.cardColor },
      text:
        d.brightness === 'light'
          ? { primary: '#212529', secondary: d.colorScheme.onBackground }
          : { primary: '#ffffff', secondary: '#c9c9c9' },
      divider: d.divider,
    },
    shape: { borderRadius: 8 },
    typography: {
      fontFamily: family,
      fontWeightLight: v(300),
      fontWeightRegular: v(400),
      fontWeightMedium: v(500),
      fontWeightBold: v(700),
      h1: { fontWeight: v(300) },
      h2: { fontWeight: v(300) },
      h3: { fontWeight: v(400) },
      h4: { fontWeight: v(400) },
      h5: { fontWeight: v(400) },
      h6: { fontWeight: v(500), ...(titleFamily ? { fontFamily: titleFamily } : {}) },
      subtitle1: { fontWeight: v(400) },
      subtitle2: { fontWeight: v(500) },
      body1: { fontWeight: v(400), ...(bodyFamily ? { fontFamily: bodyFamily } : {}) },
      body2: { fontWeight: v(400) },
      button: { fontWeight: v(500), textTransform: 'none' },
      caption: { fontWeight: v(400) },
      overline: { fontWeight: v(400) },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          // Texts outside the typography variants (and controls, which browsers give a font of
          // their own) draw in the preset's family; a weight a face lacks is drawn at the nearest
          // one it has instead of a faked bold.
          body: { backgroundColor: d.scaffoldBackground, fontFamily: family, fontSynthesis: 'none' },
          'button, input, select, textarea': { fontFamily: 'inherit' },
          // server texts (names, keywords) in their own direction run: a direction mark inside one
          // cannot reorder what stands around it
          span: { unicodeBidi: 'isolate' },
        },
      },
      MuiCard: { styleOverrides: { root: { backgroundColor: d.cardColor } } },
      MuiDivider: { styleOverrides: { root: { borderColor: d.divider, borderBottomWidth: d.dividerThickness } } },
    },
  });
}

function build(d: Omit<ThemeData, 'mui'>, titleFamily?: string, bodyFamily?: string): ThemeData {
  return { ...d, mui: muiTheme(d, titleFamily, bodyFamily) };
}

let lightTheme: ThemeData | undefined;
let darkTheme: ThemeData | undefined;

function light(): ThemeData {
  // The first call builds the data and later calls return that same object, so changing a field on
  // it changes it for every holder.
  return (lightTheme ??= build(
    {
      brightness: 'light',
      primaryColor: '#3c4ec5',
      scaffoldBackground: '#ffffff',
      cardColor: '#f6f6f6',
      colorScheme: {
        primary: '#3c4ec5',
        onPrimary: '#eeeeee',
        secondary: '#3c4ec5',
        onSecondary: '#eeeeee',
        background: '#eeeeee',
        onBackground: '#495057',
        surface: '#eeeeee',
        onSurface: '#000000',
        error: '#b00020',
        onError: '#ffffff',
      },
      divider: '#e8e8e8',
      dividerThickness: 1,
    },
    "'ABeeZee', sans-serif",
    "'Abel', sans-serif",
  ));
}

function dark(): ThemeData {
  return (darkTheme ??= build({
    brightness: 'dark',
    primaryColor: '#069def',
    scaffoldBackground: '#161616',
    cardColor: '#222327',
    colorScheme: {
      primary: '#069def',
      onPrimary: '#ffffff',
      secondary: '#069def',
      onSecondary: '#ffffff',
      background: '#161616',
      onBackground: '#f3f3f3',
      surface: '#585e63',
      onSurface: '#ffffff',
      error: '#cf6679',
      onError: '#000000',
    },
    divider: '#363636',
    dividerThickness: 1,
  }));
}

let themeType = ThemeType.light;
let theme: ThemeData | undefined;
let customTheme: CustomTheme | undefined;
let kitTheme: ThemeData | undefined;
const kitListeners = new Set<() => void>();

export const AppTheme = {
  get themeType(): ThemeType {
    return themeType;
  },
  set themeType(t: ThemeType) {
    // A theme or customTheme already read or assigned stays as it is when the type changes; it has
    // to be assigned too, for example theme = getTheme(ThemeType.dark).
    themeType = t;
  },
  get lightTheme(): ThemeData {
    return light();
  },
  get darkTheme(): ThemeData {
    return dark();
  },
  get theme(): ThemeData {
    return (theme ??= AppTheme.getTheme());
  },
  set theme(t: ThemeData) {
    theme = t;
  },
  get customTheme(): CustomTheme {
    return (customTheme ??= AppTheme.getCustomTheme());
  },
  set customTheme(c: CustomTheme) {
    customTheme = c;
  },
  textDirection: 'ltr' as 'ltr' | 'rtl',

  // The default is evaluated at each call, so getTheme() follows the current themeType; a type
  // other than light gives the dark data.
  getTheme(t: ThemeType = themeType): ThemeData {
    return t === ThemeType.light ? light() : dark();
  },
  getCustomTheme(t: ThemeType = themeType): CustomTheme {
    return t === ThemeType.light ? CustomTheme.lightCustomTheme : CustomTheme.darkCustomTheme;
  },
  resetFont(): void {
    FontPresets.set(STARTUP_PRESET);
  },
  init(): void {
    AppTheme.resetFont();
    // Replaces the kit theme without calling the listeners.
    kitTheme = light();
  },

  /** The UI kit's current theme: the app's light or dark theme data. */
  get kitTheme(): ThemeData {
    return (kitTheme ??= light());
  },
  setKitThemeType(t: ThemeType): void {
    kitTheme = t === ThemeType.light ? light() : dark();
    // Runs after the assignment, so a listener that reads kitTheme gets the new data. Setting the
    // same type again still calls them.
    for (const l of kitListeners) l();
  },
  // Returns the function that unsubscribes. The set holds a given function once, so adding it
  // twice still takes a single removal.
  onKitTheme(listener: () => void): () => void {
    kitListeners.add(listener);
    return () => kitListeners.delete(listener);
  },

  /** Back to the start-up state (tests). */
  resetForTests(): void {
    // The built light and dark data, the kit listeners and textDirection are kept.
    themeType = ThemeType.light;
    theme = undefined;
    customTheme = undefined;
    kitTheme = undefined;
  },
};
