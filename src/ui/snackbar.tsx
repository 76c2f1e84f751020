// Bottom-of-screen messages.
//
//   import { showSimpleSnackbar } from '../ui/snackbar';
//   showSimpleSnackbar(tr('action_failed'));                 // 4 s, background #176560
//   showSimpleSnackbar(tr('password_changed_success'), { background: '#79ba9e', titleStyle: true });
//   showSimpleSnackbar(text, { action: { label: tr('retry'), onTap: () => void s.reloadRecord() } });
//
// Messages are queued: the next one shows after the current one has been shown for 4 seconds or
// dismissed (swipe down, or Escape). One <SnackbarHost /> is mounted by the app root, outside the
// navigator, so a message stays up while screens change. Text is always rendered as text.
//
// A message stands above the controls at the foot of the screen that it would cover: bottom bars,
// floating buttons and buttons at the end of a page carry the mark, and are then kept clear.
//
//   <Box {...SNACKBAR_CLEAR} sx={{ … }}>Back · Done</Box>
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import Snackbar from '@mui/material/Snackbar';
import Button from '@mui/material/Button';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { fw } from '../theme/fonts';

export const SNACKBAR_DURATION_MS = 4000;
export const SNACKBAR_DEFAULT_BACKGROUND = '#176560';

export interface SnackbarOptions {
  /** Background colour; #176560 when absent. */
  background?: string;
  /** Draws the text in the theme's small-title style and on-primary colour. */
  titleStyle?: boolean;
  /** A button at the message's end; a tap closes the message and runs it. */
  action?: { label: string; onTap(): void };
}

export interface SnackbarMessage extends SnackbarOptions {
  id: number;
  text: string;
}

type Listener = () => void;

/** The app's queue of messages; the host shows the head of it. */
class SnackbarQueue {
  private items: SnackbarMessage[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();

  readonly subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  /** The message on screen now, if any. */
  readonly current = (): SnackbarMessage | undefined => this.items[0];

  get length(): number {
    return this.items.length;
  }

  push(text: string, options: SnackbarOptions = {}): void {
    this.items = [...this.items, { id: this.nextId++, text, ...options }];
    this.emit();
  }

  /** Takes the message with this id off the queue (ignored when it is no longer the one shown). */
  dismiss(id: number): void {
    if (this.items[0]?.id !== id) return;
    this.items = this.items.slice(1);
    this.emit();
  }

  clear(): void {
    this.items = [];
    this.emit();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const snackbarQueue = new SnackbarQueue();

/** Shows `text` for 4 seconds at the bottom of the screen, after the messages already waiting. */
export function showSimpleSnackbar(text: string, options?: SnackbarOptions): void {
  snackbarQueue.push(text, options);
}

const SWIPE_DISMISS_PX = 40;
const EDGE_PX = 8;

export { SNACKBAR_CLEAR } from './snackbarClear';

/**
 * The message's distance from the foot of its frame: the lowest place where its band (`height`
 * high) covers none of the marked controls that show and can be used.
 */
export function clearOffset(frameBottom: number, height: number, controls: readonly { top: number; bottom: number }[]): number {
  let foot = frameBottom - EDGE_PX;
  for (let moved = true; moved; ) {
    moved = false;
    for (const c of controls) {
      if (c.bottom > foot - height && c.top < foot) {
        foot = c.top - EDGE_PX;
        moved = true;
      }
    }
  }
  return frameBottom - foot;
}

function measureOffset(message: HTMLElement): number {
  const frame = (message.offsetParent ?? document.documentElement).getBoundingClientRect();
  const controls = [...document.querySelectorAll<HTMLElement>('[data-snackbar-clear]')]
    .filter((el) => !el.closest('[inert], [hidden]'))
    .map((el) => el.getBoundingClientRect())
    .filter((r) => r.width > 0 && r.height > 0 && r.bottom > frame.top);
  // (offsetHeight: the message may still be growing in)
  return clearOffset(frame.bottom, message.offsetHeight, controls);
}

/** Keeps the message clear of the marked controls while it shows, as pages change and scroll. */
function useClearOffset(ref: RefObject<HTMLElement | null>, active: boolean): number {
  const [offset, setOffset] = useState(EDGE_PX);
  useLayoutEffect(() => {
    if (!active) return;
    let pending = 0;
    const measure = () => {
      if (ref.current) setOffset(measureOffset(ref.current));
    };
    const later = () => {
      cancelAnimationFrame(pending);
      pending = requestAnimationFrame(measure);
    };
    measure();
    const observer = new MutationObserver(later);
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden', 'inert', 'class'] });
    window.addEventListener('resize', later);
    document.addEventListener('scroll', later, true);
    return () => {
      cancelAnimationFrame(pending);
      observer.disconnect();
      window.removeEventListener('resize', later);
      document.removeEventListener('scroll', later, true);
    };
  }, [ref, active]);
  return offset;
}

/** The one place where messages are drawn; mount once, above the navigator. */
export function SnackbarHost() {
  const message = useSyncExternalStore(snackbarQueue.subscribe, snackbarQueue.current, snackbarQueue.current);
  const theme = useTheme();
  const startY = useRef<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const bottom = useClearOffset(box, message !== undefined);
  const shownId = message?.id;
  // Our own 4 seconds: the kit's timer pauses while a pointer rests on the message, and a message
  // that rose above a bottom bar can come to rest under the pointer that pressed it.
  useEffect(() => {
    if (shownId === undefined) return;
    const timer = setTimeout(() => snackbarQueue.dismiss(shownId), SNACKBAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [shownId]);

  if (!message) return null;
  const close = () => snackbarQueue.dismiss(message.id);

  const onPointerDown = (e: ReactPointerEvent) => {
    startY.current = e.clientY;
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    if (startY.current !== null && e.clientY - startY.current > SWIPE_DISMISS_PX) close();
    startY.current = null;
  };

  return (
    <Snackbar
      key={message.id}
      open
      onClose={(_e, reason) => {
        // a tap elsewhere on the page does not dismiss it; time, Escape and a swipe do
        if (reason !== 'clickaway') close();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // inside the app's frame (phone width on a desktop), over every route
      ref={box}
      sx={{ position: 'absolute', left: 8, right: 8, bottom, '@media (min-width: 600px)': { left: 8, right: 8, bottom, transform: 'none' } }}
    >
      <SnackbarContent
        role="status"
        aria-live="polite"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (startY.current = null)}
        message={message.text}
        action={
          message.action && (
            <Button
              size="small"
              sx={{ color: 'inherit', fontWeight: fw(700) }}
              onClick={() => {
                close();
                message.action!.onTap();
              }}
            >
              {message.action.label}
            </Button>
          )
        }
        sx={{
          width: '100%',
          touchAction: 'pan-x',
          backgroundColor: message.background ?? SNACKBAR_DEFAULT_BACKGROUND,
          color: message.titleStyle ? theme.palette.primary.contrastText : '#ffffff',
          ...(message.titleStyle ? { '& .MuiSnackbarContent-message': theme.typography.subtitle2 } : {}),
        }}
      />
    </Snackbar>
  );
}
