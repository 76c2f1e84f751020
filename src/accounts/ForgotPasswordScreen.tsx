// The forgotten-password screen: asks the server whether an account exists for a user name, shows a
// "checking" row for two seconds after the answer, then the success dialog (whose button leads to the
// change of the password) or the failure dialog. Nothing is stored on the device.
import { createElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { rootNavigator } from '../core/Navigator';
import { useScreenState } from '../core/ScreenState';
import type { LangProps } from '../core/screens';
import { http, parseJson } from '../platform/http';
import { jsonText } from '../platform/values';
import { tr } from '../i18n/tr';
import { fw } from '../theme/fonts';
import { MaterialIcon } from '../ui/icons';
import { AccountField, CentredForm, FormHeading, SubmitButton } from './AccountField';
import { AccountRequestState, ACCENT, answerObject } from './accountRoad';
import { CHANGE_FORGOTTEN_ROUTE, ChangeForgottenPasswordScreen } from './ChangeForgottenPasswordScreen';

export type ForgotPasswordScreenProps = LangProps;

/** How long the checking row shows before the dialog opens. */
export const CHECKING_MS = 2000;
export const VERIFICATION_ROUTE = 'verificationDialog';

export class ForgotPasswordScreenState extends AccountRequestState<ForgotPasswordScreenProps> {
  username = '';
  /** The checking row stands in place of the button. */
  loading = false;
  _timer: ReturnType<typeof setTimeout> | undefined;

  override dispose(): void {
    // no dialog opens after the screen has gone
    clearTimeout(this._timer);
  }

  setUsername(text: string): void {
    this.setState(() => (this.username = text));
  }

  /** The button, with the user name exactly as typed. */
  submit(): Promise<void> {
    if (this.loading) return Promise.resolve();
    return this.forgotpasswordcheck(this.username);
  }

  /** Sends the check and reads the answer: "statut" 0 leads to the success dialog, any other to the failure one. */
  forgotpasswordcheck(username: string): Promise<void> {
    return this.sending('forget-password failed', async () => {
      const res = await http.postForm('forget-password', [['username', username]]);
      if (res.status !== 200) return this.failed('failed');
      const answer = answerObject(parseJson(res.text));
      if (!answer) return this.failed('forget-password answer is not a JSON object');
      if (answer.statut === 0) this.startTimer(0, jsonText(answer.ID), username);
      else this.startTimer(1, 'null');
    });
  }

  /** Shows the checking row and opens the dialog two seconds later. */
  startTimer(statut: number, userId: string, username = ''): void {
    if (!this.mounted) return;
    this.setState(() => (this.loading = true));
    clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = undefined;
      if (statut === 0) this.showMyDialogSuccess(userId, username);
      else this.showMyDialogFail();
      this.setState(() => (this.loading = false));
    }, CHECKING_MS);
  }

  showMyDialogSuccess(userId: string, username = ''): void {
    void rootNavigator.showDialog(
      createElement(_verificationDialogSuccess, { userId, username, lang: this.props.lang }),
      { name: VERIFICATION_ROUTE, label: tr('account_verified') },
    );
  }

  showMyDialogFail(): void {
    void rootNavigator.showDialog(createElement(_verificationDialogFail), {
      name: VERIFICATION_ROUTE,
      label: tr('could_not_find _try_again'),
    });
  }
}

interface SuccessProps {
  userId: string;
  lang: string;
  username?: string;
}

const dialogSx = {
  p: 3,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 2,
  textAlign: 'center',
  minWidth: 260,
  maxWidth: 360,
} as const;

/** The account exists: its button opens the change of the password above the dialog, which stays beneath. */
export function _verificationDialogSuccess({ userId, lang, username }: SuccessProps) {
  const proceed = () =>
    void rootNavigator.push(createElement(ChangeForgottenPasswordScreen, { userId, lang, username }), {
      name: CHANGE_FORGOTTEN_ROUTE,
    });
  return (
    <Box sx={dialogSx}>
      <MaterialIcon code={0xef47} size={80} color="#2e7d32" />
      <Typography variant="h6" component="h2" sx={{ fontWeight: fw(700) }}>
        {tr('account_verified')}
      </Typography>
      <Button
        variant="contained"
        disableElevation
        onClick={proceed}
        sx={{
          backgroundColor: ACCENT,
          color: '#ffffff',
          fontWeight: fw(600),
          '&:hover': { backgroundColor: '#6aa98d' },
        }}
      >
        {tr('proceed_change_password')}
      </Button>
    </Box>
  );
}

/** No such account; it closes like any dialog, by a tap outside or Back. */
export function _verificationDialogFail() {
  return (
    <Box sx={dialogSx}>
      <MaterialIcon code={0xf217} size={80} color="#d32f2f" />
      <Typography variant="subtitle1" component="p" sx={{ fontWeight: fw(700) }}>
        {tr('could_not_find _try_again')}
      </Typography>
    </Box>
  );
}

export function ForgotPasswordScreen(props: ForgotPasswordScreenProps) {
  const s = useScreenState(() => new ForgotPasswordScreenState(props), props);
  return (
    <CentredForm onSubmit={() => void s.submit()} testId="forgot-password-screen">
      <FormHeading>{tr('enter_your_information')}</FormHeading>
      <AccountField
        value={s.username}
        onChange={(t) => s.setUsername(t)}
        label={tr('username')}
        name="username"
        autoComplete="username"
        icon={0xf0013}
        iconColour={s.theme.colorScheme.onBackground}
      />
      {s.loading ? (
        <Box
          aria-live="polite"
          data-testid="checking"
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, minHeight: 48 }}
        >
          <CircularProgress size={24} sx={{ color: ACCENT }} aria-hidden />
          <Typography>{tr('checking')}</Typography>
        </Box>
      ) : (
        <SubmitButton disabled={s.busy}>{tr('next')}</SubmitButton>
      )}
    </CentredForm>
  );
}
