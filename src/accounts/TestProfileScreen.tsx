// The account menu: the user's picture, name and affiliation, and the rows that open the own
// profile, the editor and the password change, or sign out.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { tr } from '../i18n/tr';
import { APP_FONT, fw } from '../theme/fonts';
import { FeatherIcon, MaterialIcon } from '../ui/icons';
import { AccountAppBar } from './AccountAppBar';
import { bracketLine, profilePictureUrl, profileText } from './profileValues';
import { TestProfileScreenState, type RowKey } from './TestProfileScreenState';
import { PAGE_COLUMN } from '../ui/pageColumn';

/**
 * Used here for the small dot beside the affiliation line.
 */
export const ACCOUNT_TEAL = '#176560';
/**
 * Colours the row icons at full strength and, thinned by alpha(), their tiles at 0.16 and the
 * ground behind the picture at 0.2. alpha() has to parse it, so it must stay a colour format that
 * Material UI can read.
 */
export const ACCOUNT_ACCENT = '#79ba9e';

/**
 * The array order is the order on screen. The key goes to goTo, where "view", "edit" and
 * "changepass" pick a screen and "logout" signs out, so a new key needs a matching entry there or
 * its tap does nothing. The label is a translation key that is turned into text at each draw. The
 * icon elements are built once, when the module loads, so the colour constant has to be declared
 * above them.
 */
const ROWS: readonly { key: RowKey; label: string; icon: ReactNode }[] = [
  { key: 'view', label: 'view_profile', icon: <FeatherIcon code={0xea02} size={20} color={ACCOUNT_ACCENT} /> },
  { key: 'edit', label: 'edit_profile', icon: <MaterialIcon code={0xe21a} size={20} color={ACCOUNT_ACCENT} /> },
  { key: 'changepass', label: 'change_password', icon: <FeatherIcon code={0xe98f} size={20} color={ACCOUNT_ACCENT} /> },
  { key: 'logout', label: 'logout', icon: <FeatherIcon code={0xe991} size={20} color={ACCOUNT_ACCENT} /> },
];

/**
 * The whole row is one button, so a tap on the tile, the text or the trailing icon has the same
 * effect. The label takes the free width and so pushes the trailing icon to the right edge.
 */
function MenuRow({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 2, px: 3, py: 1.75, textAlign: 'left' }}
    >
      <Box
        aria-hidden
        sx={{
          width: 38,
          height: 38,
          borderRadius: '10px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(ACCOUNT_ACCENT, 0.16),
          flexShrink: 0,
        }}
      >
        {icon}
      </Box>
      <Typography sx={{ flex: 1, fontWeight: fw(500), fontFamily: APP_FONT }}>{label}</Typography>
      <MaterialIcon code={0xe355} size={24} color="currentColor" />
    </ButtonBase>
  );
}

export function TestProfileScreen(props: ProfileProps) {
  // The state is built with the props alone, so it works on the root navigator, its default.
  const s = useScreenState(() => new TestProfileScreenState(props), props);
  // Drawn from the state and not from props.filecontent: a re-read of the profile file replaces
  // the state's map, while the props still hold the map the menu was opened with.
  const map = s.filecontent;
  // The trim drops the joining space when one of the two parts is empty, so "Amina" with no last
  // name gives "Amina" and not "Amina ".
  const name = `${profileText(map, 'firstname')} ${profileText(map, 'lastname')}`.trim();
  return (
    <Box sx={PAGE_COLUMN} data-testid="account-menu">
      <AccountAppBar title={tr('your_profile')} onBack={() => s.openShell()} backLabel={tr('home')} />
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 3 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, px: 3, pt: 2, pb: 3 }}>
          <Box
            component="img"
            src={profilePictureUrl(map)}
            alt={tr('profile_picture')}
            sx={{ width: 100, height: 100, borderRadius: '50%', objectFit: 'cover', bgcolor: alpha(ACCOUNT_ACCENT, 0.2) }}
          />
          <Typography component="h2" variant="h6" sx={{ fontWeight: fw(600), fontFamily: APP_FONT, textAlign: 'center', mt: 1 }}>
            {name}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, maxWidth: '100%' }} data-testid="affiliation-line">
            <Box aria-hidden sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: ACCOUNT_TEAL, flexShrink: 0 }} />
            <Typography variant="body2" noWrap sx={{ color: 'text.secondary', fontFamily: APP_FONT }}>
              {bracketLine(map.affiliation)}
            </Typography>
          </Box>
        </Box>
        <Typography
          component="h2"
          variant="overline"
          sx={{ display: 'block', px: 3, pb: 0.5, fontWeight: fw(600), color: 'text.secondary', letterSpacing: 1 }}
        >
          {tr('general')}
        </Typography>
        <Box component="nav" aria-label={tr('general')}>
          {ROWS.map((row, i) => (
            <Box key={row.key}>
              {i > 0 && <Divider sx={{ mx: 3 }} />}
              <MenuRow label={tr(row.label)} icon={row.icon} onTap={() => void s.goTo(row.key)} />
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
