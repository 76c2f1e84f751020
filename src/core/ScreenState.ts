// The state half of a screen: holds its data and methods; the component renders from it.
import { useLayoutEffect, useReducer, useState } from 'react';
import { appNotifier, useAppNotifier } from './AppNotifier';
import type { Route } from './Navigator';
import { useOptionalRoute } from './NavigatorHost';
import { AppTheme, type ThemeData } from '../theme/AppTheme';
import type { CustomTheme } from '../theme/CustomTheme';
import { Language } from '../i18n/Language';
import { serverLangOf, type ServerLang } from '../platform/values';

export abstract class ScreenState<P = unknown> {
  /** The screen's constructor arguments (its latest props). */
  props: P;
  /** The route the screen is drawn in, once drawn on a navigator. */
  screenRoute: Route | undefined;
  private _mounted = false;
  private _disposed = false;
  private _started = false;
  private _rebuild?: () => void;
  private _pendingDispose = false;

  constructor(props: P) {
    this.props = props;
  }

  get mounted(): boolean {
    return this._mounted;
  }
  get disposed(): boolean {
    return this._disposed;
  }

  /**
   * The screen is still on its navigator's stack. A screen that was taken off (a deletion replaced
   * it with a list) asks for nothing more when a screen it opened returns.
   */
  get onStack(): boolean {
    return this.screenRoute ? this.screenRoute.isActive : !this._disposed;
  }

  /** Called once when the screen starts. */
  initState(): void {}
  /** Called once when the screen closes. */
  dispose(): void {}

  /** Runs the change and rebuilds; ignored once the screen has closed. */
  setState(fn?: () => void): void {
    if (this._disposed) return;
    fn?.();
    this._rebuild?.();
  }

  /** @internal */
  _attach(rebuild: () => void): void {
    this._pendingDispose = false;
    this._mounted = true;
    this._rebuild = rebuild;
    if (!this._started) {
      this._started = true;
      this.initState();
    }
  }

  /** @internal */
  _detach(): void {
    this._mounted = false;
    this._rebuild = undefined;
    // A page buried under another one loses its view, not its state: the route keeps it for the
    // view drawn when the page shows again, and closes it if the page leaves the stack first.
    const route = this.screenRoute;
    if (route?.asleep && route.isActive) {
      route._keep(this.constructor, this, () => this._close());
      return;
    }
    this._pendingDispose = true;
    // React's StrictMode unmounts and mounts again in one go: only a detach that lasts is a close.
    queueMicrotask(() => {
      if (this._pendingDispose) this._close();
    });
  }

  private _close(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.dispose();
  }
}

/**
 * A screen state that follows the start pattern: it takes the theme when it starts, keeps the
 * language of its `lang`, re-applies it through the notifier and derives its server language.
 */
export abstract class LangScreenState<P extends { lang: string }> extends ScreenState<P> {
  theme: ThemeData = AppTheme.theme;
  customTheme: CustomTheme = AppTheme.customTheme;
  language: Language;
  serverLang: ServerLang;

  constructor(props: P) {
    super(props);
    this.language = Language.getLanguageFromCode(props.lang);
    this.serverLang = serverLangOf(props.lang);
  }

  override _attach(rebuild: () => void): void {
    const first = !this.mounted && !this.disposed;
    super._attach(rebuild);
    if (first && !this._languageApplied) {
      this._languageApplied = true;
      this.theme = AppTheme.theme;
      this.customTheme = AppTheme.customTheme;
      queueMicrotask(() => {
        if (this.mounted) void appNotifier().changeLanguage(this.language);
      });
    }
  }
  private _languageApplied = false;
}

export interface UseScreenStateOptions {
  /** Rebuild when the app notifier notifies (true for nearly every screen). */
  listen?: boolean;
}

/**
 * Creates the screen's state once, starts it on mount and disposes it when the screen closes. A
 * screen drawn again after its page was buried takes back the state its route kept for it.
 */
export function useScreenState<P, S extends ScreenState<P>>(
  create: () => S,
  props?: P,
  options: UseScreenStateOptions = {},
): S {
  const route = useOptionalRoute();
  const [state] = useState(() => {
    const fresh = create();
    return ((route?._claim(fresh.constructor) as S | undefined) ?? fresh);
  });
  const [, force] = useReducer((x: number) => x + 1, 0);
  useAppNotifier(options.listen ?? true);
  state.screenRoute = route ?? undefined;
  if (props !== undefined) state.props = props;
  useLayoutEffect(() => {
    state._attach(force);
    return () => state._detach();
  }, [state]);
  return state;
}
