// The number on an entity list's filter button. Each filter answer sets it from what was sent; in
// between, the kind may let some drop-downs move it as their choices change, so that the badge
// also follows choices not yet applied:
//
//   badge: { moves: ['concepttag', 'org'], by: 'difference' }   // a, then a and b, then b: 1, 2, 1
//   badge: { moves: ['concepttag', 'org'], by: 'growth' }       // a, then a and b: 1, 3
//   badge: { sticky: 'subcategory' }                             // a type once sent counts until "clear"
import { logger } from '../../platform/logger';
import type { FilterField } from './descriptor';

export interface BadgeRule {
  /** The form fields whose drop-down moves the badge at each change of its choices. */
  moves?: readonly string[];
  /**
   * How a change moves it: by the new choice's count minus the previous one's ('difference'), or
   * by the new choice's count ('growth').
   */
  by?: 'difference' | 'growth';
  /**
   * A single-choice field that, once a filter has been sent with a value in it, counts 1 on every
   * later answer, with or without a value, until "clear".
   */
  sticky?: string;
  /** A field of `moves` whose move also writes the new choice's count to the debug console. */
  logs?: string;
}

export class FilterBadge {
  /** The count the last filter answer set. */
  private answered = 0;
  /** What the drop-downs' changes have moved it by since that answer, or since the drawer opened. */
  private moved = 0;
  private stuck = false;

  constructor(
    private readonly fields: readonly FilterField[],
    private readonly rule: BadgeRule = {},
  ) {}

  get count(): number {
    return this.answered + this.moved;
  }

  /** A drop-down's choices went from `previous` to `next`. */
  changed(field: string, previous: readonly string[], next: readonly string[]): void {
    if (!this.rule.moves?.includes(field)) return;
    if (field === this.rule.logs) logger.debug(next.length);
    this.moved += this.rule.by === 'growth' ? next.length : next.length - previous.length;
  }

  /**
   * The drawer opens and its drop-downs start again from the applied choices: the choices made
   * since, which it no longer shows and "apply" no longer sends, stop counting with them.
   */
  reopened(): void {
    this.moved = 0;
  }

  /** A filter answer: the count of what was sent, one list per field in request order. */
  answer(sent: readonly (readonly string[])[]): void {
    const sticky = this.rule.sticky;
    let count = 0;
    this.fields.forEach((f, i) => {
      const n = sent[i]?.length ?? 0;
      if (f.field !== sticky) count += n;
      else if (n > 0) this.stuck = true;
    });
    this.answered = count + (this.stuck ? 1 : 0);
    this.moved = 0;
  }

  /** "clear": a sticky field counts no more from the next answer on. */
  cleared(): void {
    this.stuck = false;
  }
}
