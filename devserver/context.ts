// Shared state of the local platform server: the request log, injected faults, sessions and data.
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { seedData, type DevData } from './data';

export interface LoggedFile {
  field: string;
  filename: string;
  type: string;
  size: number;
}

export interface LoggedRequest {
  method: string;
  /** Path as sent, without the query. */
  path: string;
  /** Path relative to the API it hit ("login", "table/all-project/0/…"), undecoded. */
  endpoint: string;
  /** Which API: "quenlar" or "vorla". */
  api: string;
  fields: [string, string][];
  files: LoggedFile[];
}

export interface Fault {
  /** Endpoint prefix it applies to, relative to its API ("login", "table/search/profile/"). */
  endpoint: string;
  delayMs?: number;
  status?: number;
  body?: 'nonjson' | 'badutf8';
  /** An answer of its own: this JSON value, with `status` (200 when absent). */
  json?: unknown;
  statut?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface Session {
  userId: string;
}

export class DevContext {
  log: LoggedRequest[] = [];
  faults: Fault[] = [];
  sessions = new Map<string, Session>();
  data: DevData = seedData();

  /** A clean slate: the sample seeded afresh, `scale` times over when given (else as SAMPLE_SCALE says). */
  reset(scale?: number): void {
    this.log = [];
    this.faults = [];
    this.sessions.clear();
    this.data = seedData(scale);
  }

  /** The fault that applies to a request, counted as used. */
  takeFault(endpoint: string): Fault | undefined {
    const f = this.faults.find((x) => endpoint.startsWith(x.endpoint) && (x.times === undefined || x.times > 0));
    if (f && f.times !== undefined) f.times--;
    return f;
  }

  newSession(userId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, { userId });
    return token;
  }

  sessionOf(req: FastifyRequest): Session | undefined {
    const token = cookie(req, SESSION_COOKIE);
    return token ? this.sessions.get(token) : undefined;
  }

  userOf(req: FastifyRequest) {
    const s = this.sessionOf(req);
    return s ? this.data.persons.find((p) => String(p.id) === s.userId) : undefined;
  }

  /** True when the session is the given user's or an administrator's. */
  mayActAs(req: FastifyRequest, userId: string | undefined): boolean {
    const user = this.userOf(req);
    if (!user) return false;
    return String(user.id) === userId || user.role === 'admin';
  }

  /**
   * The form's "iduser" when the session may act as that user; otherwise undefined, once the
   * refusal is sent. The user id of a request is never taken on trust: it must be the session's.
   */
  actingUser(req: FastifyRequest, reply: FastifyReply): string | undefined {
    const userId = fieldOf(req, 'iduser') ?? '';
    if (this.mayActAs(req, userId)) return userId;
    void reply.code(403).send(REFUSED);
    return undefined;
  }

  isAdmin(req: FastifyRequest): boolean {
    return this.userOf(req)?.role === 'admin';
  }
}

export const SESSION_COOKIE = 'qsession';

export function cookie(req: FastifyRequest, name: string): string | undefined {
  const header = req.headers.cookie;
  if (!header) return undefined;
  for (const part of header.split(';')) {
    const [k, ...v] = part.trim().split('=');
    if (k === name) return decodeURIComponent(v.join('='));
  }
  return undefined;
}

export function setSessionCookie(reply: FastifyReply, token: string): void {
  reply.header('set-cookie', `${SESSION_COOKIE}=${token}; Path=/; HttpOnly; SameSite=Strict`);
}

/** The ordered fields of a form or multipart request. */
export function fieldsOf(req: FastifyRequest): [string, string][] {
  return (req as FastifyRequest & { qFields?: [string, string][] }).qFields ?? [];
}

/** The value of one field (the first of that name), or undefined. */
export function fieldOf(req: FastifyRequest, name: string): string | undefined {
  return fieldsOf(req).find(([k]) => k === name)?.[1];
}

export interface UploadedFile extends LoggedFile {
  data: Buffer;
}

export function filesOf(req: FastifyRequest): UploadedFile[] {
  return (req as FastifyRequest & { qFiles?: UploadedFile[] }).qFiles ?? [];
}

/** The answer of a refused action. */
export const REFUSED = { statut: 403, message: 'not allowed' };
