// One chip of a post: a keyword in grey, which does nothing, or an entity in blue, which opens its profile.
import { OutlinedChip } from '../ui/entity/sections';
import type { Chip } from './feed';
import type { FeedState } from './FeedState';

export function FeedChip({ s, chip }: { s: FeedState; chip: Chip }) {
  if (chip.kind === 'keyword') return <OutlinedChip text={chip.name} tone="grey" />;
  return <OutlinedChip text={chip.name} onOpen={() => s.openChip(chip)} />;
}
