// HTTP client of the app: GET, URL-encoded POST and multipart POST, answers decoded as strict UTF-8.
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

export interface HttpAnswer {
  status: number;
  /** The body decoded as UTF-8. */
  text: string;
}

export class HttpError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** An answer as it came: its status and its body's bytes, in the pieces they came in, not yet decoded. */
interface Raw {
  url: string;
  status: number;
  chunks: Uint8Array[];
}

/**
 * The body is read as it streams in: a page that takes a body of many megabytes whole receives it
 * in one task that holds every tap and frame back for as long.
 */
async function fetchRaw(url: string, init: RequestInit): Promise<Raw> {
  const response = await fetch(url, { ...init, credentials: 'same-origin' });
  const chunks: Uint8Array[] = [];
  const reader = response.body?.getReader();
  if (reader === undefined) chunks.push(new Uint8Array(await response.arrayBuffer()));
  else
    for (let read = await reader.read(); !read.done; read = await reader.read()) chunks.push(read.value);
  return { url, status: response.status, chunks };
}

function joined(chunks: readonly Uint8Array[]): Uint8Array {
  const all = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.length;
  }
  return all;
}

function decode({ url, status, chunks }: Raw): string {
  try {
    // one run over the bytes in one piece: a text made of many pieces is copied again when parsed
    return new TextDecoder('utf-8', { fatal: true }).decode(chunks.length === 1 ? chunks[0] : joined(chunks));
  } catch {
    throw new HttpError(`Answer of ${url} is not valid UTF-8`, status);
  }
}

const decoded = (raw: Raw): HttpAnswer => ({ status: raw.status, text: decode(raw) });

/**
 * An answer whose body is decoded only when read: a caller that made something of the same body
 * before can tell it by its digest and keep what it made, without decoding it again.
 */
export interface BodyAnswer {
  status: number;
  /** The body decoded as UTF-8; an HttpError when it is not UTF-8. */
  text(): string;
  /** The text of about the first `bytes` bytes of the body (no character cut in two); an HttpError when they are not UTF-8. */
  start(bytes: number): string;
  /**
   * A digest of the body's bytes, the same for the same bytes however they came in, made a slice
   * at a time between other tasks: `soon` when an answer waits on it, else in the page's idle
   * moments only, however long that takes. Not a cryptographic one: it tells a body from the one before.
   */
  digest(pace?: DigestPace): Promise<string>;
}

export type DigestPace = 'soon' | 'idle';

/** Time to work before giving way, and the moment to go on. */
interface Slice {
  end: number;
}

/** A slice of up to 8 ms after the tasks waiting now, or of what an idle moment leaves. */
function nextSlice(pace: DigestPace): Promise<Slice> {
  if (pace === 'idle' && typeof requestIdleCallback === 'function')
    return new Promise((go) => requestIdleCallback((deadline) => go({ end: performance.now() + deadline.timeRemaining() - 1 })));
  return new Promise((go) => setTimeout(() => go({ end: performance.now() + 8 }), 0));
}

/** Words mixed between two looks at the clock. */
const WORDS_PER_LOOK = 4096;

/** Two 32-bit lanes of a multiply-rotate hash over the bytes taken four at a time, and the length. */
export async function digestOf(chunks: readonly Uint8Array[], pace: DigestPace = 'soon'): Promise<string> {
  let a = 0x9747b28c;
  let b = 0x85ebca6b;
  const mix = (word: number) => {
    let k = Math.imul(word, 0xcc9e2d51);
    k = Math.imul((k << 15) | (k >>> 17), 0x1b873593);
    a ^= k;
    a = (Math.imul((a << 13) | (a >>> 19), 5) + 0xe6546b64) | 0;
    b = Math.imul(b ^ word, 0x01000193);
    b ^= b >>> 15;
  };
  let word = 0;
  let filled = 0;
  let length = 0;
  let slice = await nextSlice(pace);
  for (const chunk of chunks) {
    let i = 0;
    // whole words read as words where the chunk allows it (the words fall on the same bytes either way)
    if (filled === 0 && chunk.byteOffset % 4 === 0) {
      const words = new Uint32Array(chunk.buffer, chunk.byteOffset, chunk.length >>> 2);
      for (let w = 0; w < words.length; ) {
        const stop = Math.min(words.length, w + WORDS_PER_LOOK);
        for (; w < stop; w++) mix(littleEndian ? words[w]! : swap(words[w]!));
        if (performance.now() >= slice.end) slice = await nextSlice(pace);
      }
      i = words.length * 4;
    }
    for (; i < chunk.length; i++) {
      word |= chunk[i]! << (filled * 8);
      if (++filled < 4) continue;
      mix(word);
      word = 0;
      filled = 0;
      if ((i & 0x3fff) === 0 && performance.now() >= slice.end) slice = await nextSlice(pace);
    }
    length += chunk.length;
  }
  a = Math.imul(a ^ word ^ length, 0x85ebca6b);
  b = Math.imul(b ^ word ^ filled, 0xc2b2ae35);
  return `${length}:${(a >>> 0).toString(16)}:${(b >>> 0).toString(16)}`;
}

const littleEndian = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;
const swap = (w: number) => ((w & 0xff) << 24) | ((w & 0xff00) << 8) | ((w >>> 8) & 0xff00) | (w >>> 24);

/** The first chunks of the body up to `bytes`, the last one cut there. */
function startOf(chunks: readonly Uint8Array[], bytes: number): Uint8Array[] {
  const out: Uint8Array[] = [];
  for (let left = bytes, i = 0; left > 0 && i < chunks.length; i++) {
    out.push(chunks[i]!.length > left ? chunks[i]!.subarray(0, left) : chunks[i]!);
    left -= chunks[i]!.length;
  }
  return out;
}

function decodeStart({ url, status, chunks }: Raw, bytes: number): string {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  try {
    // streamed: a character cut at the end waits for bytes that never come, and is left out
    return startOf(chunks, bytes)
      .map((chunk) => decoder.decode(chunk, { stream: true }))
      .join('');
  } catch {
    throw new HttpError(`Answer of ${url} is not valid UTF-8`, status);
  }
}

function bodyAnswer(raw: Raw): BodyAnswer {
  return {
    status: raw.status,
    text: () => decode(raw),
    start: (bytes) => decodeStart(raw, bytes),
    digest: (pace) => digestOf(raw.chunks, pace),
  };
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
