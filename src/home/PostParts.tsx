// The rows of a post card: chips, the likes and comments row, the comment preview, the bottom bar
// and the post's menu.
import { useState } from 'react';
import ListItemIcon from '@mui/material/ListItemIcon';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import NoAccountsRounded from '@mui/icons-material/NoAccountsRounded';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { tr } from '../i18n/tr';
import type { Post } from '../records';
import { fw } from '../theme/fonts';
import { Generator } from '../ui/Generator';
import { Menu } from '../ui/menus';
import { _selectSizeSheetComments } from './CommentsSheet';
import { previewComments } from './feed';
import type { FeedState } from './FeedState';
import type { CardClasses } from './cardSheet';
import { _selectSizeSheetPersons } from './PostSheets';

/**
 * With one half missing, the flexible gap still pushes the comments button to the right edge. A
 * post with neither likes nor comments gets no row, so the card keeps no empty strip.
 */
export function LikesRow({
  s,
  post,
  count,
  pictures,
  c,
}: {
  s: FeedState;
  post: Post;
  count: number | undefined;
  pictures: string[];
  c: CardClasses;
}) {
  const comments = post.comments.length;
  if (count === undefined && comments === 0) return null;
  // likerPictures stops at 3 pictures, so the dots say that more persons liked the post than are
  // pictured: a count of 3 starts the label with "3", a count of 5 with "... 5". The number
  // printed is the text of post.liked; the comparison uses the parsed count.
  const label = count === undefined ? '' : `${count > 3 ? '... ' : ''}${post.liked} ${tr('liked_this_post')}`;
  return (
    <div className={c.likes}>
      {count !== undefined && (
        <button type="button" onClick={() => void _selectSizeSheetPersons(s, post)} className={c.likers}>
          {Generator.buildOverlaysProfile(pictures, s.customTheme.cardBackground, 1.7, 24)}
          {/* on a narrow card the line wraps rather than losing its end */}
          <p className={c.likersLabel}>{label}</p>
        </button>
      )}
      <div className={c.gap} />
      {comments > 0 && (
        <button type="button" onClick={() => void _selectSizeSheetComments(s, post)} className={c.comments}>
          {`${comments} ${tr('comments')}`}
        </button>
      )}
    </div>
  );
}

/**
 * The whole preview is one button and opens the same sheet as the comments button of the likes
 * row. A name or message that is the text "null" is drawn blank.
 */
export function CommentPreview({ s, post, c }: { s: FeedState; post: Post; c: CardClasses }) {
  // Two comments at most: a post with 5 shows two lines here while the likes row counts 5.
  const shown = previewComments(post);
  if (shown.length === 0) return null;
  return (
    <button type="button" onClick={() => void _selectSizeSheetComments(s, post)} className={c.preview}>
      {shown.map((comment, i) => (
        <p key={i} className={c.previewLine}>
          <b className={c.author}>{comment.author_name === 'null' ? '' : comment.author_name}</b>{' '}
          {comment.message === 'null' ? '' : comment.message}
        </p>
      ))}
    </button>
  );
}

interface TextIconItem {
  /**
   * Serves as label, as React key and as the value select compares, so it must be unique within a
   * menu, and a changed wording must be changed in select too.
   */
  text: string;
  icon: SvgIconComponent;
}

/** The menu of the user's own posts, and of other users' posts: the same words in both languages. */
export const OWN_POST_MENU: readonly TextIconItem[] = [
  { text: 'Edit', icon: EditOutlined },
  { text: 'Delete', icon: DeleteOutlined },
];
export const OTHER_POST_MENU: readonly TextIconItem[] = [
  { text: 'Report', icon: WarningAmberOutlined },
  { text: 'Block user', icon: NoAccountsRounded },
];

/**
 * The post's menu button, and its menu, drawn from its opening until its closing has played out:
 * a card at rest draws the button alone.
 */
function PostMenu({ s, post, own, c }: { s: FeedState; post: Post; own: boolean; c: CardClasses }) {
  // The button while the menu is open, null once it is closing or closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Outlives the anchor: closing nulls the anchor at once, while this turns false when the exit
  // transition ends. Unmounting the menu with the anchor would cut that transition off.
  const [drawn, setDrawn] = useState(false);
  const select = (item: TextIconItem) => {
    setAnchor(null);
    if (item.text === 'Edit') s.editpost(post);
    else if (item.text === 'Delete') s.deletepost(post);
    else if (item.text === 'Report') s.reportpost(post);
    else if (item.text === 'Block user') s.blockuser(post);
  };
  return (
    <>
      <button
        type="button"
        aria-label={tr('post_actions')}
        aria-haspopup="menu"
        className={c.more}
        onClick={(e) => {
          // currentTarget is the button even when the click lands on the icon span inside it, so
          // the menu hangs from the button.
          setAnchor(e.currentTarget);
          setDrawn(true);
        }}
      >
        <span className={c.moreIcon} />
      </button>
      {drawn && (
        <Menu
          anchorEl={anchor}
          open={anchor !== null}
          onClose={() => setAnchor(null)}
          slotProps={{ transition: { onExited: () => setDrawn(false) } }}
        >
          {(own ? OWN_POST_MENU : OTHER_POST_MENU).map((item) => (
            <MenuItem key={item.text} onClick={() => select(item)} sx={{ minHeight: 36 }}>
              <ListItemIcon sx={{ minWidth: 28 }}>
                <item.icon sx={{ fontSize: 20 }} />
              </ListItemIcon>
              <Typography sx={{ fontWeight: fw(600) }}>{item.text}</Typography>
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}

/**
 * The card around this bar is memoised on its shows text, so a change in s.isLiked or s.liking is
 * drawn here when that text or another compared prop changes. While the post's index is in
 * s.liking the like button is disabled, which keeps a second tap from starting another toggle.
 */
export function BottomBar({
  s,
  post,
  position,
  own,
  c,
}: {
  s: FeedState;
  post: Post;
  position: number;
  own: boolean;
  c: CardClasses;
}) {
  const liked = s.isLiked(position, post);
  return (
    <div className={c.bar}>
      <button
        type="button"
        aria-pressed={liked}
        disabled={s.liking.has(post.index)}
        onClick={() => void s.toggleLike(position, post)}
        className={`${c.action} ${liked ? c.liked : c.unliked}`}
      >
        <span className={liked ? c.likedIcon : c.unlikedIcon} />
        {tr('Like')}
      </button>
      <button type="button" onClick={() => void _selectSizeSheetComments(s, post)} className={c.action}>
        <span className={c.commentIcon} />
        {tr('Comment')}
      </button>
      <PostMenu s={s} post={post} own={own} c={c} />
    </div>
  );
}
