// One conversation with a partner: the partner's picture, name and online state, the messages as
// bubbles (the user's own on the right, the latest at the bottom) and the input line. Only the
// bubbles in view are drawn, and a keystroke redraws the input line alone, not the conversation.
import { useCallback, useLayoutEffect, useMemo, useRef, type CSSProperties, type RefObject } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useOptionalRoute } from '../core/NavigatorHost';
import { useScreenState } from '../core/ScreenState';
import { tr } from '../i18n/tr';
import { AppTheme } from '../theme/AppTheme';
import { fw } from '../theme/fonts';
import { FeatherIcon, MdiIcon } from '../ui/icons';
import { useKeyboardInset } from '../ui/keyboardInset';
import { SNACKBAR_CLEAR } from '../ui/snackbarClear';
import { rowSheet, type RowRule } from '../ui/rowSheet';
import { lightGround } from '../ui/WhiteSurface';
import { WindowedList } from '../ui/WindowedList';
import { bubbleHeight, readBubbleLook, type BubbleLook } from './bubbleHeight';
import { OnlineDot, PartnerPicture, TEAL } from './chatParts';
import { SingleChatScreenState, type SingleChatScreenProps } from './SingleChatScreenState';
import { shortTime, type Tchat } from './Tchat';
import { PAGE_COLUMN } from '../ui/pageColumn';

export type { SingleChatScreenProps } from './SingleChatScreenState';
export { SingleChatScreenState } from './SingleChatScreenState';

// A bubble is plain elements with class names written once per look: a conversation scrolled
// through mounts a bubble per step, and the kit's styled parts serialised their styles at each.
const bubbleClasses = rowSheet('chat', (t) => {
  const text: RowRule = { ...t.typography.body1, margin: 0, color: 'inherit' };
  const bubble: RowRule = {
    maxWidth: 'calc(100% - 140px)',
    minWidth: '64px',
    marginTop: '16px',
    padding: '8px 12px',
  };
  return {
    mine: {
      ...bubble,
      alignSelf: 'flex-end',
      marginLeft: '140px',
      backgroundColor: TEAL,
      color: '#ffffff',
      borderRadius: '12px 0 12px 12px',
    },
    // the card colour comes from the app's own colours, through the screen's variable
    theirs: {
      ...bubble,
      alignSelf: 'flex-start',
      marginRight: '140px',
      backgroundColor: 'var(--q-chat-card)',
      color: t.palette.text.secondary,
      borderRadius: '0 12px 12px 12px',
    },
    message: { ...text, fontSize: '15px', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' },
    time: { ...text, fontSize: '10px', textAlign: 'right', marginTop: '2px' },
  };
});

/** A bubble's height until it is drawn, when its text cannot be laid out ahead. */
const ESTIMATE = 72;

/** The bubbles' heights from their texts, the look read once per scrolling element and look. */
function useBubbleHeights(scroller: RefObject<HTMLDivElement | null>) {
  const theme = useTheme();
  return useMemo(() => {
    let look: BubbleLook | null | undefined;
    const heights = new WeakMap<Tchat, number>();
    return (m: Tchat): number => {
      if (look === undefined) {
        const host = scroller.current;
        if (!host) return ESTIMATE;
        const c = bubbleClasses(theme);
        look = readBubbleLook(host, { bubble: c.mine, message: c.message, time: c.time });
      }
      if (!look) return ESTIMATE;
      let h = heights.get(m);
      if (h === undefined) heights.set(m, (h = bubbleHeight(m.message, look)));
      return h;
    };
  }, [scroller, theme]);
}

function Bubble({ mine, m }: { mine: boolean; m: Tchat }) {
  const c = bubbleClasses(useTheme());
  return (
    <div data-testid={mine ? 'sent-message' : 'received-message'} className={mine ? c.mine : c.theirs}>
      <p className={c.message}>{m.message}</p>
      <p className={c.time}>{shortTime(m.time)}</p>
    </div>
  );
}

const fieldClasses = rowSheet('chatfield', (t) => ({
  // the share of the line the field takes
  slot: { flex: 1, minWidth: '0' },
  // the kit's plain input look: the box the text sits in, a pill in the card colour
  box: {
    ...t.typography.body1,
    color: t.palette.text.primary,
    fontSize: '15px',
    lineHeight: '1.4375em',
    boxSizing: 'border-box',
    position: 'relative',
    cursor: 'text',
    display: 'flex',
    alignItems: 'center',
    backgroundColor: 'var(--q-chat-card)',
    borderRadius: '24px',
    padding: '8px 16px',
    // its own height (the line and paddings) and layout: what a keystroke changes is laid out
    // inside the field, not through the page (which a flex item's containment would not spare)
    contain: 'size layout',
    height: 'calc(1.4375em + 25px)',
  },
  input: {
    font: 'inherit',
    letterSpacing: 'inherit',
    color: 'currentColor',
    padding: '4px 0 5px',
    border: '0',
    boxSizing: 'content-box',
    background: 'none',
    height: '1.4375em',
    margin: '0',
    WebkitTapHighlightColor: 'transparent',
    display: 'block',
    minWidth: '0',
    width: '100%',
    '&::placeholder': {
      color: 'currentColor',
      opacity: t.palette.mode === 'light' ? 0.42 : 0.5,
      transition: `opacity ${t.transitions.duration.shorter}ms ${t.transitions.easing.easeInOut} 0ms`,
    },
    '&:focus': { outline: '0' },
    '&:invalid': { boxShadow: 'none' },
  },
}));

/**
 * The input line and the send button. The field is the browser's own, made here rather than by a
 * redraw: a keystroke draws nothing again, and the field's changes reach the controller straight
 * from the field (through the redraws' change handling, each one rewrote the field's attributes and
 * so restyled it). A text set from outside (emptied once the message was taken) is written into it.
 */
function MessageInput({ s }: { s: SingleChatScreenState }) {
  const box = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement | null>(null);
  const c = fieldClasses(useTheme());
  const hint = tr('type_something');
  useLayoutEffect(() => {
    const el = document.createElement('input');
    el.type = 'text';
    el.enterKeyHint = 'send';
    el.value = s.messageController.text;
    const changed = () => (s.messageController.text = el.value);
    el.addEventListener('input', changed);
    box.current?.appendChild(el);
    field.current = el;
    const unsubscribe = s.messageController.subscribe(() => {
      if (el.value !== s.messageController.text) el.value = s.messageController.text;
    });
    return () => {
      unsubscribe();
      el.removeEventListener('input', changed);
      el.remove();
      field.current = null;
    };
  }, [s]);
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    el.className = c.input;
    el.placeholder = hint;
    el.setAttribute('aria-label', hint);
  }, [s, c, hint]);
  const focusField = (e: React.PointerEvent) => {
    if (e.target !== e.currentTarget) return;
    e.preventDefault();
    field.current?.focus();
  };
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
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.5,
        pt: 1,
        pb: `${8 + inset}px`,
        flexShrink: 0,
      }}
    >
      {/* the field's box: a tap on the pill around the text goes to the field */}
      <div className={c.slot}>
        <div ref={box} className={c.box} onPointerDown={focusField} />
      </div>
      <IconButton
        type="submit"
        aria-label={tr('send')}
        disabled={s.sending}
        sx={{ width: 48, height: 48, ...lightGround(AppTheme.lightTheme.scaffoldBackground) }}
      >
        <MdiIcon code={0xf1165} size={24} color={TEAL} />
      </IconButton>
    </Box>
  );
}

export function SingleChatScreen(props: SingleChatScreenProps) {
  const s = useScreenState(() => new SingleChatScreenState(props), props);
  // the same drawing from draw to draw: the bubbles drawn stay as they are while others come
  const bubble = useCallback((m: Tchat) => <Bubble mine={s.isMine(m)} m={m} />, [s]);
  const route = useOptionalRoute();
  const scroller = useRef<HTMLDivElement>(null);
  const bubbleSize = useBubbleHeights(scroller);
  const ink = s.theme.colorScheme.onBackground;
  const name = `${s.firstname} ${s.lastname}`;
  return (
    <Box
      sx={{
        ...PAGE_COLUMN,
        height: '100%',
        bgcolor: s.theme.scaffoldBackground,
      }}
      // the bubbles' and the field's card colour, from the app's own colours
      style={{ '--q-chat-card': s.customTheme.cardBackground } as CSSProperties}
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
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Box
          ref={scroller}
          sx={{
            position: 'absolute',
            inset: 0,
            // sized by its place alone: rows that come and go are laid out and painted inside it
            contain: 'strict',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            px: 2,
            pb: 2,
          }}
        >
          <Box sx={{ display: 'flex', flexDirection: 'column', mt: 'auto' }}>
            <WindowedList
              keptAs="messages"
              role="log"
              aria-label={name.trim()}
              data-testid="chat-messages"
              items={s.messages}
              scrollRef={scroller}
              itemKey={(_, i) => String(i)}
              renderItem={bubble}
              estimateSize={ESTIMATE}
              estimateItemSize={bubbleSize}
              rowStyle={{ display: 'flex', flexDirection: 'column' }}
              stickToEnd
            />
            {s.messagesFailed && (
              <Typography
                role="status"
                sx={{ mt: 2, textAlign: 'center', fontSize: 14, color: 'text.secondary' }}
              >
                {tr('messages_not_loaded')}
              </Typography>
            )}
          </Box>
        </Box>
      </div>
      <MessageInput s={s} />
    </Box>
  );
}
