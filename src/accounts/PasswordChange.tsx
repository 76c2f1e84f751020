// The new-password form that both password change screens show, and the request they send:
// "change-password" with "password", "confirmpassword" and "iduser". On success the remembered
// sign-in takes the new password and the sign-in screen opens on top; the screens differ only
// in where the user id comes from (`userId`).
//
//   class ChangePasswordScreenState extends PasswordChangeState<ProfileProps> {
//     get userId() { return profileId(this.props.filecontent); }
//   }
//   <PasswordChangeForm state={s} />
import { createElement } from 'react';
import Button from '@mui/material/Button';
import { LangScreenState } from '../core/ScreenState';
import { rootNavigator, type Navigator } from '../core/Navigator';
import { screens } from '../core/screens';
import { tr } from '../i18n/tr';
import { http, parseJson } from '../platform/http';
import { logger } from '../platform/logger';
import { rememberChangedPassword } from '../platform/ProfileFile';
import { fw } from '../theme/fonts';
import { showSimpleSnackbar, type SnackbarOptions } from '../ui/snackbar';
import { AccountField, FormColumn } from './AccountField';

export abstract class PasswordChangeState<P extends { lang: string }> extends LangScreenState<P> {
  password = '';
  confirmation = '';
  /** One hide flag for both fields. */
  hide = true;
  /** A change is on its way: the button waits for its answer. */
  busy = false;

  constructor(
    props: P,
    protected readonly navigator: Navigator = rootNavigator,
  ) {
    super(props);
  }

  /** The id the change is for. */
  abstract get userId(): string;

  /** The screen's messages: the small-title text in the on-primary colour. */
  protected readonly messageStyle: SnackbarOptions = { titleStyle: true };

  protected showSimpleSnackbar(text: string): void {
    showSimpleSnackbar(text, this.messageStyle);
  }

  /** Keeps the new password for the next sign-in: the remembered user's password is replaced. */
  protected rememberChanged(password: string): Promise<void> {
    return rememberChangedPassword(password);
  }

  setPassword(text: string): void {
    this.setState(() => (this.password = text));
  }

  setConfirmation(text: string): void {
    this.setState(() => (this.confirmation = text));
  }

  toggleHide(): void {
    this.setState(() => (this.hide = !this.hide));
  }

  /** The button: one request at a time. */
  submit(): Promise<void> {
    if (this.busy) return Promise.resolve();
    return this.change(this.password, this.confirmation);
  }

  private failed(what: string, e?: unknown): void {
    logger.debug(what, e ?? '');
    this.showSimpleSnackbar(tr('action_failed'));
  }

  /** Sends the change; the server compares the two texts ("statut" 1 when they differ). */
  async change(password: string, confirmation: string): Promise<void> {
    this.setState(() => (this.busy = true));
    try {
      const res = await http.postForm('change-password', [
        ['password', password],
        ['confirmpassword', confirmation],
        ['iduser', this.userId],
      ]);
      if (res.status !== 200) return this.failed('Change password failed');
      const answer = parseJson(res.text) as Record<string, unknown> | undefined;
      const statut = answer && typeof answer === 'object' ? answer.statut : undefined;
      if (statut === 0) {
        const changed = typeof answer?.password === 'string' ? answer.password : password;
        await this.rememberChanged(changed);
        this.showSimpleSnackbar(tr('password_changed_success'));
        void this.navigator.push(createElement(screens.LoginScreen, { lang: this.props.lang }), {
          name: 'LoginScreen',
        });
      } else if (statut === 1) {
        this.showSimpleSnackbar(tr('password_do_not_match'));
      } else {
        this.failed(`change-password statut ${String(statut)}`);
      }
    } catch (e) {
      this.failed('Change password failed', e);
    } finally {
      this.setState(() => (this.busy = false));
    }
  }
}

export function PasswordChangeForm<P extends { lang: string }>({
  state: s,
}: {
  state: PasswordChangeState<P>;
}) {
  return (
    <FormColumn onSubmit={() => void s.submit()}>
      <AccountField
        value={s.password}
        onChange={(t) => s.setPassword(t)}
        label={tr('password') + '*'}
        name="new-password"
        autoComplete="new-password"
        icon={0xf0341}
        hidden={s.hide}
        onToggleHidden={() => s.toggleHide()}
      />
      <AccountField
        value={s.confirmation}
        onChange={(t) => s.setConfirmation(t)}
        label={tr('confirm_password') + '*'}
        name="confirm-password"
        autoComplete="new-password"
        icon={0xf0341}
        hidden={s.hide}
        onToggleHidden={() => s.toggleHide()}
      />
      <Button
        type="submit"
        variant="contained"
        size="large"
        disabled={s.busy}
        disableElevation
        sx={{
          py: 1.5,
          fontWeight: fw(600),
          borderRadius: 2,
          bgcolor: '#176560',
          '&:hover': { bgcolor: '#124f4b' },
        }}
      >
        {tr('change_password').toUpperCase()}
      </Button>
    </FormColumn>
  );
}
