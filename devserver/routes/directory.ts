// The directory's shared machinery: list, page, search, filter and recommend the rows of a
// collection (projects, organizations, tools, publications) within one community. Each entity's
// route module builds its endpoints on these helpers; this module also serves the whole person and
// organization lists of a community, and holds the search words that the research-folder module records.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fieldOf, type DevContext } from '../context';
import type { Row } from '../data';
import { profileAnswer } from './accounts';
import { namesOfListText } from './quickcreate';

/** Rows of one page of a paged list. */
export const PAGE_SIZE = 6;

/** The rows of a collection (an empty list when the collection does not exist). */
export function rowsOf(ctx: DevContext, collection: string): Row[] {
  return ctx.data[collection] ?? [];
}

/** True when the row belongs to the community: its "community" word or one of its "TARGETCommunity". */
export function inCommunity(row: Row, community: string): boolean {
  if (row.community === community) return true;
  const target = row.TARGETCommunity;
  return Array.isArray(target) && target.includes(community);
}

/** The rows of a collection in one community, in their stored order. */
export function communityRows(ctx: DevContext, collection: string, community: string): Row[] {
  return rowsOf(ctx, collection).filter((r) => inCommunity(r, community));
}

/** Page `page` (0 first) of the rows; an empty list past the end, or for a page that is no number. */
export function pageOf<T>(rows: readonly T[], page: string | number, size = PAGE_SIZE): T[] {
  const n = Number(page);
  if (!Number.isInteger(n) || n < 0) return [];
  return rows.slice(n * size, (n + 1) * size);
}

/** The texts of a row under the keys: scalars as they are, lists entry by entry. */
function textsOf(row: Row, keys: readonly string[]): string[] {
  const out: string[] = [];
  for (const k of keys) {
    const v = row[k];
    if (typeof v === 'string') out.push(v);
    else if (Array.isArray(v)) for (const x of v) if (typeof x === 'string') out.push(x);
  }
  return out;
}

/** Rows whose texts under `keys` contain the word, ignoring case and accents; none for a blank word. */
export function searchRows(rows: readonly Row[], word: string, keys: readonly string[]): Row[] {
  const w = fold(word.trim());
  if (w === '') return [];
  return rows.filter((r) => textsOf(r, keys).some((t) => fold(t).includes(w)));
}

/** Lower case without diacritics, so "santé" finds "Sante" and the other way round. */
export function fold(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/** One criterion of a filter: the form field, and the row keys its chosen values are looked up in. */
export interface FilterCriterion {
  field: string;
  keys: readonly string[];
  /** The field carries one text ("" for none) rather than a list text "[a, b]". */
  single?: boolean;
}

/** The values chosen in a filter field. */
function chosenValues(c: FilterCriterion, text: string | undefined): string[] {
  if (!c.single) return namesOfListText(text);
  const t = (text ?? '').trim();
  return t === '' ? [] : [t];
}

/**
 * Rows that match every criterion with chosen values: a row matches a criterion when one of its
 * texts under the criterion's keys is one of the values chosen in its field (a list text "[a, b]").
 * A criterion with nothing chosen lets every row through, so an empty filter keeps them all.
 */
export function filterRows(rows: readonly Row[], criteria: readonly FilterCriterion[], fieldText: (field: string) => string | undefined): Row[] {
  const chosen = criteria
    .map((c) => ({ keys: c.keys, values: new Set(chosenValues(c, fieldText(c.field))) }))
    .filter((c) => c.values.size > 0);
  return rows.filter((r) => chosen.every((c) => textsOf(r, c.keys).some((t) => c.values.has(t))));
}

/**
 * Rows that share at least one text with the record under `keys`, the record itself left out,
 * most shared texts first (stored order among equals).
 */
export function recommendRows(rows: readonly Row[], record: Row, keys: readonly string[], idKey = 'index', limit = 8): Row[] {
  const mine = new Set(textsOf(record, keys));
  return rows
    .filter((r) => r[idKey] !== record[idKey])
    .map((r, i) => ({ r, i, score: textsOf(r, keys).filter((t) => mine.has(t)).length }))
    .filter((x) => x.score > 0)
    .sort((a, b) => b.score - a.score || a.i - b.i)
    .slice(0, limit)
    .map((x) => x.r);
}

/** The row of a collection with the given id in one community. */
export function findRow(ctx: DevContext, collection: string, community: string, id: string, idKey = 'index'): Row | undefined {
  return communityRows(ctx, collection, community).find((r) => String(r[idKey]) === id);
}

/** Removes a row by id from a collection; true when one was removed. */
export function removeRow(ctx: DevContext, collection: string, id: string, idKey = 'index'): boolean {
  const rows = rowsOf(ctx, collection);
  const i = rows.findIndex((r) => String(r[idKey]) === id);
  if (i < 0) return false;
  rows.splice(i, 1);
  return true;
}

/**
 * "remove-" + kind with the form field "id": administrators only. Answers "statut" 0 when the row
 * was removed, 1 when there was none, and the refusal for any other session.
 */
export function registerRemoval(app: FastifyInstance, ctx: DevContext, kind: string, collection: string): void {
  app.post(`/quenlar/api/remove-${kind}`, async (req, reply) => {
    if (!ctx.isAdmin(req)) return reply.code(403).send({ statut: 403, message: 'not allowed' });
    const id = fieldOf(req, 'id') ?? '';
    return removeRow(ctx, collection, id) ? { statut: 0 } : { statut: 1, message: 'not found' };
  });
}

/** Route parameters of the list paths: ".../" + first + "/all/" + community + "/" + lang. */
export interface ListParams {
  first: string;
  community: string;
  lang: string;
}

type ListHandler = (req: FastifyRequest<{ Params: ListParams }>, reply: FastifyReply) => unknown;

/**
 * The list family of one entity: GET prefix + page + "/all/C/L" (paged, an empty page past the end)
 * and GET "table/search/" + kind + "/" + word + "/all/C/L" (rows whose `searchKeys` contain the word).
 */
export function registerPagedList(
  app: FastifyInstance,
  ctx: DevContext,
  options: { kind: string; collection: string; searchKeys: readonly string[] },
): void {
  const { kind, collection, searchKeys } = options;
  const list: ListHandler = async (req) => pageOf(communityRows(ctx, collection, req.params.community), req.params.first);
  const search: ListHandler = async (req) => searchRows(communityRows(ctx, collection, req.params.community), req.params.first, searchKeys);
  app.get(`/quenlar/api/table/all-${kind}/:first/all/:community/:lang`, list);
  app.get(`/quenlar/api/table/search/${kind}/:first/all/:community/:lang`, search);
}

/** GET "table/search/" + kind + "/" + serverLang + "/" + community + "/" + index: one record, 404 when none. */
export function registerOne(app: FastifyInstance, ctx: DevContext, kind: string, collection: string): void {
  app.get<{ Params: { lang: string; community: string; index: string } }>(
    `/quenlar/api/table/search/${kind}/:lang/:community/:index`,
    async (req, reply) => {
      const row = findRow(ctx, collection, req.params.community, req.params.index);
      if (!row) return reply.code(404).send({ error: 'not found' });
      return row;
    },
  );
}

/**
 * POST "table/" + kind + "/flutter/filter/all/C/L": the rows that match the posted fields. With
 * `expand`, each row is matched as `expand` shows it (with keys gathered from related rows).
 */
export function registerFilter(
  app: FastifyInstance,
  ctx: DevContext,
  options: { kind: string; collection: string; criteria: readonly FilterCriterion[]; expand?: (row: Row) => Row },
): void {
  app.post<{ Params: { community: string; lang: string } }>(
    `/quenlar/api/table/${options.kind}/flutter/filter/all/:community/:lang`,
    async (req) => {
      const rows = communityRows(ctx, options.collection, req.params.community);
      const views = options.expand ? rows.map(options.expand) : rows;
      const kept = new Set(filterRows(views, options.criteria, (f) => fieldOf(req, f)));
      return rows.filter((_, i) => kept.has(views[i]!));
    },
  );
}

/**
 * A recommendation list: POST prefix + id + "/all/C/L" with "iduser": the community's rows that
 * share the most texts under `keys` with the record of that id (none for an unknown id).
 */
export function registerRecommendation(
  app: FastifyInstance,
  ctx: DevContext,
  options: { path: string; collection: string; keys: readonly string[] },
): void {
  app.post<{ Params: { id: string; community: string; lang: string } }>(
    `/quenlar/api/${options.path}/:id/all/:community/:lang`,
    async (req) => {
      const rows = communityRows(ctx, options.collection, req.params.community);
      const record = rows.find((r) => String(r.index) === req.params.id);
      return record ? recommendRows(rows, record, options.keys) : [];
    },
  );
}

/** The words the entity lists recorded through "create-research-folder", in order. */
export function researchWords(ctx: DevContext): { iduser: string; word: string }[] {
  ctx.data.researchFolder ??= [];
  return ctx.data.researchFolder as unknown as { iduser: string; word: string }[];
}

export function registerDirectory(app: FastifyInstance, ctx: DevContext): void {
  // The whole person list of a community (every stored key but the sign-in secret).
  app.post<{ Params: { community: string; lang: string } }>(
    '/quenlar/api/table/all-person/all/:community/:lang',
    async (req) => communityRows(ctx, 'persons', req.params.community).map((p) => profileAnswer(p as Parameters<typeof profileAnswer>[0])),
  );
  // The whole organization list of a community.
  app.get<{ Params: { community: string; lang: string } }>(
    '/quenlar/api/table/all-organization/all/:community/:lang',
    async (req) => communityRows(ctx, 'organizations', req.params.community),
  );
}
