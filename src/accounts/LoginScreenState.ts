// The sign-in: "login" checks the user name and password, "table/search/profile/…" fetches the
// profile, which is written into the profile file before the main shell opens with it.
import { createElement } from 'react';
import { LangScreenState } from '../core/ScreenState';
import { rootNavigator } from '../core/Navigator';
import { screens } from '../core/screens';
import { http, parseJson } from '../platform/http';
import { logger } from '../platform/logger';
import {
  ProfileFile,
  rememberedSignIn,
  writeSignIn,
  type ProfileMap,
  type RememberedSignIn,
} from '../platform/ProfileFile';
import { signOut } from '../platform/signOut';
import { tr } from '../i18n/tr';
import { Translator } from '../i18n/Translator';
import { showSimpleSnackbar } from '../ui/snackbar';

export interface LoginScreenProps {
  lang: string;
}

/** The sign-in screen's own snackbar colour. */
export const LOGIN_SNACKBAR_BACKGROUND = '#79ba9e';

type Answer = Record<string, unknown>;

function asObject(value: unknown): Answer | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Answer) : undefined;
}

export class LoginScreenState extends LangScreenState<LoginScreenProps> {
  username = '';
  password = '';
  /** The remembered sign-in, once read. */
  prefill: RememberedSignIn = { username: '', password: '' };
  /** The screen's profile file state (`dir`, `jsonFile`, `fileExists`, `fileContent`). */
  readonly file = new ProfileFile(this);
  /** A sign-in is on its way: the button waits for its answers. */
  busy = false;
  private touched = false;
  /** What the user typed for the sign-in under way: the password is remembered from here. */
  private typed: RememberedSignIn = { username: '', password: '' };

  private waitedForTexts = false;
  private textTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The first sign-in screen of a run loads the first translation table: its texts show once the
   * table is there (or after a short wait, should it fail to load), never as raw keys.
   */
  get textsReady(): boolean {
    return Translator.table !== undefined || this.waitedForTexts;
  }

  override initState(): void {
    if (!this.textsReady)
      this.textTimer = setTimeout(() => this.setState(() => (this.waitedForTexts = true)), 1500);
    void this.file.open();
    rememberedSignIn
      .read()
      .then((found) => {
        this.setState(() => {
          this.prefill = found;
          // what the user typed meanwhile is not overwritten
          if (!this.touched) {
            this.username = found.username;
            this.password = found.password;
          }
        });
      })
      .catch((e) => logger.debug('remembered sign-in not read', e));
  }

  override dispose(): void {
    clearTimeout(this.textTimer);
  }

  setUsername(text: string): void {
    this.setState(() => {
      this.touched = true;
      this.username = text;
    });
  }

  setPassword(text: string): void {
    this.setState(() => {
      this.touched = true;
      this.password = text;
    });
  }

  showSimpleSnackbar(text: string): void {
    showSimpleSnackbar(text, { background: LOGIN_SNACKBAR_BACKGROUND });
  }

  private failed(what: string, e?: unknown): void {
    logger.debug(what, e ?? '');
    this.showSimpleSnackbar(tr('action_failed'));
  }

  /** The button: one sign-in at a time. */
  submit(): Promise<void> {
    if (this.busy) return Promise.resolve();
    return this.login(this.username, this.password);
  }

  /** First step: checks the user name and password. */
  async login(username: string, password: string): Promise<void> {
    this.setState(() => (this.busy = true));
    this.typed = { username, password };
    try {
      const res = await http.postForm('login', [
        ['username', username],
        ['password', password],
      ]);
      if (res.status !== 200) return this.failed('failed');
      const answer = asObject(parseJson(res.text));
      if (!answer) return this.failed('login answer is not a JSON object');
      const statut = answer.statut;
      if (statut === 1) return this.showSimpleSnackbar(tr('password_not_correct'));
      if (statut === 2) return this.showSimpleSnackbar(tr('username_not_correct'));
      if (statut !== 0 && statut !== 3) return this.failed(`login statut ${String(statut)}`);
      if (statut === 3) this.showSimpleSnackbar(tr('please_confirm_account'));
      if (typeof answer.ID !== 'string') return this.failed('login answer has no ID');
      signOut.forget();
      await this.login2(answer.ID);
    } catch (e) {
      this.failed('login failed', e);
    } finally {
      this.setState(() => (this.busy = false));
    }
  }

  /** Second step: fetches the profile, writes it into the profile file and opens the main shell. */
  async login2(id: string): Promise<void> {
    try {
      const res = await http.postForm('table/search/profile/' + this.serverLang, [['iduser', id]]);
      if (res.status !== 200) return this.failed('failed');
      const answer = asObject(parseJson(res.text));
      if (!answer) return this.failed('profile answer is not a JSON object');
      const map = writeSignIn(this.file, id, answer, this.typed);
      // the screen stays below the shell: Back from it must not find the password still typed in
      this.setState(() => {
        this.touched = true;
        this.password = '';
      });
      if (this.mounted) this.openShell(map);
    } catch (e) {
      this.failed('sign-in second step failed', e);
    }
  }

  private openShell(map: ProfileMap): void {
    void rootNavigator.push(
      createElement(screens.NuvelaFullApp, { lang: this.props.lang, filecontent: map }),
      {
        name: 'NuvelaFullApp',
      },
    );
  }

  /** Opens a screen of the account pages by its registered name, once it exists. */
  private openAccountScreen(name: string): void {
    const registry = screens as unknown as Record<string, React.ComponentType<{ lang: string }> | undefined>;
    const screen = registry[name];
    if (screen) void rootNavigator.push(createElement(screen, { lang: this.props.lang }), { name });
  }

  /** "forgot_password": the forgotten-password screen. */
  openForgotPassword(): void {
    this.openAccountScreen('ForgotPasswordScreen');
  }

  /** "no_account_yet": registration, which starts with the terms. */
  openTerms(): void {
    this.openAccountScreen('TermsScreen');
  }
}
