// Sign-in and the user's profile.
import type { FastifyInstance } from 'fastify';
import { fieldOf, setSessionCookie, type DevContext } from '../context';
import type { Person } from '../data';

export const SAMPLE_ACCOUNTS = [
  { username: 'amina', password: process.env.DEV_USER_PASSWORD ?? 'quenlar-demo', admin: false },
  { username: 'admin', password: process.env.DEV_ADMIN_PASSWORD ?? 'quenlar-admin', admin: true },
];

/** The profile answer of a person: every stored key but the sign-in secret. */
export function profileAnswer(p: Person): Record<string, unknown> {
  const { secret: _secret, ...rest } = p;
  return rest;
}

export function registerAccounts(app: FastifyInstance, ctx: DevContext): void {
  app.post('/quenlar/api/login', async (req, reply) => {
    const username = fieldOf(req, 'username') ?? '';
    const password = fieldOf(req, 'password') ?? '';
    const person = ctx.data.persons.find((p) => p.username === username);
    if (!person) return { statut: 2 };
    const expected = SAMPLE_ACCOUNTS.find((a) => a.username === username)?.password ?? person.secret;
    if (expected !== password) return { statut: 1 };
    setSessionCookie(reply, ctx.newSession(String(person.id)));
    return { statut: person.confirmed === false ? 3 : 0, ID: String(person.id) };
  });

  app.post('/quenlar/api/table/search/profile/:lang', async (req, reply) => {
    const id = fieldOf(req, 'iduser');
    const person = ctx.data.persons.find((p) => String(p.id) === id);
    if (!person) return reply.code(404).send({ statut: 1 });
    return profileAnswer(person);
  });
}
