// The change of a forgotten password: opened by the verification dialog with the user id the
// check answered; the form and the request are those of the signed-in user's password change.
import Box from '@mui/material/Box';
import { useScreenState } from '../core/ScreenState';
import { tr } from '../i18n/tr';
import { rememberedSignIn } from '../platform/ProfileFile';
import { AccountAppBar } from './AccountAppBar';
import { PasswordChangeForm, PasswordChangeState } from './PasswordChange';
import { PAGE_COLUMN } from '../ui/pageColumn';

export interface ChangeForgottenPasswordScreenProps {
  /** The "ID" of the forgotten-password answer. */
  userId: string;
  lang: string;
  /** The user name the check was made for. */
  username?: string;
}

export const CHANGE_FORGOTTEN_ROUTE = 'ChangeForgottenPasswordScreen';

export class ChangeForgottenPasswordScreenState extends PasswordChangeState<ChangeForgottenPasswordScreenProps> {
  get userId(): string {
    return this.props.userId;
  }

  protected override readonly messageStyle = { titleStyle: true, background: '#79ba9e' };

  /** The new password belongs to the account that was checked, not to whoever was remembered. */
  protected override rememberChanged(password: string): Promise<void> {
    const username = this.props.username ?? '';
    return username !== '' ? rememberedSignIn.remember(username, password) : super.rememberChanged(password);
  }
}

export function ChangeForgottenPasswordScreen(props: ChangeForgottenPasswordScreenProps) {
  const s = useScreenState(() => new ChangeForgottenPasswordScreenState(props), props);
  return (
    <Box sx={PAGE_COLUMN} data-testid="change-forgotten-password">
      <AccountAppBar title={tr('change_password')} />
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <PasswordChangeForm state={s} />
      </Box>
    </Box>
  );
}
