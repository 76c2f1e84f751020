// Registration and password recovery: the check for existing person records ("is-it-you"), the
// registration itself, the person option list and the sibling service's topics that its form
// offers, the forgotten-password check, and the data-use policy document.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { SESSION_COOKIE, cookie, fieldOf, type DevContext } from '../context';
import type { Person, Row } from '../data';
import { profileAnswer, UNCONFIRMED_ACCOUNT } from './accounts';
import { namesOfListText } from './quickcreate';

const rowsOf = (ctx: DevContext, collection: string): Row[] => ctx.data[collection] ?? [];

/** Lower case without accents, so "Elise" finds "Élise". */
const fold = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

/** Every text of the rows under the key, each once, sorted. */
function textsUnder(rows: readonly Row[], key: string): string[] {
  const out = new Set<string>();
  for (const r of rows) {
    const v = r[key];
    for (const x of Array.isArray(v) ? v : [v]) if (typeof x === 'string' && x.trim() !== '') out.add(x);
  }
  return [...out].sort((a, b) => a.localeCompare(b));
}

/** The answer of "all-list-person/" + lang: the vocabularies of the person forms, by kind. */
export function personOptions(ctx: DevContext): Record<string, string[]> {
  const persons = rowsOf(ctx, 'persons');
  const every = ['persons', 'organizations', 'projects', 'tools', 'publications'].flatMap((c) => rowsOf(ctx, c));
  return {
    Organization: textsUnder(rowsOf(ctx, 'organizations'), 'name'),
    Country: [
      ...new Set([...textsUnder(every, 'RESIDENTCountry'), ...textsUnder(every, 'LOCATEINCountry'), ...textsUnder(every, 'IMPLEMENTEDINCountry')]),
    ].sort((a, b) => a.localeCompare(b)),
    Audience: textsUnder(every, 'TARGETAudience'),
    Skill: textsUnder(persons, 'SKILLSkill'),
    Language: textsUnder(persons, 'SPEAKSLanguage'),
    Topic: topics(ctx),
    Publications: textsUnder(rowsOf(ctx, 'publications'), 'name'),
    Tool: textsUnder(rowsOf(ctx, 'tools'), 'name'),
    Project: textsUnder(rowsOf(ctx, 'projects'), 'name'),
  };
}

/** The topics of interest the sibling service lists. */
export function topics(ctx: DevContext): string[] {
  return textsUnder(rowsOf(ctx, 'persons'), 'INTERESTEDBYTopic');
}

/**
 * The person records of a typed name: every record that shares the first or the last name
 * (ignoring case and accents); a blank name matches nothing. Answered without the account's
 * user name or sign-in secret.
 */
export function candidatesOf(ctx: DevContext, first: string, last: string): Record<string, unknown>[] {
  const f = fold(first.trim());
  const l = fold(last.trim());
  const same = (typed: string, value: unknown) => typed !== '' && typeof value === 'string' && fold(value) === typed;
  return ctx.data.persons
    .filter((p) => same(f, p.first) || same(l, p.last))
    .map((p) => {
      const { username: _username, ...rest } = profileAnswer(p);
      return rest;
    });
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Added topics typed by hand, separated by commas. */
function typedTopics(text: string): string[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

function nextPersonId(ctx: DevContext): string {
  let max = 0;
  for (const p of ctx.data.persons) {
    const n = Number(p.id);
    if (Number.isFinite(n) && n > max) max = n;
  }
  return String(max + 1);
}

/**
 * "flutter/register/" + lang: "statut" 3 when the user name or the password is blank, 1 when the
 * two passwords differ, 2 when the user name is taken, 4 when the e-mail is blank, HTTP 410 when it
 * is no e-mail address; otherwise the account is created, unconfirmed (it signs in with "statut" 3).
 */
function register(ctx: DevContext, req: FastifyRequest, reply: FastifyReply) {
  const f = (name: string) => fieldOf(req, name) ?? '';
  const username = f('username').trim();
  const password = f('password');
  if (username === '' || password === '') return { statut: 3 };
  if (password !== f('confirmpassword')) return { statut: 1 };
  const taken = [...ctx.data.persons, UNCONFIRMED_ACCOUNT].map((p) => p.username);
  if (taken.some((u) => typeof u === 'string' && u.toLowerCase() === username.toLowerCase())) return { statut: 2 };
  const email = f('email').trim();
  if (email === '') return { statut: 4 };
  if (!EMAIL.test(email)) return reply.code(410).send({ statut: 410 });

  const first = f('firstname').trim();
  const last = f('lastname').trim();
  const communities = namesOfListText(f('community'));
  const id = nextPersonId(ctx);
  const person: Person = {
    id,
    index: id,
    username,
    secret: password,
    confirmed: false,
    name: `${first} ${last}`.trim(),
    firstname: first,
    lastname: last,
    first,
    last,
    email,
    job: null,
    position: null,
    imgUrl: null,
    description: null,
    linkedinlink: null,
    linkedin: null,
    googlescholarlink: null,
    googlescholar: null,
    orcid: null,
    role: 'user',
    account: 'active',
    lastupdate: new Date().toISOString().slice(0, 10),
    community: communities[0] ?? 'quenlar',
    RESIDENTCountry: [],
    EMPLOYEEOrganization: namesOfListText(f('affiliation')),
    INTERESTEDBYTopic: [...new Set([...namesOfListText(f('topicinterests')), ...typedTopics(f('addtopicinterests'))])],
    PROFILECATEGORYProfileCategory: [],
    TARGETAudience: [],
    HASSKILLSkill: [],
    SKILLSkill: [],
    AUTHORPublications: [],
    SPEAKSLanguage: [],
    EDITBYProject: [],
    EDITBYTool: [],
    TARGETCommunity: communities.length ? communities : ['quenlar'],
  };
  ctx.data.persons.push(person);
  return { statut: 0 };
}

// ---------------------------------------------------------------------------------------------
// Password recovery. The check answers the account's id; a password may then be set for that id
// only by the browser that made the check, within a few minutes: the check hands it an HttpOnly
// recovery cookie, which stands for the account's session on "change-password" until a change
// went through.

export const RECOVERY_COOKIE = 'qrecovery';
const RECOVERY_MS = 15 * 60 * 1000;
const CHANGE_PASSWORD = '/quenlar/api/change-password';

interface RecoveryGrant extends Row {
  token: string;
  userId: string;
  expires: number;
}

function grants(ctx: DevContext): RecoveryGrant[] {
  return (ctx.data.recoveryGrants ??= []) as RecoveryGrant[];
}

function grantRecovery(ctx: DevContext, reply: FastifyReply, userId: string): void {
  const token = randomBytes(24).toString('base64url');
  grants(ctx).push({ token, userId, expires: Date.now() + RECOVERY_MS });
  reply.header('set-cookie', `${RECOVERY_COOKIE}=${token}; Path=/quenlar/api/; HttpOnly; SameSite=Strict; Max-Age=${RECOVERY_MS / 1000}`);
}

/** True when the request carries a live recovery grant for the user. */
export function mayRecover(ctx: DevContext, req: FastifyRequest, userId: string | undefined): boolean {
  const token = cookie(req, RECOVERY_COOKIE);
  return token !== undefined && grants(ctx).some((g) => g.token === token && g.userId === userId && g.expires > Date.now());
}

function endRecovery(ctx: DevContext, token: string | undefined): void {
  ctx.data.recoveryGrants = grants(ctx).filter((g) => g.token !== token);
}

type RecoveringRequest = FastifyRequest & { qRecoverySession?: string; qRecoveryToken?: string };

function statutOf(payload: unknown): unknown {
  if (typeof payload !== 'string') return undefined;
  try {
    return (JSON.parse(payload) as { statut?: unknown }).statut;
  } catch {
    return undefined;
  }
}

/** The recovery cookie acts as the account's session for one "change-password" request. */
function recoverySessions(app: FastifyInstance, ctx: DevContext): void {
  app.addHook('preHandler', async (req) => {
    if (req.routeOptions.url !== CHANGE_PASSWORD) return;
    const id = fieldOf(req, 'iduser');
    if (id === undefined || ctx.mayActAs(req, id) || !mayRecover(ctx, req, id)) return;
    const r = req as RecoveringRequest;
    r.qRecoveryToken = cookie(req, RECOVERY_COOKIE);
    r.qRecoverySession = ctx.newSession(id);
    req.headers.cookie = `${SESSION_COOKIE}=${r.qRecoverySession}`;
  });
  app.addHook('onSend', async (req, _reply, payload) => {
    const r = req as RecoveringRequest;
    if (!r.qRecoverySession) return payload;
    ctx.sessions.delete(r.qRecoverySession);
    if (statutOf(payload) === 0) endRecovery(ctx, r.qRecoveryToken);
    return payload;
  });
}

// ---------------------------------------------------------------------------------------------
// The data-use policy: a one-page PDF of the sample server's own.

const POLICY_LINES = [
  'Quenlar - Data use and privacy policy (sample)',
  '',
  'This document stands in for the platform policy on the local sample server.',
  'Quenlar keeps the profile you register: your names, e-mail address,',
  'affiliations, communities and topics of interest.',
  'Your profile is shown to the members of your communities.',
  'Your password is stored by the platform only to check your sign-in.',
  'You may ask for your profile to be corrected or removed at any time.',
];

function pdfText(s: string): string {
  return s.replace(/[\\()]/g, (c) => '\\' + c);
}

/** A minimal PDF 1.4 document: one A4 page of Helvetica text, with a correct cross-reference table. */
export function policyPdf(lines: readonly string[] = POLICY_LINES): Buffer {
  const text = lines.map((l, i) => `BT /F1 ${i === 0 ? 16 : 11} Tf 56 ${780 - i * 22} Td (${pdfText(l)}) Tj ET`).join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export function registerRegistration(app: FastifyInstance, ctx: DevContext): void {
  recoverySessions(app, ctx);

  app.post('/quenlar/api/is-it-you', async (req) => candidatesOf(ctx, fieldOf(req, 'firstname') ?? '', fieldOf(req, 'lastname') ?? ''));

  app.post('/quenlar/api/flutter/register/:lang', async (req, reply) => register(ctx, req, reply));

  app.get('/quenlar/api/all-list-person/:lang', async () => personOptions(ctx));

  app.get('/vorla/api/all-topic', async () => topics(ctx));

  // "statut" 0 with the account's "ID" when the user name is known, 1 otherwise.
  app.post('/quenlar/api/forget-password', async (req, reply) => {
    const username = fieldOf(req, 'username') ?? '';
    const person = ctx.data.persons.find((p) => p.username === username);
    if (!person) return { statut: 1 };
    grantRecovery(ctx, reply, String(person.id));
    return { statut: 0, ID: String(person.id) };
  });

  app.get('/quenlar/api/pdf/Data_Use_Policy_Quenlar.pdf', async (_req, reply) =>
    reply.type('application/pdf').header('content-disposition', 'inline; filename="Data_Use_Policy_Quenlar.pdf"').send(policyPdf()),
  );
}
