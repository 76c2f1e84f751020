// Sign-in and the user's profile.
import type { FastifyInstance } from 'fastify';
import { REFUSED, fieldOf, setSessionCookie, type DevContext } from '../context';
import type { Person } from '../data';

export const SAMPLE_ACCOUNTS = [
  { username: 'amina', password: process.env.DEV_USER_PASSWORD ?? 'quenlar-demo', admin: false },
  { username: 'admin', password: process.env.DEV_ADMIN_PASSWORD ?? 'quenlar-admin', admin: true },
];

/**
 * An account that registered but has not confirmed its e-mail yet: it signs in with "statut" 3.
 * It is not part of the directory's persons, so the server refuses its actions.
 */
export const UNCONFIRMED_ACCOUNT: Person = {
  id: '190',
  username: 'pending',
  secret: process.env.DEV_PENDING_PASSWORD ?? 'quenlar-pending',
  confirmed: false,
  first: 'Noa',
  last: 'Pending',
  email: 'noa.pending@example.org',
  position: null,
  imgUrl: null,
  description: null,
  linkedin: null,
  orcid: null,
  googlescholar: null,
  RESIDENTCountry: [],
  EMPLOYEEOrganization: [],
  INTERESTEDBYTopic: [],
  PROFILECATEGORYProfileCategory: [],
  TARGETAudience: [],
  SKILLSkill: [],
  AUTHORPublications: [],
  SPEAKSLanguage: [],
  EDITBYProject: [],
  EDITBYTool: [],
  TARGETCommunity: [],
  role: 'user',
};

/** Everyone who can sign in: the directory's persons and the unconfirmed account. */
function accounts(ctx: DevContext): Person[] {
  return [...ctx.data.persons, UNCONFIRMED_ACCOUNT];
}

/** The profile answer of a person: every stored key but the sign-in secret; never a password. */
export function profileAnswer(p: Person): Record<string, unknown> {
  const { secret: _secret, changedSecret: _changed, password: _password, confirmed: _confirmed, ...rest } = p;
  return rest;
}

/** The secret an account signs in with: one changed since the last reset, else the sample's, else the record's. */
export function secretOf(p: Person): string | undefined {
  if (typeof p.changedSecret === 'string') return p.changedSecret;
  return SAMPLE_ACCOUNTS.find((a) => a.username === p.username)?.password ?? p.secret;
}

/** A password change: kept until the next reset. */
export function changeSecret(p: Person, password: string): void {
  p.changedSecret = password;
}

export function registerAccounts(app: FastifyInstance, ctx: DevContext): void {
  // "statut": 0 signed in, 1 wrong password, 2 unknown user name, 3 signed in, account not confirmed.
  app.post('/quenlar/api/login', async (req, reply) => {
    const username = fieldOf(req, 'username') ?? '';
    const password = fieldOf(req, 'password') ?? '';
    const person = accounts(ctx).find((p) => p.username === username);
    if (!person) return { statut: 2 };
    const expected = secretOf(person);
    if (expected === undefined || expected !== password) return { statut: 1 };
    setSessionCookie(reply, ctx.newSession(String(person.id)));
    return { statut: person.confirmed === false ? 3 : 0, ID: String(person.id) };
  });

  // The account's own profile, for its session (an account not yet confirmed included) or an
  // administrator's.
  app.post('/quenlar/api/table/search/profile/:lang', async (req, reply) => {
    const id = fieldOf(req, 'iduser');
    if (ctx.sessionOf(req)?.userId !== id && !ctx.isAdmin(req)) return reply.code(403).send(REFUSED);
    const person = accounts(ctx).find((p) => String(p.id) === id);
    if (!person) return reply.code(404).send({ statut: 1 });
    return profileAnswer(person);
  });
}
