// The read-only sheets of a post: the persons who liked it, and all its chips.
import type { Post } from '../records';
import { tr } from '../i18n/tr';
import { PersonCard } from '../ui/entity/cards';
import { ChipWrap, openCardSheet, openSheet } from '../ui/entity/sections';
import type { Chip } from './feed';
import { likers } from './feed';
import type { FeedState } from './FeedState';
import { FeedChip } from './FeedChip';

/** The likers sheet: a profile card for every person of the tab whose name stands among the likers. */
export function _selectSizeSheetPersons(s: FeedState, post: Post): Promise<unknown> {
  const cards = likers(post, s.persons).map((p, i) => <PersonCard key={`${i}-${p.index}`} person={p} onTap={() => void s.openPerson(p.index)} />);
  return openCardSheet(tr('Persons_who_liked_post'), cards);
}

/** The tags sheet: every chip of the post, each with the tap its card gave it. */
export function _selectSizeSheetTags(s: FeedState, chips: readonly Chip[]): Promise<unknown> {
  return openSheet(
    tr('see_all_tags'),
    <ChipWrap>
      {chips.map((c, i) => (
        <FeedChip key={i} s={s} chip={c} />
      ))}
    </ChipWrap>,
  );
}
