export enum ThemeType {
  light = 'light',
  dark = 'dark',
}

export function themeTypeText(t: ThemeType): string {
  return 'ThemeType.' + t;
}

/** Exactly "dark" gives the dark type; every other text the light one. */
export function toThemeType(text: string | null | undefined): ThemeType {
  return text === 'dark' ? ThemeType.dark : ThemeType.light;
}
