// The comments sheet of a post: its comments with the first one lowest, above the input row that
// sends a new one; the row stays above the on-screen keyboard.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { rootNavigator } from '../core/Navigator';
import { useControllerText } from '../dialogs/TextController';
import { tr } from '../i18n/tr';
import { api } from '../platform/http';
import { seg } from '../platform/values';
import { PLACEHOLDERS, type Comment, type Person, type Post } from '../records';
import { fw } from '../theme/fonts';
import { SheetClose } from '../ui/entity/sections';
import { FeatherIcon } from '../ui/icons';
import { useKeyboardInset } from '../ui/keyboardInset';
import { OnWhite, WHITE } from '../ui/WhiteSurface';
import type { FeedState } from './FeedState';
import { TEAL } from './HomeHeader';

/** The author's picture: the server's when the comment names one, else the shipped placeholder. */
export function commentPicture(c: Comment): string {
  // The text "null" counts as no picture, just as an empty string does, so neither ends up in a
  // server address.
  return c.author_img === '' || c.author_img === 'null' ? PLACEHOLDERS.avatar : api.url('image-Profile/' + seg(c.author_img));
}

/** The comment's author: the last person of the tab's list with its `author_id`. */
export function commentAuthor(c: Comment, persons: readonly Person[]): Person | undefined {
  let author: Person | undefined;
  // There is no break, so when two entries share an index the later one overwrites the earlier. An
  // empty list or an unknown id gives undefined, and the row then falls back to the comment's own
  // author fields.
  for (const p of persons) if (p.index === c.author_id) author = p;
  return author;
}

/**
 * Called as a plain function inside `map`, not mounted as a component, so it must not use hooks:
 * their number would change with the number of comments. The key is the comment's position in
 * `post.comments`.
 */
function singleCommentWidget(s: FeedState, c: Comment, key: number) {
  const author = commentAuthor(c, s.persons);
  // The name from the tab's list wins over the one stored in the comment, and `??` keeps it even
  // when it is an empty string. With no person found and an `author_name` of "null", the row shows
  // an empty name.
  const name = author?.name ?? (c.author_name === 'null' ? '' : c.author_name);
  return (
    <Box key={key} sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', mt: 2 }}>
      <ButtonBase aria-label={name} onClick={() => void s.openPerson(author?.index ?? c.author_id)} sx={{ borderRadius: '50%', flexShrink: 0 }}>
        <Box component="img" src={commentPicture(c)} alt="" sx={{ width: 48, height: 48, borderRadius: '50%', objectFit: 'cover', display: 'block' }} />
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0, bgcolor: '#ebebeb', borderRadius: 2, px: 1.5, py: 1 }}>
        <Typography variant="body2" sx={{ fontWeight: fw(600) }}>
          {name}
        </Typography>
        <Typography variant="body2" sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          {c.message === 'null' ? '' : c.message}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Keeps its own copy of the post, because the element is built once when the sheet opens and a
 * feed reload replaces the feed's posts without passing new props here. The typed text lives in
 * the tab's `commentController`, and closing the sheet does not clear it, so an unsent draft shows
 * again in the next sheet.
 */
function CommentsSheet({ s, post: first }: { s: FeedState; post: Post }) {
  const [post, setPost] = useState(first);
  const [sending, setSending] = useState(false);
  const text = useControllerText(s.commentController);
  const inset = useKeyboardInset();
  // A ref rather than state: `send` reads it after its await, where a state value would still be
  // the one from the render that started the request.
  const open = useRef(true);
  useEffect(() => () => void (open.current = false), []);

  const send = async () => {
    // The button is disabled while a comment is on its way, but Enter is not, so this check is
    // what stops a second press from sending the comment twice.
    if (sending) return;
    setSending(true);
    // Resolves after a refused comment too, so the input row is unlocked either way. `sendComment`
    // also empties the field and tells a refusal; neither is done here.
    const fresh = await s.sendComment(post, text);
    // a sheet closed meanwhile is left alone; the feed was still reloaded
    if (!open.current) return;
    setSending(false);
    // Without this the new comment would stay out of the open sheet, though the feed behind it
    // already holds it.
    setPost(fresh);
  };

  return (
    // a white sheet in both looks
    <OnWhite>
      <Box sx={{ height: '85vh', display: 'flex', flexDirection: 'column', pb: `${inset}px`, boxSizing: 'border-box', bgcolor: WHITE, color: 'text.primary', borderRadius: 'inherit' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 3, pt: 3, pb: 1 }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: fw(600) }}>
            {tr('see_all_comments')}
          </Typography>
          <SheetClose />
        </Box>
        <Box data-testid="comment-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse', px: 3 }}>
          {post.comments.map((c, i) => singleCommentWidget(s, c, i))}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5 }}>
          <TextField
            variant="filled"
            hiddenLabel
            size="small"
            fullWidth
            autoFocus
            value={text}
            onChange={(e) => (s.commentController.text = e.target.value)}
            onKeyDown={(e) => {
              // While an input method is composing, Enter confirms the candidate text, so it must
              // not send a half-written comment.
              if (e.key === 'Enter' && !e.nativeEvent.isComposing) void send();
            }}
            placeholder={tr('type_something')}
            slotProps={{ htmlInput: { 'aria-label': tr('type_something'), enterKeyHint: 'send' } }}
            sx={{
              '& .MuiFilledInput-root': { bgcolor: '#F1F1F1', borderRadius: 2, caretColor: TEAL, '&:hover, &.Mui-focused': { bgcolor: '#F1F1F1' } },
              '& .MuiFilledInput-root::after': { borderColor: TEAL },
              '& .MuiFilledInput-root::before': { display: 'none' },
            }}
          />
          <IconButton aria-label={tr('send_comment')} disabled={sending} onClick={() => void send()} sx={{ color: TEAL }}>
            <FeatherIcon code={0xe9cd} size={20} />
          </IconButton>
        </Box>
      </Box>
    </OnWhite>
  );
}

/** Opens the comments sheet of the post over the home tab. */
export function _selectSizeSheetComments(s: FeedState, post: Post): Promise<unknown> {
  return rootNavigator.showModalBottomSheet(<CommentsSheet s={s} post={post} />, { label: tr('see_all_comments') });
}
