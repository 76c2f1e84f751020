// What a post card shows, worked out from the post and the home tab's lists: its age, link, likes,
// author and liker pictures, chips and comment preview.
import type { Comment, Organization, Person, Post, Project, Publication, Tool } from '../records';
import { api } from '../platform/http';
import { seg } from '../platform/values';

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

/** The author's picture: of the last person of the list with the post's `idposter`, else the placeholder. */
export function authorPicture(post: Post, persons: readonly Person[]): string {
  const last = recordsBy('index', persons, post.idposter).at(-1);
  return last ? personPicture(last) : PERSON_PLACEHOLDER();
}

/** Pictures of the first 3 persons whose names stand in the post's likers, in likers' order. */
export function likerPictures(post: Post, persons: readonly Person[]): string[] {
  const out: string[] = [];
  for (const name of post.liker)
    for (const p of recordsBy('name', persons, name)) if (out.length < 3) out.push(personPicture(p));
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

/** Every record of the list named exactly by one of the names, name by name. */
function matches<T extends Record<Field, string>>(names: readonly string[], records: readonly T[]): T[] {
  return names.flatMap((n) => recordsBy('name', records, n));
}

/** A post's chips: its keywords (audience, then concept tags), then the entities it names that the lists hold. */
export function postChips(post: Post, lists: FeedLists): Chip[] {
  return [
    ...[...post.audience, ...post.concept_tag].map((name): Chip => ({ kind: 'keyword', name })),
    ...matches(post.person, lists.persons).map((record): Chip => ({ kind: 'person', name: record.name, record })),
    ...matches(post.organization, lists.organizations).map((record): Chip => ({ kind: 'organization', name: record.name, record })),
    ...matches(post.project, lists.projects).map((record): Chip => ({ kind: 'project', name: record.name, record })),
    ...matches(post.tool, lists.tools).map((record): Chip => ({ kind: 'tool', name: record.name, record })),
    ...matches(post.publication, lists.publications).map((record): Chip => ({ kind: 'publication', name: record.name, record })),
  ];
}

/** A card shows at most this many chips; the rest are in the tags sheet. */
export const VISIBLE_CHIPS = 7;
