// What the registration and password recovery screens share: their colours, the road back to the
// sign-in screen, one request at a time with its failures told, and the reading of an answer.
import { createElement } from 'react';
import { rootNavigator } from '../core/Navigator';
import { LangScreenState } from '../core/ScreenState';
import { screens } from '../core/screens';
import { logger } from '../platform/logger';
import { tr } from '../i18n/tr';
import { AppTheme } from '../theme/AppTheme';
import { showSimpleSnackbar } from '../ui/snackbar';

/** The app's teal: buttons, the paged form's controls, the snackbars. */
export const TEAL = '#176560';
/** The accent green of the headings and the is-it-you buttons. */
export const ACCENT = '#79ba9e';

/** Teal controls and links are too dark on the dark look's page: the accent green stands in there. */
export function controlColour(): string {
  return AppTheme.theme.brightness === 'dark' ? ACCENT : TEAL;
}

export const LOGIN_ROUTE = 'LoginScreen';

/** Opens the sign-in screen on top of the stack. */
export function openLoginScreen(lang: string): void {
  void rootNavigator.push(createElement(screens.LoginScreen, { lang }), { name: LOGIN_ROUTE });
}

/**
 * After a registration or a password change went through: the road that led there (the nearest
 * sign-in screen and everything above it) is taken off the stack and a fresh sign-in screen opens
 * in its place, so Back does not return to a filled form or an open dialog.
 */
export function signInAgain(lang: string): void {
  const routes = rootNavigator.routes;
  let from = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i]?.name === LOGIN_ROUTE) {
      from = i;
      break;
    }
  }
  const keep = from < 0 ? new Set(routes) : new Set(routes.slice(0, from));
  // the first route of the app always stays
  if (routes[0]) keep.add(routes[0]);
  void rootNavigator.pushAndRemoveUntil(createElement(screens.LoginScreen, { lang }), (r) => keep.has(r), {
    name: LOGIN_ROUTE,
  });
}

export type Answer = Record<string, unknown>;

/** The answer as a JSON object, or undefined. */
export function answerObject(value: unknown): Answer | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Answer) : undefined;
}

/** A screen that sends one request at a time and tells the failures it would otherwise keep silent. */
export abstract class AccountRequestState<P extends { lang: string }> extends LangScreenState<P> {
  /** A request is on its way: the button waits for its answer. */
  busy = false;

  showSimpleSnackbar(text: string): void {
    showSimpleSnackbar(text);
  }

  /** Written to the debug console and told as "action_failed". */
  protected failed(what: string, e?: unknown): void {
    logger.debug(what, e ?? '');
    this.showSimpleSnackbar(tr('action_failed'));
  }

  /** Runs `send` unless a request is already on its way; what it throws is a failure. */
  protected async sending(what: string, send: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.setState(() => (this.busy = true));
    try {
      await send();
    } catch (e) {
      this.failed(what, e);
    } finally {
      this.setState(() => (this.busy = false));
    }
  }
}
