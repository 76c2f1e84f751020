// One conversation with a partner: the partner's picture, name and online state, the messages as
// bubbles (the user's own on the right, the latest at the bottom) and the input line. Only the
// bubbles in view are drawn, and a keystroke redraws the input line alone, not the conversation.
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useOptionalRoute } from '../core/NavigatorHost';
import { useScreenState } from '../core/ScreenState';
import { tr } from '../i18n/tr';
import { fw } from '../theme/fonts';
import { FeatherIcon, MdiIcon } from '../ui/icons';
import { useKeyboardInset } from '../ui/keyboardInset';
import { SNACKBAR_CLEAR } from '../ui/snackbarClear';
import { WindowedList } from '../ui/WindowedList';
import { OnlineDot, PartnerPicture, TEAL } from './chatParts';
import { SingleChatScreenState, type SingleChatScreenProps } from './SingleChatScreenState';
import { shortTime, type Tchat } from './Tchat';

export type { SingleChatScreenProps } from './SingleChatScreenState';
export { SingleChatScreenState } from './SingleChatScreenState';

function Bubble({ s, m }: { s: SingleChatScreenState; m: Tchat }) {
  const mine = s.isMine(m);
  const ink = mine ? '#ffffff' : 'text.secondary';
  return (
    <Box
      data-testid={mine ? 'sent-message' : 'received-message'}
      sx={{
        alignSelf: mine ? 'flex-end' : 'flex-start',
        maxWidth: 'calc(100% - 140px)',
        minWidth: 64,
        [mine ? 'ml' : 'mr']: '140px',
        mt: 2,
        px: 1.5,
        py: 1,
        bgcolor: mine ? TEAL : s.customTheme.cardBackground,
        color: ink,
        borderRadius: mine ? '12px 0 12px 12px' : '0 12px 12px 12px',
      }}
    >
      <Typography sx={{ fontSize: 15, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', color: 'inherit' }}>
        {m.message}
      </Typography>
      <Typography component="p" sx={{ fontSize: 10, textAlign: 'right', color: 'inherit', mt: 0.25 }}>
        {shortTime(m.time)}
      </Typography>
    </Box>
  );
}

/**
 * The input line and the send button. The field keeps its own text, so a keystroke draws nothing
 * again; the controller hears each change, and a text set from outside (emptied once the message
 * was taken) is written into the field.
 */
function MessageInput({ s }: { s: SingleChatScreenState }) {
  const field = useRef<HTMLInputElement>(null);
  useEffect(
    () =>
      s.messageController.subscribe(() => {
        const el = field.current;
        if (el && el.value !== s.messageController.text) el.value = s.messageController.text;
      }),
    [s],
  );
  // the input line stays above the on-screen keyboard
  const inset = useKeyboardInset();
  return (
    <Box
      component="form"
      {...SNACKBAR_CLEAR}
      onSubmit={(e) => {
        e.preventDefault();
        void s._onSubmit(s.messageController.text);
      }}
      sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1.5, pt: 1, pb: `${8 + inset}px`, flexShrink: 0 }}
    >
      <InputBase
        inputRef={field}
        defaultValue={s.messageController.text}
        onChange={(e) => (s.messageController.text = e.target.value)}
        placeholder={tr('type_something')}
        inputProps={{ 'aria-label': tr('type_something'), enterKeyHint: 'send' }}
        sx={{
          flex: 1,
          bgcolor: s.customTheme.cardBackground,
          borderRadius: '24px',
          px: 2,
          py: 1,
          fontSize: 15,
        }}
      />
      <IconButton type="submit" aria-label={tr('send')} disabled={s.sending} sx={{ width: 48, height: 48 }}>
        <MdiIcon code={0xf1165} size={24} color={TEAL} />
      </IconButton>
    </Box>
  );
}

export function SingleChatScreen(props: SingleChatScreenProps) {
  const s = useScreenState(() => new SingleChatScreenState(props), props);
  const route = useOptionalRoute();
  const scroller = useRef<HTMLDivElement>(null);
  const ink = s.theme.colorScheme.onBackground;
  const name = `${s.firstname} ${s.lastname}`;
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        height: '100%',
        bgcolor: s.theme.scaffoldBackground,
      }}
    >
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          minHeight: 64,
          px: 0.5,
          flexShrink: 0,
          borderBottom: `1px solid ${s.theme.divider}`,
        }}
      >
        <IconButton aria-label={tr('back')} onClick={() => route?.pop()} sx={{ width: 48, height: 48 }}>
          <FeatherIcon code={0xe92f} size={20} color={ink} />
        </IconButton>
        <PartnerPicture imgUrl={s.imgurl} size={40} />
        <Box sx={{ minWidth: 0, pl: 0.5 }}>
          <Typography component="h1" noWrap sx={{ fontWeight: fw(600), fontSize: 16, minHeight: 24 }}>
            {name.trim()}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }} data-testid="partner-status">
            <OnlineDot online={s.online} size={8} />
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
              {tr(s.online ? 'online' : 'not_connected')}
            </Typography>
          </Box>
        </Box>
      </Box>
      {/* the view opens at the bottom, where the latest message is; a short conversation sits there too */}
      <Box
        ref={scroller}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          px: 2,
          pb: 2,
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', mt: 'auto' }}>
          <WindowedList
            role="log"
            aria-label={name.trim()}
            data-testid="chat-messages"
            items={s.messages}
            scrollRef={scroller}
            itemKey={(_, i) => String(i)}
            renderItem={(m) => <Bubble s={s} m={m} />}
            estimateSize={72}
            rowStyle={{ display: 'flex', flexDirection: 'column' }}
            stickToEnd
          />
          {s.messagesFailed && (
            <Typography role="status" sx={{ mt: 2, textAlign: 'center', fontSize: 14, color: 'text.secondary' }}>
              {tr('messages_not_loaded')}
            </Typography>
          )}
        </Box>
      </Box>
      <MessageInput s={s} />
    </Box>
  );
}
