// The persons tab's list arithmetic: pages joined into the "all" list, and the recommendations.
import { uniqueByName } from '../platform/values';
import type { Person } from '../records';

/** Persons of the whole list that stand in for recommendations while none have come. */
const RECOMMENDED_FALLBACK = 20;

/** The list followed by those of `more` it does not hold yet: a page never shows a row twice. */
export function withNew(list: readonly Person[], more: readonly Person[]): Person[] {
  const known = new Set(list.map((p) => p.index));
  return [...list, ...more.filter((p) => !known.has(p.index))];
}

/** The "all" list that pages 0, 1, … answered (null for a page that failed), and where paging goes on. */
export interface JoinedPages {
  persons: Person[];
  /** Number of the last page taken. */
  page: number;
  /** An empty page came: the list has ended. */
  ended: boolean;
  /** A page after the first failed: the pages from it are to be asked again. */
  failed: boolean;
}

/** The pages up to the first that failed or came empty; null when the first page failed. */
export function joinPages(answers: readonly (Person[] | null)[]): JoinedPages | null {
  const first = answers[0];
  if (!first) return null;
  const joined: JoinedPages = { persons: first, page: 0, ended: first.length === 0, failed: false };
  for (const more of answers.slice(1)) {
    if (joined.ended) break;
    if (!more) return { ...joined, failed: true };
    joined.persons = withNew(joined.persons, more);
    joined.page++;
    joined.ended = more.length === 0;
  }
  return joined;
}

function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

/** The recommendations from every like-minded person received so far: each name once, in random order. */
export function recommendationsOf(similar: readonly Person[]): Person[] {
  return shuffle(uniqueByName(similar));
}

/**
 * The rows of the "recommended" chip: the recommendations, or the first persons of the whole list
 * while there are none, without the user and anyone whose name was ever seen among the connections.
 */
export function recommendedRows(
  recommended: readonly Person[],
  all: readonly Person[],
  userId: string,
  connectionNames: ReadonlySet<string>,
): Person[] {
  const source = recommended.length > 0 ? recommended : all.slice(0, RECOMMENDED_FALLBACK);
  return source.filter((p) => p.index !== userId && !connectionNames.has(p.name));
}
