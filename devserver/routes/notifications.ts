// The notification list of a user ("list-notification/1"), over the sample notifications.
import type { FastifyInstance } from 'fastify';
import { fieldOf, type DevContext } from '../context';

export function registerNotifications(app: FastifyInstance, ctx: DevContext): void {
  app.post('/quenlar/api/list-notification/1', async (req) => {
    const iduser = fieldOf(req, 'iduser');
    return (ctx.data.notifications ?? []).filter((n) => n.iduser === iduser);
  });
}
