// The signed-in user's conversations: a search field over one card per chat partner (picture with
// online dot, name, latest message and its time); a tap opens the conversation.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useScreenState } from '../core/ScreenState';
import { tr } from '../i18n/tr';
import { fw } from '../theme/fonts';
import { ScreenAppBar } from '../ui/ScreenAppBar';
import { SearchField } from '../ui/SearchField';
import { ChatScreenState, type ChatScreenProps } from './ChatScreenState';
import { ACCENT, OnlineDot, PartnerPicture, TEAL } from './chatParts';
import { shortTime, type Tchat } from './Tchat';
import { PAGE_COLUMN } from '../ui/pageColumn';

export type { ChatScreenProps } from './ChatScreenState';
export { ChatScreenState } from './ChatScreenState';

/**
 * The dot's border has the card's background colour, which makes the dot look cut out of the
 * picture; change one and the other must follow. The text column needs minWidth 0, since a flex
 * item otherwise refuses to shrink below its content and a long message would push the time out
 * instead of being cut short.
 */
function ChatRow({ s, row }: { s: ChatScreenState; row: Tchat }) {
  // Trimming the joined name removes the space left over when one part is empty: "Awa" and "" give
  // "Awa".
  return (
    <ButtonBase
      onClick={() => void s.openChat(row)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        width: '100%',
        textAlign: 'left',
        p: 1.5,
        mb: 1.5,
        borderRadius: '8px',
        bgcolor: s.customTheme.cardBackground,
      }}
    >
      <Box sx={{ position: 'relative', flexShrink: 0 }}>
        <PartnerPicture imgUrl={row.imgUrl} size={54} />
        <OnlineDot
          online={row.connected}
          size={12}
          sx={{
            position: 'absolute',
            right: 4,
            bottom: 2,
            border: `2px solid ${s.customTheme.cardBackground}`,
          }}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: fw(600), fontSize: 15 }}>
          {`${row.firstname} ${row.lastname}`.trim()}
        </Typography>
        <Typography noWrap sx={{ fontSize: 14, color: 'text.secondary' }}>
          {row.message}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 10, color: 'text.secondary', alignSelf: 'flex-start', pt: 0.5 }}>
        {shortTime(row.time)}
      </Typography>
    </ButtonBase>
  );
}

/** A load that failed, whole or for some partners, told with a way to ask again. */
function ChatsFailed({ s, text }: { s: ChatScreenState; text: string }) {
  // The alert role lets screen readers announce the failure when it appears. Both uses of this
  // block call the same retry.
  return (
    <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 2, px: 2 }}>
      <Typography sx={{ textAlign: 'center', color: s.theme.colorScheme.onBackground }}>{text}</Typography>
      <Button onClick={() => s.retry()} sx={{ color: s.theme.brightness === 'light' ? TEAL : ACCENT, fontWeight: fw(600) }}>
        {tr('retry')}
      </Button>
    </Box>
  );
}

/**
 * The order of the checks matters: loading hides a failure, and a failure hides the list. When
 * only some partners failed, the loaded rows stay and a single notice follows them, whether
 * partnersFailed is 1 or 5. The search field stands outside these branches, so it stays mounted
 * and keeps its focus while they change.
 */
export function ChatScreen(props: ChatScreenProps) {
  const s = useScreenState(() => new ChatScreenState(props), props);
  // Each row's key joins the id with its position, so two rows with the same id still get
  // different keys. The inner box needs minHeight 0 to shrink below its content and scroll, which
  // keeps the app bar in view.
  return (
    <Box
      sx={{
        ...PAGE_COLUMN,
        bgcolor: s.theme.scaffoldBackground,
      }}
    >
      <ScreenAppBar title="Chats" leading="back" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>
        <SearchField
          value={s.searchText}
          onChange={(t) => s.onSearchChanged(t)}
          onSubmit={() => s._search(s.searchText)}
        />
        <Box sx={{ height: 20 }} />
        {s.loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
            <CircularProgress size={36} thickness={4} sx={{ color: ACCENT }} aria-label={tr('loading')} />
          </Box>
        ) : s.failed ? (
          <ChatsFailed s={s} text={tr('chats_not_loaded')} />
        ) : (
          <>
            <Box data-testid="chat-list">
              {s.shownChats.map((row, i) => (
                <ChatRow key={`${row.id}-${i}`} s={s} row={row} />
              ))}
            </Box>
            {s.partnersFailed > 0 && <ChatsFailed s={s} text={tr('chats_partly_loaded')} />}
          </>
        )}
      </Box>
    </Box>
  );
}
