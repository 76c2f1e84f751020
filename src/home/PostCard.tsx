// The post feed: one card per post of the community, in the server's order. Only the cards in
// view are drawn, and a card is drawn again only when what it shows changed: a like, or a reload
// of the whole home tab, redraws the cards whose post, mark or pictures changed, not the feed.
import { memo, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { tr } from '../i18n/tr';
import { Translator } from '../i18n/Translator';
import { api } from '../platform/http';
import { jsonText, seg } from '../platform/values';
import type { Post } from '../records';
import { CutText } from '../ui/CutText';
import { launchurl } from '../ui/launchurl';
import { WindowedList } from '../ui/WindowedList';
import { OnWhite } from '../ui/WhiteSurface';
import {
  ageText,
  authorPicture,
  chipCount,
  hasLink,
  likeCount,
  likerPictures,
  postChips,
  VISIBLE_CHIPS,
  type Chip,
} from './feed';
import { FeedChip } from './FeedChip';
import type { FeedState } from './FeedState';
import { useCardClasses } from './cardSheet';
import { BottomBar, CommentPreview, LikesRow } from './PostParts';
import { _selectSizeSheetTags } from './PostSheets';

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

interface Derived {
  lists: readonly unknown[];
  /** The chips the card shows, and how many the post has in all. */
  chips: Chip[];
  chipCount: number;
  author: string;
  likers: string[];
}

/**
 * What a card works out from the home tab's lists (its chips, its author's and likers' pictures),
 * kept for each post until a list is replaced: a like redraws the tab, and the lists, which may
 * hold thousands of records, are not searched again for every card in view.
 */
const derivedOf = new WeakMap<Post, Derived>();

function derived(s: FeedState, post: Post): Derived {
  const lists = [s.persons, s.organizations, s.projects, s.tools, s.publications];
  const known = derivedOf.get(post);
  if (known && known.lists.every((l, i) => l === lists[i])) return known;
  const fresh = {
    lists,
    chips: postChips(post, s, VISIBLE_CHIPS),
    chipCount: chipCount(post, s),
    author: authorPicture(post, s.persons),
    likers: likerPictures(post, s.persons),
  };
  derivedOf.set(post, fresh);
  return fresh;
}

/** What a card shows: its post, its place, its mark, its pictures and its chips. */
function cardShows(s: FeedState, post: Post, position: number, d: Derived): string {
  return JSON.stringify([
    post,
    position,
    s.isLiked(position, post),
    s.liking.has(post.index),
    d.author,
    d.likers,
    // the chips it draws, and how many the "see all tags" sheet holds, which reads them when opened:
    // a post may name thousands of records, and this text is made for every card at each redraw
    d.chips.map((c) => [c.kind, c.name]),
    d.chipCount,
    s.user.id,
  ]);
}

const sameCard = (a: PostWidgetProps, b: PostWidgetProps) =>
  a.shows === b.shows && a.s === b.s && a.theme === b.theme && a.table === b.table;

/**
 * One card, drawn with the white surface's classes (the feed is one white surface: a card that
 * comes into view costs no theme of its own); `withPicture` is false for a post whose `img` is
 * "null" (no picture, no "see all tags").
 */
const PostWidget = memo(function PostWidget({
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

function card(s: FeedState, post: Post, position: number) {
  const d = derived(s, post);
  return (
    <PostWidget
      s={s}
      post={post}
      position={position}
      derived={d}
      shows={cardShows(s, post, position, d)}
      theme={s.theme}
      table={Translator.table}
    />
  );
}

/** The feed's cards, after a small spacer, in the tab's scrolling `page`; no message of its own when there is no post. */
export function _buildPostList(s: FeedState, page: RefObject<HTMLElement | null>, around = true) {
  return <PostFeed s={s} page={page} around={around} />;
}

/** The first cards are drawn alone; those just out of view once `around` (the first view is painted). */
function PostFeed({
  s,
  page,
  around,
}: {
  s: FeedState;
  page: RefObject<HTMLElement | null>;
  around: boolean;
}) {
  return (
    <Box data-testid="post-feed" sx={{ pt: 1 }}>
      <OnWhite>
        <WindowedList
          items={s.posts}
          scrollRef={page}
          itemKey={(p, i) => `${i}-${p.index}`}
          renderItem={(p, i) => card(s, p, i)}
          estimateSize={560}
          overscan={around ? 3 : 0}
          wholeUpTo={12}
          viewFirst
        />
      </OnWhite>
    </Box>
  );
}
