// The one-line fields of the registration and password screens (a leading icon, a label that stays
// in view above the typed text, and for passwords the eye that shows or hides both fields of the form),
// and the centred form that holds them.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { tr } from '../i18n/tr';
import { fw } from '../theme/fonts';
import { MdiIcon, type MdiCode } from '../ui/icons';
import { ACCENT, TEAL } from './accountRoad';

export interface AccountFieldProps {
  value: string;
  onChange(text: string): void;
  label: string;
  name: string;
  icon: MdiCode;
  autoComplete: string;
  iconColour?: string;
  type?: 'text' | 'email' | 'password';
  /** A password field: its text is hidden while this is true, and the eye flips it. */
  hidden?: boolean;
  onToggleHidden?(): void;
}

export function AccountField(props: AccountFieldProps) {
  const {
    value,
    onChange,
    label,
    name,
    icon,
    autoComplete,
    iconColour,
    type = 'text',
    hidden,
    onToggleHidden,
  } = props;
  const secret = hidden !== undefined;
  return (
    <TextField
      value={value}
      onChange={(e) => onChange(e.target.value)}
      label={label}
      name={name}
      type={secret && hidden ? 'password' : type}
      autoComplete={autoComplete}
      fullWidth
      slotProps={{
        htmlInput: { autoCapitalize: 'none', spellCheck: false },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <MdiIcon code={icon} size={22} color={iconColour} />
            </InputAdornment>
          ),
          endAdornment: secret ? (
            <InputAdornment position="end">
              <IconButton
                edge="end"
                onClick={onToggleHidden}
                aria-label={hidden ? tr('show_password') : tr('hide_password')}
                aria-pressed={!hidden}
              >
                <MdiIcon code={hidden ? 0xf06d1 : 0xf06d0} size={22} color={iconColour} />
              </IconButton>
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}

/** The one-column form of the account screens: fields, links and its button. */
export function FormColumn({
  onSubmit,
  children,
  concealed = false,
}: {
  onSubmit(): void;
  children: React.ReactNode;
  /** Laid out but not shown yet (the sign-in screen waits for its texts). */
  concealed?: boolean;
}) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e: React.FormEvent) => {
        e.preventDefault();
        onSubmit();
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
        visibility: concealed ? 'hidden' : 'visible',
      }}
    >
      {children}
    </Box>
  );
}

/** The form column centred in a scrolling page, as the sign-in, registration and recovery screens show it. */
export function CentredForm({
  testId,
  ...form
}: {
  onSubmit(): void;
  children: React.ReactNode;
  testId: string;
  concealed?: boolean;
}) {
  return (
    <Box
      sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      data-testid={testId}
    >
      <FormColumn {...form} />
    </Box>
  );
}

/** The heading of a centred form, in the accent green. */
export function FormHeading({ children }: { children: React.ReactNode }) {
  return (
    <Typography
      component="h1"
      variant="h5"
      sx={{ color: ACCENT, fontWeight: fw(700), textAlign: 'center', mb: 2 }}
    >
      {children}
    </Typography>
  );
}

/** The full-width teal button that sends a centred form. */
export function SubmitButton({ disabled, children }: { disabled: boolean; children: React.ReactNode }) {
  return (
    <Button
      type="submit"
      variant="contained"
      disableElevation
      disabled={disabled}
      fullWidth
      sx={{ backgroundColor: TEAL, color: '#ffffff', py: 1.5, fontWeight: fw(600), borderRadius: 2 }}
    >
      {children}
    </Button>
  );
}
