// The chat endpoints: the user's chat partners, a partner's short profile, the messages between two
// persons, sending a message (which notifies the receiver) and the list of connected persons.
import type { FastifyInstance } from 'fastify';
import { REFUSED, fieldOf, type DevContext } from '../context';
import type { Person, Row } from '../data';
import { addNotification, displayName, isSessionUser } from './notifications';

/** One stored message. */
export interface ChatMessage extends Row {
  index: string;
  idsender: string;
  idreceiver: string;
  message: string;
  date: string;
  time: string;
}

/** Persons the sample data shows as connected, besides everyone with a live session. */
export const SAMPLE_ONLINE = ['110', '116'];

export function chatsOf(ctx: DevContext): ChatMessage[] {
  ctx.data.chats ??= [];
  return ctx.data.chats as ChatMessage[];
}

const between = (a: string, b: string) => (m: ChatMessage) =>
  (m.idsender === a && m.idreceiver === b) || (m.idsender === b && m.idreceiver === a);

/** The persons the user has exchanged messages with, the latest conversation first. */
export function chatPartners(ctx: DevContext, userId: string): string[] {
  const latest = new Map<string, string>();
  for (const m of chatsOf(ctx)) {
    const other = m.idsender === userId ? m.idreceiver : m.idreceiver === userId ? m.idsender : undefined;
    if (other === undefined) continue;
    const at = `${m.date} ${m.time}`;
    if ((latest.get(other) ?? '') < at) latest.set(other, at);
  }
  return [...latest.entries()].sort((a, b) => (a[1] < b[1] ? 1 : a[1] > b[1] ? -1 : 0)).map(([id]) => id);
}

/** The connected persons: the sample ones and every person with a live session, each once. */
export function connectedPeople(ctx: DevContext): string[] {
  const ids = new Set(SAMPLE_ONLINE);
  for (const s of ctx.sessions.values()) ids.add(s.userId);
  return [...ids];
}

function personOf(ctx: DevContext, id: string): Person | undefined {
  return ctx.data.persons.find((p) => String(p.id) === id);
}

/** The name a notification shows for a person. */
function now(): { date: string; time: string } {
  const iso = new Date().toISOString();
  return { date: iso.slice(0, 10), time: iso.slice(11, 19) };
}

export function registerChat(app: FastifyInstance, ctx: DevContext): void {
  // Every chat request acts for one user: only that user's own session may.
  app.post('/quenlar/api/all-chatter', async (req, reply) => {
    const userId = fieldOf(req, 'iduser') ?? '';
    if (!isSessionUser(ctx, req, userId)) return reply.code(403).send(REFUSED);
    return { chatter: chatPartners(ctx, userId) };
  });

  // A chat partner's short profile: picture, names and id.
  app.get<{ Params: { id: string } }>('/quenlar/api/info-chat-profile/:id', async (req, reply) => {
    const p = personOf(ctx, req.params.id);
    if (!p) return reply.code(404).send({ error: 'not found' });
    return {
      id: String(p.id),
      imgUrl: p.imgUrl ?? null,
      firstname: p.firstname ?? null,
      lastname: p.lastname ?? null,
    };
  });

  // The messages between the sender and the receiver, the oldest first.
  app.post('/quenlar/api/load-chat-message', async (req, reply) => {
    const sender = fieldOf(req, 'idsender') ?? '';
    const receiver = fieldOf(req, 'idreceiver') ?? '';
    if (!isSessionUser(ctx, req, sender)) return reply.code(403).send(REFUSED);
    return chatsOf(ctx)
      .filter(between(sender, receiver))
      .map((m) => ({
        author_id: m.idsender,
        idreceiver: m.idreceiver,
        message: m.message,
        date: m.date,
        time: m.time,
      }));
  });

  // "statut" 0 stored; 1 for an unknown receiver, oneself or an empty message. The sender is the
  // session's own user: nobody else may write in their name.
  app.post('/quenlar/api/chat-quenlar', async (req, reply) => {
    const sender = fieldOf(req, 'idsender') ?? '';
    const receiver = fieldOf(req, 'idreceiver') ?? '';
    const message = fieldOf(req, 'message') ?? '';
    const user = ctx.userOf(req);
    if (!user || !isSessionUser(ctx, req, sender)) return reply.code(403).send(REFUSED);
    const to = personOf(ctx, receiver);
    if (!to || receiver === sender || message.trim() === '') return { statut: 1 };
    const chats = chatsOf(ctx);
    chats.push({
      index: String(9000 + chats.length + 1),
      idsender: sender,
      idreceiver: receiver,
      message,
      ...now(),
    });
    addNotification(ctx, {
      iduser: receiver,
      message: 'message',
      notifier: displayName(user),
      idnotifier: sender,
    });
    return { statut: 0 };
  });

  app.get('/quenlar/api/list-connected-people', async () => ({ people_connected: connectedPeople(ctx) }));
}
