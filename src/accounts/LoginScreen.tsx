// The sign-in screen: user name, password, the forgotten-password and registration links.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useScreenState } from '../core/ScreenState';
import { tr } from '../i18n/tr';
import { fw } from '../theme/fonts';
import { AccountField, CentredForm } from './AccountField';
import { LoginScreenState, type LoginScreenProps } from './LoginScreenState';

/**
 * Draws the sign-in form from a LoginScreenState and hands what the user does back to it: typed
 * text through setUsername and setPassword, a submit through submit, the two text buttons through
 * openForgotPassword and openTerms. The fields show the state's own username and password, so a
 * remembered sign-in appears in them once it is read, and the password empties after a sign-in.
 * The login button is disabled while busy is true, and submit checks busy again itself.
 */
export function LoginScreen(props: LoginScreenProps) {
  const s = useScreenState(() => new LoginScreenState(props), props);
  const icon = s.theme.colorScheme.onBackground;
  // The form stays concealed until a translation table exists or 1500 ms have passed, so a table
  // that fails to load cannot keep it concealed.
  return (
    <CentredForm onSubmit={() => void s.submit()} testId="login-screen" concealed={!s.textsReady}>
      <Typography component="h1" variant="h5" sx={{ fontWeight: fw(600), textAlign: 'center', mb: 2 }}>
        {tr('login_to_quenlar')}
      </Typography>
      <AccountField
        value={s.username}
        onChange={(t) => s.setUsername(t)}
        label={tr('username')}
        name="username"
        autoComplete="username"
        icon={0xf0013}
        iconColour={icon}
      />
      <AccountField
        value={s.password}
        onChange={(t) => s.setPassword(t)}
        label={tr('password')}
        name="password"
        type="password"
        autoComplete="current-password"
        icon={0xf0341}
        iconColour={icon}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: -1 }}>
        <Button variant="text" size="small" onClick={() => s.openForgotPassword()}>
          {tr('forgot_password')}
        </Button>
      </Box>
      <Button
        type="submit"
        variant="contained"
        size="large"
        disabled={s.busy}
        disableElevation
        sx={{ py: 1.5, fontWeight: fw(600), borderRadius: 2 }}
      >
        {tr('login')}
      </Button>
      <Button
        variant="text"
        onClick={() => s.openTerms()}
        sx={{ textDecoration: 'underline', alignSelf: 'center' }}
      >
        {tr('no_account_yet')}
      </Button>
    </CentredForm>
  );
}
