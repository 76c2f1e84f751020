// An answer as it comes off the network: its body read as it streams in, decoded as strict UTF-8
// whole or from its start, and its digest.
import { digestOf, type DigestPace } from './bodyDigest';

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
export interface Raw {
  url: string;
  status: number;
  chunks: Uint8Array[];
}

/**
 * The body is read as it streams in: a page that takes a body of many megabytes whole receives it
 * in one task that holds every tap and frame back for as long.
 */
export async function fetchRaw(url: string, init: RequestInit): Promise<Raw> {
  const response = await fetch(url, { ...init, credentials: 'same-origin' });
  const chunks: Uint8Array[] = [];
  const reader = response.body?.getReader();
  if (reader === undefined) chunks.push(new Uint8Array(await response.arrayBuffer()));
  else for (let read = await reader.read(); !read.done; read = await reader.read()) chunks.push(read.value);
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

export const decoded = (raw: Raw): HttpAnswer => ({ status: raw.status, text: decode(raw) });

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

export function bodyAnswer(raw: Raw): BodyAnswer {
  return {
    status: raw.status,
    text: () => decode(raw),
    start: (bytes) => decodeStart(raw, bytes),
    digest: (pace) => digestOf(raw.chunks, pace),
  };
}
