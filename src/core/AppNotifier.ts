// The root notifier: applies the theme type at start and every language change, and tells the
// listening screens to rebuild.
import { useSyncExternalStore } from 'react';
import { AppTheme } from '../theme/AppTheme';
import { ThemeType, toThemeType } from '../theme/ThemeType';
import { Language } from '../i18n/Language';
import { Translator } from '../i18n/Translator';
import { preferences } from '../platform/preferences';
import { logger } from '../platform/logger';

export class AppNotifier {
  private listeners = new Set<() => void>();
  private version = 0;
  /** The language last asked for, and its application (settled once its table has loaded). */
  private appliedLocale: string | undefined;
  private applying: Promise<void> | undefined;
  readonly ready: Promise<void>;

  constructor() {
    this.ready = this.init();
  }

  async init(): Promise<void> {
    try {
      const stored = await preferences.getString('theme_mode');
      if (stored !== null && typeof stored !== 'string') throw new Error('theme_mode is not text');
      const themeType = toThemeType(stored ?? 'null');
      // the look the app started in needs no rebuild of the screens drawn meanwhile
      const changed = themeType !== AppTheme.themeType;
      this._changeTheme(themeType);
      if (changed) this.notifyListeners();
    } catch (e) {
      logger.debug('AppNotifier.init failed', e);
    }
  }

  _changeTheme(themeType: ThemeType): void {
    AppTheme.themeType = themeType;
    AppTheme.customTheme = AppTheme.getCustomTheme(themeType);
    AppTheme.theme = AppTheme.getTheme(themeType);
    AppTheme.setKitThemeType(themeType);
  }

  /**
   * Applies `language` and rebuilds the listening screens, unless it is the language already
   * applied (or on its way): every screen re-applies its own language when it opens, and the other
   * screens on the stack have nothing to redraw then.
   */
  changeLanguage(language: Language): Promise<void> {
    if (this.appliedLocale === language.locale && this.applying) return this.applying;
    this.appliedLocale = language.locale;
    const applying = this.apply(language);
    this.applying = applying;
    return applying;
  }

  private async apply(language: Language): Promise<void> {
    AppTheme.textDirection = 'ltr';
    if (typeof document !== 'undefined') document.documentElement.dir = 'ltr';
    await Language.changeLanguage(language);
    // a table that did not load is asked for again by the next screen that opens
    if (!Translator.table && this.appliedLocale === language.locale) this.applying = undefined;
    if (typeof document !== 'undefined') document.documentElement.lang = language.locale;
    this.notifyListeners();
  }

  notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}

let instance: AppNotifier | undefined;

/** The one notifier of the run, created (and started) on first read. */
export function appNotifier(): AppNotifier {
  return (instance ??= new AppNotifier());
}

/** Tests start each case with a fresh notifier. */
export function resetAppNotifierForTests(): void {
  instance = undefined;
}

/** Rebuilds the calling component whenever the notifier notifies. */
export function useAppNotifier(listen = true): AppNotifier {
  const n = appNotifier();
  useSyncExternalStore(
    listen ? n.subscribe : noopSubscribe,
    listen ? n.getVersion : zero,
    listen ? n.getVersion : zero,
  );
  return n;
}

const noopSubscribe = () => () => {};
const zero = () => 0;
