// The person endpoints: one person's record, the paged list and the search of a community, the
// four relation lists of the signed-in user and the actions that change them (connect, accept,
// decline, favourites), the persons with a like topic or skill, the removal of a person
// (administrators only).
import type { FastifyInstance } from 'fastify';
import { REFUSED, fieldOf, type DevContext } from '../context';
import type { Person, Row } from '../data';
import { profileAnswer } from './accounts';
import { communityRows, pageOf, removeRow, searchRows } from './directory';
import { addNotification, displayName } from './notifications';

/** One invitation ("invited", from the inviter to the invited) or connection ("accepted"). */
export interface Relation extends Row {
  from: string;
  to: string;
  state: 'invited' | 'accepted';
}

export interface Favourite extends Row {
  iduser: string;
  idfavoris: string;
}

export function relationsOf(ctx: DevContext): Relation[] {
  ctx.data.relations ??= [];
  return ctx.data.relations as Relation[];
}

export function favouritesOf(ctx: DevContext): Favourite[] {
  ctx.data.favourites ??= [];
  return ctx.data.favourites as Favourite[];
}

/** Ids of the persons connected with the user, in stored order. */
export function connectedWith(ctx: DevContext, userId: string): string[] {
  return relationsOf(ctx)
    .filter((r) => r.state === 'accepted' && (r.from === userId || r.to === userId))
    .map((r) => (r.from === userId ? r.to : r.from));
}

/** The four relation lists: each answers the bare ids of the persons it names. */
const RELATION_LISTS: Record<string, (ctx: DevContext, userId: string) => string[]> = {
  'list-want-to-connect': (ctx, u) =>
    relationsOf(ctx)
      .filter((r) => r.state === 'invited' && r.to === u)
      .map((r) => r.from),
  'list-invitation-sent': (ctx, u) =>
    relationsOf(ctx)
      .filter((r) => r.state === 'invited' && r.from === u)
      .map((r) => r.to),
  'list-accepted': connectedWith,
  'list-favoris': (ctx, u) =>
    favouritesOf(ctx)
      .filter((f) => f.iduser === u)
      .map((f) => f.idfavoris),
};

/** What a person search looks in. */
const PERSON_SEARCH_KEYS = [
  'name',
  'firstname',
  'lastname',
  'job',
  'EMPLOYEEOrganization',
  'RESIDENTCountry',
];

const between = (a: string, b: string) => (r: Relation) =>
  (r.from === a && r.to === b) || (r.from === b && r.to === a);

/** A notification of `kind` for `receiver`, naming the person `from` who caused it. */
function notifyPerson(ctx: DevContext, receiver: string, kind: string, from: string): void {
  const person = ctx.data.persons.find((p) => String(p.id) === from) as Person | undefined;
  addNotification(ctx, { iduser: receiver, message: kind, notifier: person ? displayName(person) : '', idnotifier: from });
}

function personExists(ctx: DevContext, id: string): boolean {
  return ctx.data.persons.some((p) => String(p.id) === id);
}

interface ListParams {
  first: string;
  community: string;
  lang: string;
}

const answerOf = (rows: Row[]) => rows.map((p) => profileAnswer(p as Person));

export function registerPeople(app: FastifyInstance, ctx: DevContext): void {
  // One person's record: "table/search/person/" + serverLang + "/" + community + "/" + id.
  app.get<{ Params: { lang: string; community: string; id: string } }>(
    '/quenlar/api/table/search/person/:lang/:community/:id',
    async (req, reply) => {
      const person = communityRows(ctx, 'persons', req.params.community).find(
        (p) => String(p.index) === req.params.id,
      );
      if (!person) return reply.code(404).send({ error: 'not found' });
      // the profile reads the picture as "imgUrl", the conversation as "imgURL": the record has both
      return { ...profileAnswer(person as Person), imgURL: person.imgUrl ?? null };
    },
  );

  // The community's persons page by page (an empty page past the end), and the search.
  app.post<{ Params: ListParams }>('/quenlar/api/table/all-person/:first/all/:community/:lang', async (req) =>
    answerOf(pageOf(communityRows(ctx, 'persons', req.params.community), req.params.first)),
  );
  app.post<{ Params: ListParams }>(
    '/quenlar/api/table/search/person/:first/all/:community/:lang',
    async (req) =>
      answerOf(
        searchRows(communityRows(ctx, 'persons', req.params.community), req.params.first, PERSON_SEARCH_KEYS),
      ),
  );
  // A blank search word makes an empty path segment: it finds nobody.
  app.post('/quenlar/api/table/search/person//all/:community/:lang', async () => []);

  // The persons of the community who share a topic of interest or a skill, the user left out.
  const similar = (path: string, keys: readonly string[]) =>
    app.post<{ Params: ListParams }>(`/quenlar/api/${path}/:first/all/:community/:lang`, async (req, reply) => {
      const userId = ctx.actingUser(req, reply);
      if (userId === undefined) return reply;
      const word = req.params.first.toLowerCase();
      return answerOf(
        communityRows(ctx, 'persons', req.params.community).filter(
          (p) =>
            String(p.id) !== userId &&
            keys.some(
              (k) => Array.isArray(p[k]) && (p[k] as unknown[]).some((v) => String(v).toLowerCase() === word),
            ),
        ),
      );
    });
  similar('similar-topic-person', ['INTERESTEDBYTopic']);
  similar('similar-skill-person', ['SKILLSkill', 'HASSKILLSkill']);

  // The relation lists are the user's own: only that user's session (or an administrator's) reads them.
  for (const [path, ids] of Object.entries(RELATION_LISTS)) {
    app.post(`/quenlar/api/${path}`, async (req, reply) => {
      const userId = ctx.actingUser(req, reply);
      return userId === undefined ? reply : ids(ctx, userId);
    });
  }

  // "statut" 0 done, 1 nothing to do (unknown person, oneself, no such invitation).
  app.post('/quenlar/api/connect-profile', async (req, reply) => {
    const userId = ctx.actingUser(req, reply);
    if (userId === undefined) return reply;
    const other = fieldOf(req, 'idconnection') ?? '';
    if (other === userId || !personExists(ctx, other)) return { statut: 1 };
    if (!relationsOf(ctx).some(between(userId, other))) {
      relationsOf(ctx).push({ from: userId, to: other, state: 'invited' });
      notifyPerson(ctx, other, 'connect invitation', userId);
    }
    return { statut: 0 };
  });

  app.post('/quenlar/api/accept-profile', async (req, reply) => {
    const userId = ctx.actingUser(req, reply);
    if (userId === undefined) return reply;
    const other = fieldOf(req, 'idconnection') ?? '';
    const invitation = relationsOf(ctx).find(
      (r) => r.state === 'invited' && r.from === other && r.to === userId,
    );
    if (!invitation) return { statut: 1 };
    invitation.state = 'accepted';
    notifyPerson(ctx, other, 'accepted invitation', userId);
    return { statut: 0 };
  });

  // Declining drops the other's invitation, or the connection made from it.
  app.post('/quenlar/api/decline-profile', async (req, reply) => {
    const userId = ctx.actingUser(req, reply);
    if (userId === undefined) return reply;
    const other = fieldOf(req, 'idconnection') ?? '';
    const rows = relationsOf(ctx);
    const i = rows.findIndex(
      (r) => (r.state === 'accepted' && between(userId, other)(r)) || (r.from === other && r.to === userId),
    );
    if (i < 0) return { statut: 1 };
    rows.splice(i, 1);
    return { statut: 0 };
  });

  app.post('/quenlar/api/profile-favoris', async (req, reply) => {
    const userId = ctx.actingUser(req, reply);
    if (userId === undefined) return reply;
    const other = fieldOf(req, 'idfavoris') ?? '';
    if (!personExists(ctx, other)) return { statut: 1 };
    const list = favouritesOf(ctx);
    if (!list.some((f) => f.iduser === userId && f.idfavoris === other))
      list.push({ iduser: userId, idfavoris: other });
    return { statut: 0 };
  });

  app.post('/quenlar/api/delete-favoris', async (req, reply) => {
    const userId = ctx.actingUser(req, reply);
    if (userId === undefined) return reply;
    const other = fieldOf(req, 'idfavoris') ?? '';
    ctx.data.favourites = favouritesOf(ctx).filter((f) => !(f.iduser === userId && f.idfavoris === other));
    return { statut: 0 };
  });

  // Administrators only; a removed person leaves no relation behind.
  app.post('/quenlar/api/remove-person', async (req, reply) => {
    if (!ctx.isAdmin(req)) return reply.code(403).send(REFUSED);
    const id = fieldOf(req, 'id') ?? '';
    if (!removeRow(ctx, 'persons', id)) return { statut: 1, message: 'not found' };
    ctx.data.relations = relationsOf(ctx).filter((r) => r.from !== id && r.to !== id);
    ctx.data.favourites = favouritesOf(ctx).filter((f) => f.iduser !== id && f.idfavoris !== id);
    return { statut: 0 };
  });
}
