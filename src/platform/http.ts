// HTTP client of the app: GET, URL-encoded POST and multipart POST, and requests started ahead of their screen.
import { bodyAnswer, decoded, fetchRaw, type BodyAnswer, type HttpAnswer, type Raw } from './httpAnswer';
import { logger } from './logger';

function defaultApiRoot(): string {
  const configured = import.meta.env.VITE_API_ROOT as string | undefined;
  if (configured) return configured.endsWith('/') ? configured : configured + '/';
  const origin =
    typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost';
  return origin + '/quenlar/api/';
}

let root = defaultApiRoot();

/** Base address of the platform server; every endpoint path is relative to it. */
export const api = {
  get root(): string {
    return root;
  },
  /** For tests and embedding: point the client at another server. */
  setRoot(value: string): void {
    root = value.endsWith('/') ? value : value + '/';
  },
  /** An endpoint path resolved against the base address. */
  url(path: string): string {
    return root + path;
  },
  /** An absolute path on the server's origin ("/vorla/api/…", the sibling service). */
  originUrl(absolutePath: string): string {
    return new URL(absolutePath, root).toString();
  },
};

export type Field = readonly [name: string, value: string];

export interface FilePart {
  field: string;
  blob: Blob;
  filename: string;
}

async function send(url: string, init: RequestInit): Promise<HttpAnswer> {
  return decoded(await fetchRaw(url, init));
}

function resolve(path: string): string {
  return /^https?:\/\//.test(path) || path.startsWith('/') ? new URL(path, root).toString() : root + path;
}

/** Requests started ahead of the screen that will send them, by address (and form); each is taken once. */
const prefetched = new Map<string, Promise<Raw>>();
const PREFETCH_KEPT_MS = 10_000;

function formBody(fields: readonly Field[]): URLSearchParams {
  const body = new URLSearchParams();
  for (const [k, v] of fields) body.append(k, v);
  return body;
}

/** A request that the same one started ahead answers, else a new one. */
function sendOnce(key: string, url: string, init: () => RequestInit): Promise<Raw> {
  const ahead = prefetched.get(key);
  if (ahead) {
    prefetched.delete(key);
    return ahead;
  }
  return fetchRaw(url, init());
}

function startAhead(key: string, url: string, init: RequestInit): void {
  if (prefetched.has(key)) return;
  const answer = fetchRaw(url, init);
  answer.catch(() => {});
  prefetched.set(key, answer);
  setTimeout(() => {
    if (prefetched.get(key) === answer) prefetched.delete(key);
  }, PREFETCH_KEPT_MS);
}

const formKey = (url: string, body: URLSearchParams) => `POST ${url}\n${body.toString()}`;

export const http = {
  /** GET a path relative to the base address (or an absolute address). */
  get(path: string): Promise<HttpAnswer> {
    const url = resolve(path);
    return sendOnce(url, url, () => ({ method: 'GET' })).then(decoded);
  },

  /** `get`, with the body decoded only when read. */
  getBody(path: string): Promise<BodyAnswer> {
    const url = resolve(path);
    return sendOnce(url, url, () => ({ method: 'GET' })).then(bodyAnswer);
  },

  /**
   * Starts a GET now for a screen that is being opened and will ask for the same address once its
   * code has loaded: its `get` then takes this answer instead of sending the request again. An
   * answer nobody takes within ten seconds is dropped.
   */
  prefetch(path: string): void {
    const url = resolve(path);
    startAhead(url, url, { method: 'GET' });
  },

  /** POST of URL-encoded form fields, in the given order. */
  postForm(path: string, fields: readonly Field[]): Promise<HttpAnswer> {
    const url = resolve(path);
    const body = formBody(fields);
    return sendOnce(formKey(url, body), url, () => ({ method: 'POST', body })).then(decoded);
  },

  /** `postForm`, with the body decoded only when read. */
  postFormBody(path: string, fields: readonly Field[]): Promise<BodyAnswer> {
    const url = resolve(path);
    const body = formBody(fields);
    return sendOnce(formKey(url, body), url, () => ({ method: 'POST', body })).then(bodyAnswer);
  },

  /** `prefetch` for a form POST: the first `postForm` of the same address and fields takes its answer. */
  prefetchForm(path: string, fields: readonly Field[]): void {
    const url = resolve(path);
    const body = formBody(fields);
    startAhead(formKey(url, body), url, { method: 'POST', body });
  },

  /** Multipart POST: text fields in order, then the optional file part. */
  postMultipart(path: string, fields: readonly Field[], file?: FilePart | null): Promise<HttpAnswer> {
    const body = new FormData();
    for (const [k, v] of fields) body.append(k, v);
    if (file) body.append(file.field, file.blob, file.filename);
    return send(resolve(path), { method: 'POST', body });
  },
};

/** Decodes an answer body as JSON; undefined when it is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * An action's outcome: true when the status is 200 and the answer's "statut" is the number 0.
 * The decoded answer is returned too, for callers that read more of it.
 */
export async function postAction(
  path: string,
  fields: readonly Field[],
  file?: FilePart | null,
): Promise<{ ok: boolean; statut: unknown; answer: unknown; status: number }> {
  try {
    const res =
      file !== undefined ? await http.postMultipart(path, fields, file) : await http.postForm(path, fields);
    const answer = parseJson(res.text);
    const statut =
      answer && typeof answer === 'object' && !Array.isArray(answer)
        ? (answer as Record<string, unknown>).statut
        : undefined;
    return { ok: res.status === 200 && statut === 0, statut, answer, status: res.status };
  } catch (e) {
    logger.debug('request failed', path, e);
    return { ok: false, statut: undefined, answer: undefined, status: 0 };
  }
}
