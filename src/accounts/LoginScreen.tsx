// The sign-in screen: user name, password, the forgotten-password and registration links.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useScreenState } from '../core/ScreenState';
import { tr } from '../i18n/tr';
import { fw } from '../theme/fonts';
import { MdiIcon, type MdiCode } from '../ui/icons';
import { LoginScreenState, type LoginScreenProps } from './LoginScreenState';

interface FieldProps {
  value: string;
  onChange: (text: string) => void;
  label: string;
  name: string;
  type?: 'text' | 'password';
  autoComplete: string;
  icon: MdiCode;
  iconColour: string;
}

/** One line of the form with its leading icon; the placeholder doubles as its label. */
function SignInField({
  value,
  onChange,
  label,
  name,
  type = 'text',
  autoComplete,
  icon,
  iconColour,
}: FieldProps) {
  return (
    <TextField
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder={label}
      name={name}
      type={type}
      autoComplete={autoComplete}
      fullWidth
      slotProps={{
        htmlInput: { 'aria-label': label, autoCapitalize: 'none', spellCheck: false },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <MdiIcon code={icon} size={22} color={iconColour} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

export function LoginScreen(props: LoginScreenProps) {
  const s = useScreenState(() => new LoginScreenState(props), props);
  const icon = s.theme.colorScheme.onBackground;
  return (
    <Box
      sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      data-testid="login-screen"
    >
      <Box
        component="form"
        noValidate
        onSubmit={(e: React.FormEvent) => {
          e.preventDefault();
          void s.submit();
        }}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          px: 3,
          py: 4,
          width: '100%',
          maxWidth: 440,
          mx: 'auto',
          visibility: s.textsReady ? 'visible' : 'hidden',
        }}
      >
        <Typography component="h1" variant="h5" sx={{ fontWeight: fw(600), textAlign: 'center', mb: 2 }}>
          {tr('login_to_quenlar')}
        </Typography>
        <SignInField
          value={s.username}
          onChange={(t) => s.setUsername(t)}
          label={tr('username')}
          name="username"
          autoComplete="username"
          icon={0xf0013}
          iconColour={icon}
        />
        <SignInField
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
      </Box>
    </Box>
  );
}
