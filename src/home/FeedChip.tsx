// One chip of a post: a keyword in grey, which does nothing, or an entity in blue, which opens its profile.
import type { Chip } from './feed';
import type { FeedState } from './FeedState';
import { useCardClasses, type CardClasses } from './cardSheet';

/** `classes`: the card's, when it draws the chip (a sheet's chip takes its own). */
export function FeedChip({ s, chip, classes }: { s: FeedState; chip: Chip; classes?: CardClasses }) {
  return classes ? <ChipOf s={s} chip={chip} c={classes} /> : <SheetChip s={s} chip={chip} />;
}

function SheetChip({ s, chip }: { s: FeedState; chip: Chip }) {
  return <ChipOf s={s} chip={chip} c={useCardClasses()} />;
}

function ChipOf({ s, chip, c }: { s: FeedState; chip: Chip; c: CardClasses }) {
  if (chip.kind === 'keyword') return <span className={c.keyword}>{chip.name}</span>;
  return (
    <button type="button" onClick={() => s.openChip(chip)} className={c.chip}>
      {chip.name}
    </button>
  );
}
