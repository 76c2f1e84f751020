// The signed-in user's password change, opened from the account menu.
import Box from '@mui/material/Box';
import { useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { tr } from '../i18n/tr';
import { AccountAppBar } from './AccountAppBar';
import { PasswordChangeForm, PasswordChangeState } from './PasswordChange';
import { profileId } from './profileValues';
import { PAGE_COLUMN } from '../ui/pageColumn';

/**
 * Binds the shared password form to the signed-in user by supplying the id from the profile map.
 * Unlike the forgotten-password state it leaves `rememberChanged` as inherited, since no
 * separately checked user name is involved here.
 */
export class ChangePasswordScreenState extends PasswordChangeState<ProfileProps> {
  /**
   * A getter, so the id is read from the current props at each use and not fixed at construction.
   */
  get userId(): string {
    return profileId(this.props.filecontent);
  }
}

export function ChangePasswordScreen(props: ProfileProps) {
  const s = useScreenState(() => new ChangePasswordScreenState(props), props);
  return (
    <Box sx={PAGE_COLUMN} data-testid="change-password">
      <AccountAppBar title={tr('change_password')} />
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <PasswordChangeForm state={s} />
      </Box>
    </Box>
  );
}
