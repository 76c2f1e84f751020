// The post feed: one card per post of the community, in the server's order. Only the cards in
// view are drawn, and a card is drawn again only when what it shows changed: a like, or a reload
// of the whole home tab, redraws the cards whose post, mark or pictures changed, not the feed.
import type { RefObject } from 'react';
import Box from '@mui/material/Box';
import { Translator } from '../i18n/Translator';
import type { Post } from '../records';
import { WindowedList } from '../ui/WindowedList';
import { OnWhite } from '../ui/WhiteSurface';
import type { FeedState } from './FeedState';
import { cardShows, derived } from './postShows';
import { PostWidget } from './PostWidget';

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
          keptAs="feed"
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
