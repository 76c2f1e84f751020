/*
 * Checks how stored text becomes a theme type, how that type selects the theme objects, and how a
 * font preset turns a requested weight into a drawn one. The start-up cases go through AppNotifier
 * and wait for its `ready` promise before they read AppTheme. Theme state and localStorage are
 * shared, so both are reset after each case, while each font case sets its own preset first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppTheme } from './AppTheme';
import { CustomTheme } from './CustomTheme';
import { ThemeType, toThemeType } from './ThemeType';
import { FontPresets, QUICKSAND_PRESET, STARTUP_PRESET, drawnWeight } from './fonts';
import { AppNotifier } from '../core/AppNotifier';

afterEach(() => {
  AppTheme.resetForTests();
  localStorage.clear();
});

describe('theme type', () => {
  it.each([
    ['dark', ThemeType.dark],
    ['Dark', ThemeType.light],
    ['DARK', ThemeType.light],
    ['', ThemeType.light],
    ['null', ThemeType.light],
    [null, ThemeType.light],
  ])('toThemeType(%j)', (text, type) => {
    expect(toThemeType(text)).toBe(type);
  });

  it('getTheme follows the current type without an argument and the argument otherwise', () => {
    // toBe compares identity: getTheme() has to hand out the theme object itself, not an equal
    // copy.
    expect(AppTheme.getTheme()).toBe(AppTheme.lightTheme);
    expect(AppTheme.getTheme(ThemeType.dark)).toBe(AppTheme.darkTheme);
    AppTheme.themeType = ThemeType.dark;
    expect(AppTheme.getTheme()).toBe(AppTheme.darkTheme);
    expect(AppTheme.getCustomTheme()).toBe(CustomTheme.darkCustomTheme);
  });

  it.each([
    [null, '#3c4ec5', '#f6f6f6', 0],
    ['dark', '#069def', '#222327', 1],
  ])('start-up with theme_mode %j applies its colours, rebuilding the screens only for a change', async (stored, primary, card, rebuilds) => {
    if (stored) localStorage.setItem('theme_mode', stored);
    // The stored mode has to be in place before the notifier is made, and the subscription comes
    // before the first await, so a notification sent later during start-up is counted.
    const n = new AppNotifier();
    let notified = 0;
    n.subscribe(() => notified++);
    await n.ready;
    // the light look is the one the first screens were drawn in: nothing to rebuild for it
    expect(notified).toBe(rebuilds);
    expect(AppTheme.theme.primaryColor).toBe(primary);
    expect(AppTheme.customTheme.cardBackground).toBe(card);
    expect(AppTheme.kitTheme).toBe(AppTheme.theme);
  });
});

describe('font presets', () => {
  it.each([
    [STARTUP_PRESET, 400, 300],
    [STARTUP_PRESET, 900, 800],
    [STARTUP_PRESET, 300, 300],
    [QUICKSAND_PRESET, 400, 500],
    [QUICKSAND_PRESET, 900, 900],
  ] as const)('%#: weight %i is drawn at %i', (preset, asked, drawn) => {
    FontPresets.set(preset);
    expect(drawnWeight(asked)).toBe(drawn);
    expect(document.documentElement.style.getPropertyValue(`--fw${asked}`)).toBe(String(drawn));
  });
});
