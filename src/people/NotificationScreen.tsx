// The signed-in user's notifications: messages, invitations received and invitations accepted, the
// unseen ones tinted; a tap marks one seen and opens the conversation or the person's profile.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useScreenState } from '../core/ScreenState';
import { tr } from '../i18n/tr';
import { MaterialIcon, MdiIcon } from '../ui/icons';
import { ScreenAppBar } from '../ui/ScreenAppBar';
import { INK_ON_WHITE, MUTED_ON_WHITE, WHITE } from '../ui/WhiteSurface';
import { ACCENT } from './chatParts';
import {
  NOTIFICATION_KINDS,
  NotificationScreenState,
  type NotificationRow,
  type NotificationScreenProps,
} from './NotificationScreenState';
import { PAGE_COLUMN } from '../ui/pageColumn';

export type { NotificationScreenProps } from './NotificationScreenState';
export { NotificationScreenState } from './NotificationScreenState';

/** The row's text: what happened, then who did it. */
export function notificationText(row: NotificationRow): string {
  const kind = NOTIFICATION_KINDS[row.kind];
  return `${tr(kind.text)} ${tr(kind.joiner)} ${row.notifier}`.trimEnd();
}

function NotificationLine({ s, row }: { s: NotificationScreenState; row: NotificationRow }) {
  // the icon in the look's foreground colour and the text in its ink; a seen row is white in both
  // looks, so both take the light look's there, while an unseen row lets the page show through its tint
  const ink = row.seen ? MUTED_ON_WHITE : s.theme.colorScheme.onBackground;
  const text = row.seen ? INK_ON_WHITE : 'text.primary';
  return (
    <ButtonBase
      onClick={() => void s.open(row)}
      data-seen={row.seen}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: '20px',
        width: '100%',
        textAlign: 'left',
        px: 2,
        py: 1.75,
        border: `1px solid ${s.customTheme.cardBorder}`,
        borderTop: 'none',
        bgcolor: row.seen ? WHITE : alpha(ACCENT, 20 / 255),
      }}
    >
      {row.kind === 'message' ? (
        <MaterialIcon code={0xe0c9} size={22} color={ink} />
      ) : (
        <MdiIcon code={0xf0014} size={22} color={ink} />
      )}
      <Typography sx={{ fontSize: 16, flex: 1, minWidth: 0, overflowWrap: 'anywhere', color: text }}>
        {notificationText(row)}
      </Typography>
    </ButtonBase>
  );
}

export function NotificationScreen(props: NotificationScreenProps) {
  const s = useScreenState(() => new NotificationScreenState(props), props);
  return (
    <Box
      sx={{
        ...PAGE_COLUMN,
        bgcolor: s.theme.scaffoldBackground,
      }}
    >
      <ScreenAppBar title="Notifications" leading="back" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {s.failed ? (
          <Typography
            role="status"
            sx={{ textAlign: 'center', color: s.theme.colorScheme.onBackground, px: 3, py: 4 }}
          >
            {tr('notifications_not_loaded')}
          </Typography>
        ) : (
          <Box
            data-testid="notification-list"
            sx={{ borderTop: s.rows.length ? `1px solid ${s.customTheme.cardBorder}` : 'none' }}
          >
            {s.rows.map((row, i) => (
              <NotificationLine key={`${row.index}-${i}`} s={s} row={row} />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
