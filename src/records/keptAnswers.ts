// What was made of an answer, kept with a digest of its bytes: a reload that gets the same bytes
// again keeps the records made of them (their identity too, so that what draws them can skip
// them) without decoding them again. A list of thousands of records costs seconds to decode on a
// slow phone, and the home tab reloads every list after each like.
import type { BodyAnswer } from '../platform/httpAnswer';
import { giveWay } from './slicedList';

/** An answer whose decoding and parsing each take a while on a slow phone (tens of milliseconds). */
const LARGE = 256 * 1024;

export class KeptAnswers {
  private readonly kept = new Map<string, { digest: string; value: unknown }>();

  /** What `make` makes of the decoded JSON body, or, for the same bytes under `key`, what it made before. */
  decode<T>(key: string, answer: BodyAnswer, make: (json: unknown) => T): Promise<T> {
    return this.decodeBody(key, answer, async (body) => {
      // the bytes made text, then the text parsed, in two tasks: each of a large answer holds the page a while
      const text = body.text();
      if (text.length > LARGE) await giveWay();
      return make(JSON.parse(text) as unknown);
    });
  }

  /** What `make` makes of the body, reading it as it needs, or, for the same bytes under `key`, what it made before. */
  async decodeBody<T>(
    key: string,
    answer: BodyAnswer,
    make: (body: BodyAnswer) => T | Promise<T>,
  ): Promise<T> {
    const known = this.kept.get(key);
    // the last answer's digest is made in idle moments: until it is there, there is nothing to compare
    const digest = known?.digest ? await answer.digest('soon') : undefined;
    if (known !== undefined && known.digest === digest) return known.value as T;
    const value = await make(answer);
    const entry = { digest: digest ?? '', value };
    this.kept.set(key, entry);
    // decoded at once, with nothing to compare with: its digest comes when the page is idle
    if (digest === undefined) void answer.digest('idle').then((d) => (entry.digest = d));
    return value;
  }

  clear(): void {
    this.kept.clear();
  }
}
