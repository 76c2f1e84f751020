// The home tab's endpoints: the whole entity lists of a community, the feed, the recommended
// projects, the posts the user liked and (in their own module) the user's saved search words.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import type { Row } from '../data';
import { communityRows, fold } from './directory';
import { registerResearchFolder } from './researchFolder';

/** The texts of a row under a key: a list's entries, a scalar as one entry. */
export function textsUnder(row: Row, key: string): string[] {
  const v = row[key];
  if (Array.isArray(v)) return v.filter((x): x is string => typeof x === 'string');
  return typeof v === 'string' ? [v] : [];
}

/** The person of a form's "iduser", if there is one. */
export function personOf(ctx: DevContext, iduser: string | undefined): Row | undefined {
  return ctx.data.persons.find((p) => String(p.id) === iduser);
}

/** The authors a user blocked ("blocked"), as person ids. */
export function blockedBy(ctx: DevContext, iduser: string | undefined): Set<string> {
  ctx.data.blocked ??= [];
  return new Set(ctx.data.blocked.filter((b) => b.iduser === iduser).map((b) => String(b.idblocked)));
}

/** A post belongs to a community through its "community" word or its "Community" list. */
function postsOf(ctx: DevContext, community: string): Row[] {
  return (ctx.data.posts ?? []).filter((p) => p.community === community || textsUnder(p, 'Community').includes(community));
}

/** The feed a user sees in a community: its posts, those of authors the user blocked left out. */
export function feedOf(ctx: DevContext, community: string, iduser: string | undefined): Row[] {
  const blocked = blockedBy(ctx, iduser);
  return postsOf(ctx, community).filter((p) => !blocked.has(String(p.idposter)));
}

const TOPIC_KEYS = ['TAGGEDASConceptTag', 'FOCUSONHealthFocusArea', 'INTERVENTIONSDigitalHealthIntervention'];

export function registerHome(app: FastifyInstance, ctx: DevContext): void {
  registerResearchFolder(app, ctx);
  // Whole lists of a community that no entity module serves itself. Declared in a plugin, which
  // Fastify loads once every module has declared its own routes, so an entity module's list wins.
  void app.register(async (late) => {
    for (const [kind, collection] of [
      ['project', 'projects'],
      ['tool', 'tools'],
      ['publication', 'publications'],
    ] as const) {
      const url = `/quenlar/api/table/all-${kind}/all/:community/:lang`;
      if (late.hasRoute({ method: 'GET', url })) continue;
      late.get<{ Params: { community: string } }>(url, async (req) => communityRows(ctx, collection, req.params.community));
    }
  });

  // The feed, the recommended projects and the liked posts are the user's own:
  // only that user's session (or an administrator's) reads them.
  app.post<{ Params: { community: string } }>('/quenlar/api/flutter/list-all-post/all/:community/:lang', async (req, reply) => {
    const iduser = ctx.actingUser(req, reply);
    return iduser === undefined ? reply : feedOf(ctx, req.params.community, iduser);
  });

  // Projects of the community tagged with one of the user's topics of interest.
  app.post<{ Params: { community: string } }>('/quenlar/api/topic-search-project/all/:community/:lang', async (req, reply) => {
    const iduser = ctx.actingUser(req, reply);
    if (iduser === undefined) return reply;
    const user = personOf(ctx, iduser);
    const topics = new Set(user ? textsUnder(user, 'INTERESTEDBYTopic').map(fold) : []);
    return communityRows(ctx, 'projects', req.params.community).filter((p) =>
      TOPIC_KEYS.some((k) => textsUnder(p, k).some((t) => topics.has(fold(t)))),
    );
  });

  // The indexes of the posts the user liked (the user's name is among their "liker").
  app.post('/quenlar/api/list-favoris-post', async (req, reply) => {
    const iduser = ctx.actingUser(req, reply);
    if (iduser === undefined) return reply;
    const user = personOf(ctx, iduser);
    if (!user) return [];
    return (ctx.data.posts ?? []).filter((p) => textsUnder(p, 'liker').includes(String(user.name))).map((p) => String(p.index));
  });

}
