// The saved search words: the entity lists and, on the sibling service, the persons tab record the
// words searched; the home tab reads them back. They are the user's own: only that user's session
// (or an administrator's) writes or reads them.
import type { FastifyInstance } from 'fastify';
import { fieldOf, type DevContext } from '../context';
import { researchWords } from './directory';

export function registerResearchFolder(app: FastifyInstance, ctx: DevContext): void {
  for (const path of ['/quenlar/api/create-research-folder', '/vorla/api/create-research-folder']) {
    app.post(path, async (req, reply) => {
      const iduser = ctx.actingUser(req, reply);
      if (iduser === undefined) return reply;
      researchWords(ctx).push({ iduser, word: fieldOf(req, 'word') ?? '' });
      return { statut: 0 };
    });
  }

  app.post('/quenlar/api/load-research-folder', async (req, reply) => {
    const iduser = ctx.actingUser(req, reply);
    if (iduser === undefined) return reply;
    return { statut: 0, word: researchWords(ctx).filter((w) => w.iduser === iduser).map((w) => w.word) };
  });
}
