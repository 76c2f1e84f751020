// One card of the post feed: its head, text, link, picture, chips, likes, comment preview and
// bar, drawn again only when what it shows changed.
import { memo } from 'react';
import { tr } from '../i18n/tr';
import { api } from '../platform/http';
import { jsonText, seg } from '../platform/values';
import type { Post } from '../records';
import { CutText } from '../ui/CutText';
import { launchurl } from '../ui/launchurl';
import { ageText, hasLink, likeCount, postChips, VISIBLE_CHIPS } from './feed';
import { FeedChip } from './FeedChip';
import type { FeedState } from './FeedState';
import { useCardClasses } from './cardSheet';
import { BottomBar, CommentPreview, LikesRow } from './PostParts';
import { _selectSizeSheetTags } from './PostSheets';
import type { Derived } from './postShows';

const PINK = '#e91e63';
const shownText = (t: string) => (t === 'null' ? '' : t);

interface PostWidgetProps {
  s: FeedState;
  post: Post;
  position: number;
  /** Everything the card shows, as text: the card is drawn again only when it changes. */
  shows: string;
  derived: Derived;
  /** The look and the texts' table the card is drawn with: a change of either draws every card again. */
  theme: unknown;
  table: unknown;
}

const sameCard = (a: PostWidgetProps, b: PostWidgetProps) =>
  a.shows === b.shows && a.s === b.s && a.theme === b.theme && a.table === b.table;

/**
 * One card, drawn with the white surface's classes (the feed is one white surface: a card that
 * comes into view costs no theme of its own); `withPicture` is false for a post whose `img` is
 * "null" (no picture, no "see all tags").
 */
export const PostWidget = memo(function PostWidget({
  s,
  post,
  position,
  derived: { chips, chipCount, author, likers },
}: PostWidgetProps) {
  const c = useCardClasses();
  const withPicture = post.img !== 'null';
  const own = jsonText(s.user.id) === post.idposter;
  return (
    <article
      aria-label={shownText(post.poster)}
      data-testid="post-card"
      className={c.card}
      style={{ borderColor: s.customTheme.cardBorder }}
    >
      <div className={c.head}>
        <button
          type="button"
          aria-label={shownText(post.poster)}
          onClick={() => void s.openPerson(post.idposter)}
          className={c.avatarTap}
        >
          <img src={author} alt="" decoding="async" className={c.avatar} />
        </button>
        <div className={c.who}>
          <p className={c.poster}>{shownText(post.poster)}</p>
          <p className={c.org}>{shownText(post.org)}</p>
        </div>
        <p className={c.age}>{ageText(post)}</p>
      </div>
      <div className={c.text}>
        <CutText
          text={shownText(post.text)}
          maxLines={5}
          moreKey="Show_more"
          lessKey="Show_less"
          linkColor={PINK}
          variant="body2"
          linkWeight={700}
        />
      </div>
      {hasLink(post) && (
        <button type="button" onClick={() => launchurl(post.url)} className={c.follow}>
          {tr('follow_this_link')}
        </button>
      )}
      {withPicture && (
        <img src={api.url('post-image/' + seg(post.img))} alt="" decoding="async" className={c.picture} />
      )}
      {chips.length > 0 && (
        <div className={c.chips}>
          {chips.map((chip, i) => (
            <FeedChip key={i} s={s} chip={chip} classes={c} />
          ))}
        </div>
      )}
      {withPicture && chipCount > VISIBLE_CHIPS && (
        <div className={c.allTags}>
          <button
            type="button"
            onClick={() => void _selectSizeSheetTags(s, postChips(post, s))}
            className={c.allTagsLink}
          >
            {tr('see_all_tags')}
          </button>
        </div>
      )}
      <LikesRow s={s} post={post} count={likeCount(post)} pictures={likers} c={c} />
      <CommentPreview s={s} post={post} c={c} />
      <hr className={c.divider} />
      <BottomBar s={s} post={post} position={position} own={own} c={c} />
    </article>
  );
}, sameCard);
