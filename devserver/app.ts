// The local platform server: the API under /quenlar/api/ and /vorla/api/, the built app on the same origin.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { DevContext, type Fault, type UploadedFile } from './context';
import { routes } from './routes';

const here = dirname(fileURLToPath(import.meta.url));

export const API_PREFIX = '/quenlar/api/';
export const SIBLING_PREFIX = '/vorla/api/';

export interface ServerOptions {
  /** Folder of the built app to serve; none in unit tests. */
  distDir?: string | null;
  logger?: boolean;
}

/** A masked secret: "" stays "", anything else becomes "***". */
export function maskSecret(v: string): string {
  return v === '' ? '' : '***';
}

type QRequest = FastifyRequest & { qFields?: [string, string][]; qFiles?: UploadedFile[] };

function apiOf(path: string): { api: string; endpoint: string } | undefined {
  if (path.startsWith(API_PREFIX)) return { api: 'quenlar', endpoint: path.slice(API_PREFIX.length) };
  if (path.startsWith(SIBLING_PREFIX)) return { api: 'vorla', endpoint: path.slice(SIBLING_PREFIX.length) };
  return undefined;
}

export async function buildServer(options: ServerOptions = {}): Promise<{ app: FastifyInstance; ctx: DevContext }> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const ctx = new DevContext();

  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });

  // URL-encoded bodies keep their field order.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, [...new URLSearchParams(body as string).entries()]);
  });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  // Fault injection runs before anything else of an API request.
  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0];
    const hit = apiOf(path);
    if (!hit) return;
    const fault = ctx.takeFault(hit.endpoint);
    (req as QRequest & { qFault?: Fault }).qFault = fault;
    if (!fault) return;
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.json !== undefined) return reply.code(fault.status ?? 200).type('application/json').send(JSON.stringify(fault.json));
    if (fault.status !== undefined || fault.body) {
      const status = fault.status ?? 200;
      if (fault.body === 'badutf8') {
        return reply.code(status).type('application/json').send(Buffer.from([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d]));
      }
      if (fault.body === 'nonjson') return reply.code(status).type('text/html').send('<html>oops</html>');
      return reply.code(status).type('application/json').send('{"error":"injected"}');
    }
  });

  // Every API request is logged with its fields in order (and its file parts).
  app.addHook('preHandler', async (req) => {
    const q = req as QRequest;
    const path = req.url.split('?')[0];
    const hit = apiOf(path);
    if (!hit) return;
    const fields: [string, string][] = [];
    const files: UploadedFile[] = [];
    if (req.isMultipart()) {
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          const data = await part.toBuffer();
          files.push({ field: part.fieldname, filename: part.filename, type: part.mimetype, size: data.length, data });
        } else {
          fields.push([part.fieldname, String(part.value)]);
        }
      }
    } else if (Array.isArray(req.body)) {
      fields.push(...(req.body as [string, string][]));
    }
    q.qFields = fields;
    q.qFiles = files;
    ctx.log.push({
      method: req.method,
      path,
      endpoint: hit.endpoint,
      api: hit.api,
      // Secrets are logged masked: tests see that they were sent, and where, not what they were.
      fields: fields.map(([k, v]) => [k, /pass/i.test(k) ? maskSecret(v) : v]),
      files: files.map(({ field, filename, type, size }) => ({ field, filename, type, size })),
    });
  });

  // A chosen "statut" replaces the one the endpoint answers.
  app.addHook('onSend', async (req, _reply, payload) => {
    const fault = (req as QRequest & { qFault?: Fault }).qFault;
    if (fault?.statut === undefined || typeof payload !== 'string') return payload;
    try {
      const body: unknown = JSON.parse(payload);
      if (body && typeof body === 'object' && !Array.isArray(body)) {
        return JSON.stringify({ ...(body as object), statut: fault.statut });
      }
    } catch {
      /* not JSON: leave it */
    }
    return payload;
  });

  // Controls for tests: read and clear the log, set faults, reseed.
  app.get('/__dev/log', async () => ctx.log);
  app.delete('/__dev/log', async () => {
    ctx.log = [];
    return { ok: true };
  });
  app.post('/__dev/fault', async (req) => {
    const body = typeof req.body === 'string' ? (JSON.parse(req.body) as Fault) : (req.body as Fault);
    ctx.faults.unshift(body);
    return { ok: true };
  });
  app.delete('/__dev/faults', async () => {
    ctx.faults = [];
    return { ok: true };
  });
  // A body {"scale": n} reseeds n times the sample (as SAMPLE_SCALE does), for journeys with long lists.
  app.post('/__dev/reset', async (req) => {
    const body: unknown = typeof req.body === 'string' && req.body !== '' ? JSON.parse(req.body) : req.body;
    const scale = body && typeof body === 'object' ? Number((body as { scale?: unknown }).scale) : NaN;
    ctx.reset(Number.isInteger(scale) && scale > 0 ? scale : undefined);
    return { ok: true };
  });

  for (const register of routes) await register(app, ctx);

  const dist = options.distDir === undefined ? join(here, '..', 'dist') : options.distDir;
  if (dist && existsSync(dist)) {
    await app.register(fastifyStatic, { root: dist, prefix: '/', index: ['index.html'], preCompressed: true });
  }

  app.setNotFoundHandler((req, reply) => {
    reply.code(404).type('application/json').send({ error: 'not found', path: req.url });
  });

  return { app, ctx };
}
