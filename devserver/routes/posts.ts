// The feed's actions: like and unlike, comment, report, block an author and remove an own post. Each
// acts for the session's user only.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fieldOf, REFUSED, type DevContext } from '../context';
import type { Row } from '../data';
import { blockedBy, personOf, textsUnder } from './home';

function postOf(ctx: DevContext, index: string | undefined): Row | undefined {
  return (ctx.data.posts ?? []).find((p) => String(p.index) === index);
}

/** The session's user when it is the form's "iduser" (or an administrator); otherwise the refusal is sent. */
function actingFor(ctx: DevContext, req: FastifyRequest, reply: FastifyReply): Row | undefined {
  const iduser = ctx.actingUser(req, reply);
  return iduser === undefined ? undefined : (personOf(ctx, iduser) ?? ctx.userOf(req));
}

let nextComment = 900;

export function registerPosts(app: FastifyInstance, ctx: DevContext): void {
  // A like puts the user's name among the post's "liker"; "liked" counts them.
  for (const [path, like] of [
    ['add-favoris-post', true],
    ['remove-favoris-post', false],
  ] as const) {
    app.post(`/quenlar/api/${path}`, async (req, reply) => {
      const user = actingFor(ctx, req, reply);
      if (!user) return reply;
      const post = postOf(ctx, fieldOf(req, 'idfavoris'));
      if (!post) return { statut: 1, message: 'no such post' };
      const others = textsUnder(post, 'liker').filter((n) => n !== user.name);
      post.liker = like ? [...others, String(user.name)] : others;
      post.liked = (post.liker as string[]).length;
      return { statut: 0 };
    });
  }

  app.post('/quenlar/api/flutter/add-commentary', async (req, reply) => {
    const user = actingFor(ctx, req, reply);
    if (!user) return reply;
    const post = postOf(ctx, fieldOf(req, 'idpost'));
    if (!post) return { statut: 1, message: 'no such post' };
    const now = new Date().toISOString();
    const comment = {
      idmsg: String(nextComment++),
      author_id: String(user.id),
      message: fieldOf(req, 'message') ?? '',
      date: now.slice(0, 10),
      time: now.slice(11, 16),
      author_img: user.imgUrl ?? null,
      author_name: user.name,
    };
    post.commentary = [...((post.commentary as Row[] | null | undefined) ?? []), comment];
    return { statut: 0 };
  });

  // A report is kept with the post's index, for tests to read; any signed-in user may report.
  app.post<{ Params: { index: string } }>('/quenlar/api/change-post/:index', async (req, reply) => {
    const user = ctx.userOf(req);
    if (!user) return reply.code(403).send(REFUSED);
    if (!postOf(ctx, req.params.index)) return { statut: 1, message: 'no such post' };
    ctx.data.reports ??= [];
    ctx.data.reports.push({ idpost: req.params.index, iduser: user.id, report: fieldOf(req, 'report') ?? '' });
    return { statut: 0 };
  });

  // The blocked author's posts no longer reach the user's feed.
  app.post('/quenlar/api/blocked', async (req, reply) => {
    const user = actingFor(ctx, req, reply);
    if (!user) return reply;
    const idblocked = fieldOf(req, 'idblocked') ?? '';
    if (!personOf(ctx, idblocked)) return { statut: 1, message: 'no such person' };
    if (!blockedBy(ctx, String(user.id)).has(idblocked)) ctx.data.blocked!.push({ iduser: String(user.id), idblocked });
    return { statut: 0 };
  });

  // Only the author (or an administrator) removes a post.
  app.post('/quenlar/api/remove-post', async (req, reply) => {
    const post = postOf(ctx, fieldOf(req, 'id'));
    if (!post) return { statut: 1, message: 'no such post' };
    if (!ctx.mayActAs(req, String(post.idposter))) return reply.code(403).send(REFUSED);
    ctx.data.posts = ctx.data.posts!.filter((p) => p !== post);
    return { statut: 0 };
  });
}
