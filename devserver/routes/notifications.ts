// The notification endpoints: a user's notifications ("list-notification/1") and marking one seen
// ("change-notification"). Messages sent through the chat add notifications for their receivers;
// an invitation to connect adds one for the person invited, and its acceptance one for the inviter.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { REFUSED, fieldOf, type DevContext } from '../context';
import type { Person, Row } from '../data';

/** One stored notification, as "list-notification/1" answers it; "iduser" is its receiver. */
export interface Notification extends Row {
  index: string;
  iduser: string;
  /** The kind: "message", "connect invitation", "accepted invitation", or another one. */
  message: string;
  notifier: string;
  idnotifier: string;
  see: string;
  date: string;
}

/** True when the request's session is this user's own: chats and notifications are private, administrators included. */
export function isSessionUser(ctx: DevContext, req: FastifyRequest, userId: string): boolean {
  const user = ctx.userOf(req);
  return user !== undefined && String(user.id) === userId;
}

/** The name a notification shows for the person who caused it. */
export function displayName(p: Person): string {
  const name = typeof p.name === 'string' ? p.name : '';
  return name !== '' ? name : [p.firstname, p.lastname].filter((x) => typeof x === 'string').join(' ');
}

export function notificationsOf(ctx: DevContext): Notification[] {
  ctx.data.notifications ??= [];
  return ctx.data.notifications as Notification[];
}

/** Adds an unseen notification for its receiver, the newest first. */
export function addNotification(
  ctx: DevContext,
  n: Pick<Notification, 'iduser' | 'message' | 'notifier' | 'idnotifier'>,
): Notification {
  const list = notificationsOf(ctx);
  const index = String(1 + Math.max(800, ...list.map((x) => Number(x.index) || 0)));
  const added: Notification = { index, ...n, see: 'no', date: new Date().toISOString().slice(0, 10) };
  list.unshift(added);
  return added;
}

export function registerNotifications(app: FastifyInstance, ctx: DevContext): void {
  // A user's notifications, newest first: only that user's own session reads them.
  app.post('/quenlar/api/list-notification/1', async (req, reply) => {
    const iduser = fieldOf(req, 'iduser') ?? '';
    if (!isSessionUser(ctx, req, iduser)) return reply.code(403).send(REFUSED);
    return notificationsOf(ctx).filter((n) => n.iduser === iduser);
  });

  // "statut" 0 marked seen; 1 when the user has no notification of that index.
  app.post('/quenlar/api/change-notification', async (req, reply) => {
    const iduser = fieldOf(req, 'iduser') ?? '';
    const idnotif = fieldOf(req, 'idnotif') ?? '';
    if (!isSessionUser(ctx, req, iduser)) return reply.code(403).send(REFUSED);
    const n = notificationsOf(ctx).find((x) => x.iduser === iduser && x.index === idnotif);
    if (!n) return { statut: 1 };
    n.see = 'yes';
    return { statut: 0 };
  });
}
