// What a post card is drawn from beyond its post: what it works out from the home tab's lists,
// kept for each post, and the text of everything it shows, whose change alone draws it again.
import type { Post } from '../records';
import { authorPicture, chipCount, likerPictures, postChips, VISIBLE_CHIPS, type Chip } from './feed';
import type { FeedState } from './FeedState';

export interface Derived {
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

export function derived(s: FeedState, post: Post): Derived {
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
export function cardShows(s: FeedState, post: Post, position: number, d: Derived): string {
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
