// What a post card shows, worked out from the post and the home tab's lists: its age, link, likes,
// author and liker pictures, chips and comment preview.
import type { Comment, Organization, Person, Post, Project, Publication, Tool } from '../records';
import { api } from '../platform/http';
import { seg } from '../platform/values';
import { giveWay } from '../records/slicedList';

/** What a post save changes: the feeds reload when it lands after its form was left. */
export const POST_KIND = 'post';

/** The age of a post: the coarsest unit the server sent ("null" counts as not sent, "0" as sent). */
export function ageText(post: Pick<Post, 'sec' | 'min' | 'hour' | 'date'>): string {
  let text = '';
  if (post.sec !== 'null') text = `${post.sec}s ago`;
  if (post.min !== 'null') text = `${post.min}mn ago`;
  if (post.hour !== 'null') text = `${post.hour}h ago`;
  if (post.date !== 'null') text = `${post.date} days ago`;
  return text;
}

/** A text that stands for no value on a card: "", " " or "null". */
export function isBlank(text: string): boolean {
  return text === '' || text === ' ' || text === 'null';
}

export const hasLink = (post: Post): boolean => !isBlank(post.url);

/** The number of likes, when `liked` is a decimal count above 0; otherwise the likes line is hidden. */
export function likeCount(post: Post): number | undefined {
  if (!/^\d+$/.test(post.liked)) return undefined;
  const n = Number(post.liked);
  return n > 0 ? n : undefined;
}

export const PERSON_PLACEHOLDER = () => api.url('image-Profile/avatar_place.png');

/** A person's picture on the server, or the server's placeholder when the person names none. */
export function personPicture(person: Person): string {
  return isBlank(person.imgUrl) ? PERSON_PLACEHOLDER() : api.url('image-Profile/' + seg(person.imgUrl));
}

type Field = 'name' | 'index';

/**
 * The records of a list by the text of one of their fields, in the list's order, made once per list:
 * every card in view looks its names up in lists that may hold thousands of records, again after
 * each list of a reload.
 */
const indexes = { name: new WeakMap<readonly object[], Map<string, object[]>>(), index: new WeakMap<readonly object[], Map<string, object[]>>() };

function recordsBy<T extends Record<Field, string>>(field: Field, records: readonly T[], key: string): readonly T[] {
  let index = indexes[field].get(records);
  if (index === undefined) {
    index = new Map();
    for (const r of records) {
      const same = index.get(r[field]);
      if (same) same.push(r);
      else index.set(r[field], [r]);
    }
    indexes[field].set(records, index);
  }
  return (index.get(key) ?? []) as T[];
}

/**
 * Makes the lookups a card does in these lists ahead, one list at a time between the page's other
 * tasks (while the posts are on their way), so that the first cards find them made. Not in idle
 * moments: the digests of the answers before wait for those, and the posts would come first.
 */
export function prepareLookups(lists: FeedLists): void {
  const jobs: (() => void)[] = [
    () => recordsBy('index', lists.persons, ''),
    ...[lists.persons, lists.organizations, lists.projects, lists.tools, lists.publications].map((records) => () => recordsBy<Record<Field, string>>('name', records, '')),
  ];
  void (async () => {
    for (const job of jobs) {
      await giveWay();
      job();
    }
  })();
}

/** The author's picture: of the last person of the list with the post's `idposter`, else the placeholder. */
export function authorPicture(post: Post, persons: readonly Person[]): string {
  const last = recordsBy('index', persons, post.idposter).at(-1);
  return last ? personPicture(last) : PERSON_PLACEHOLDER();
}

/** Pictures of the first 3 persons whose names stand in the post's likers, in likers' order. */
export function likerPictures(post: Post, persons: readonly Person[]): string[] {
  const out: string[] = [];
  for (const name of post.liker)
    for (const p of recordsBy('name', persons, name)) {
      if (out.length === 3) return out;
      out.push(personPicture(p));
    }
  return out;
}

/** The persons of the list who liked the post: in the list's order, once per matching liker name. */
export function likers(post: Post, persons: readonly Person[]): Person[] {
  return persons.flatMap((p) => post.liker.filter((name) => name === p.name).map(() => p));
}

/** The comments a card previews: the second above the first, or the only one. */
export function previewComments(post: Post): Comment[] {
  const [first, second] = post.comments;
  if (!first) return [];
  return second ? [second, first] : [first];
}

export type Chip =
  | { kind: 'keyword'; name: string }
  | { kind: 'person'; name: string; record: Person }
  | { kind: 'organization'; name: string; record: Organization }
  | { kind: 'project'; name: string; record: Project }
  | { kind: 'tool'; name: string; record: Tool }
  | { kind: 'publication'; name: string; record: Publication };

export interface FeedLists {
  persons: readonly Person[];
  organizations: readonly Organization[];
  projects: readonly Project[];
  tools: readonly Tool[];
  publications: readonly Publication[];
}

/** The chips' sources in the order they show: the keywords, then each entity list searched by the post's names. */
function chipSources(post: Post, lists: FeedLists) {
  return [
    [post.audience, undefined, 'keyword'],
    [post.concept_tag, undefined, 'keyword'],
    [post.person, lists.persons, 'person'],
    [post.organization, lists.organizations, 'organization'],
    [post.project, lists.projects, 'project'],
    [post.tool, lists.tools, 'tool'],
    [post.publication, lists.publications, 'publication'],
  ] as const;
}

/**
 * A post's chips: its keywords (audience, then concept tags), then the entities it names that the
 * lists hold, every record named exactly by one of the names, name by name; the first `limit` only
 * when given. At scale a name stands for thousands of records, and a card shows a few chips.
 */
export function postChips(post: Post, lists: FeedLists, limit = Infinity): Chip[] {
  const out: Chip[] = [];
  for (const [names, records, kind] of chipSources(post, lists))
    for (const name of names) {
      if (out.length >= limit) return out;
      if (records === undefined) {
        out.push({ kind: 'keyword', name });
        continue;
      }
      for (const record of recordsBy<Record<Field, string>>('name', records, name)) {
        if (out.length >= limit) return out;
        out.push({ kind, name: record.name, record } as Chip);
      }
    }
  return out;
}

/** How many chips `postChips` gives for the post, without making them. */
export function chipCount(post: Post, lists: FeedLists): number {
  let n = 0;
  for (const [names, records] of chipSources(post, lists))
    for (const name of names) n += records === undefined ? 1 : recordsBy<Record<Field, string>>('name', records, name).length;
  return n;
}

/** A card shows at most this many chips; the rest are in the tags sheet. */
export const VISIBLE_CHIPS = 7;
