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
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { LangScreenState } from '../core/ScreenState';
import { rootNavigator, type Navigator } from '../core/Navigator';
import { screens } from '../core/screens';
import { tr } from '../i18n/tr';
import { http, parseJson } from '../platform/http';
import { logger } from '../platform/logger';
import { rememberChangedPassword } from '../platform/ProfileFile';
import { fw } from '../theme/fonts';
import { MdiIcon } from '../ui/icons';
import { showSimpleSnackbar } from '../ui/snackbar';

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
    showSimpleSnackbar(tr('action_failed'));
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
        showSimpleSnackbar(tr('password_changed_success'));
        void this.navigator.push(createElement(screens.LoginScreen, { lang: this.props.lang }), { name: 'LoginScreen' });
      } else if (statut === 1) {
        showSimpleSnackbar(tr('password_do_not_match'));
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

function PasswordField({
  value,
  onChange,
  label,
  hide,
  onToggle,
}: {
  value: string;
  onChange: (text: string) => void;
  label: string;
  hide: boolean;
  onToggle: () => void;
}) {
  return (
    <TextField
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder={label}
      type={hide ? 'password' : 'text'}
      autoComplete="new-password"
      fullWidth
      slotProps={{
        htmlInput: { 'aria-label': label, autoCapitalize: 'none', spellCheck: false },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <MdiIcon code={0xf0341} size={22} />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton onClick={onToggle} aria-label={tr(hide ? 'show_password' : 'hide_password')} edge="end">
                <MdiIcon code={hide ? 0xf06d1 : 0xf06d0} size={22} />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

export function PasswordChangeForm<P extends { lang: string }>({ state: s }: { state: PasswordChangeState<P> }) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e: React.FormEvent) => {
        e.preventDefault();
        void s.submit();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 3, py: 4, width: '100%', maxWidth: 440, mx: 'auto' }}
    >
      <PasswordField
        value={s.password}
        onChange={(t) => s.setPassword(t)}
        label={tr('password') + '*'}
        hide={s.hide}
        onToggle={() => s.toggleHide()}
      />
      <PasswordField
        value={s.confirmation}
        onChange={(t) => s.setConfirmation(t)}
        label={tr('confirm_password') + '*'}
        hide={s.hide}
        onToggle={() => s.toggleHide()}
      />
      <Button
        type="submit"
        variant="contained"
        size="large"
        disabled={s.busy}
        disableElevation
        sx={{ py: 1.5, fontWeight: fw(600), borderRadius: 2, bgcolor: '#176560', '&:hover': { bgcolor: '#124f4b' } }}
      >
        {tr('change_password').toUpperCase()}
      </Button>
    </Box>
  );
}
