// Long lists made a slice at a time between the page's other tasks, their first records at once.
import { asArray, asObject, newTables, withTables, type JsonObject, type SharedTables } from './json';

/** Gives way to the page's waiting tasks (a tap, a frame, a redraw), then goes on. */
export function giveWay(): Promise<void> {
  return new Promise((go) => {
    if (typeof MessageChannel === 'undefined') return void setTimeout(go, 0);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      go();
    };
    channel.port2.postMessage(null);
  });
}

/** A list being made a slice at a time: its first records, then all of them. */
export interface SlicedList<T> {
  /** The first records, made at once. */
  readonly head: T[];
  /** Every record, in order (the head's the same objects); fails as `listOf` would, on the first element that fails. */
  readonly whole: Promise<T[]>;
  /** Every record, once made. */
  readonly done: T[] | undefined;
}

/** Records made between two looks at the clock. */
const PER_LOOK = 32;

/**
 * The records `listOf` makes of a JSON array, the first `first` of them at once (or the failure of
 * one of them, thrown), the others a slice of `sliceMs` at a time between the page's other tasks:
 * thousands of records made in one task hold back the first ones' drawing and every tap meanwhile.
 */
export function listInSlices<T>(
  json: unknown,
  fromJson: (json: JsonObject) => T,
  first: number,
  sliceMs = 8,
): SlicedList<T> {
  return sliced(asArray(json), fromJson, first, sliceMs);
}

/** A JSON text read whole or by its start (an answer's body). */
export interface TextBody {
  text(): string;
  /** The text of about the first `bytes` bytes. */
  start(bytes: number): string;
}

/** The bytes read for the first records: a post and its comments take a kilobyte or two. */
const HEAD_BYTES = 64 * 1024;

/**
 * `listInSlices` of the JSON text of an array: only the start of the text that holds the first
 * `first` elements is decoded and parsed before they are made, the whole text once they are
 * drawn. Decoding and parsing megabytes takes a slow phone a few hundred milliseconds that the
 * first records need not wait for. A text that is not an array, or not valid JSON, fails as
 * JSON.parse and `listInSlices` would: at once when its head does, else through `whole`.
 */
export function listInSlicesOfText<T>(
  body: TextBody,
  fromJson: (json: JsonObject) => T,
  first: number,
  sliceMs = 8,
): SlicedList<T> {
  const start = body.start(HEAD_BYTES);
  const end = headEnd(start, first);
  let head: unknown;
  try {
    head = end < 0 ? undefined : JSON.parse(`${start.slice(0, end)}]`);
  } catch {
    head = undefined;
  }
  if (head === undefined) return listInSlices(JSON.parse(body.text()), fromJson, first, sliceMs);
  return sliced(asArray(head), fromJson, first, sliceMs, () => asArray(JSON.parse(body.text())));
}

/** After the next frame (or a short while, where no frame comes, as in a hidden page), and the tasks then waiting. */
function afterFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return giveWay();
  return new Promise<void>((go) => {
    requestAnimationFrame(() => go());
    setTimeout(go, 100);
  }).then(giveWay);
}

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/**
 * Where the first `count` elements of the JSON array text end: the offset of the comma after the
 * last of them; -1 when the text is no array or its array holds no more than `count` elements.
 */
export function headEnd(text: string, count: number): number {
  let i = 0;
  while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  if (text.charCodeAt(i) !== 0x5b || count < 1) return -1;
  let depth = 0;
  let seen = 0;
  for (; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      // a string, its escaped characters skipped
      for (i++; i < text.length; i++) {
        const d = text.charCodeAt(i);
        if (d === 0x5c) i++;
        else if (d === 0x22) break;
      }
    } else if (c === 0x5b || c === 0x7b) depth++;
    else if (c === 0x5d || c === 0x7d) {
      if (--depth <= 0) return -1;
    } else if (c === 0x2c && depth === 1 && ++seen === count) return i;
  }
  return -1;
}

/**
 * The records of `items`, the first `first` at once; `rest`, when given, gives the whole list
 * (the head's elements again first) once the head is made.
 */
function sliced<T>(
  items: unknown[],
  fromJson: (json: JsonObject) => T,
  first: number,
  sliceMs: number,
  rest?: () => unknown[],
): SlicedList<T> {
  // the answer and its tables are let go once the records are made: the list may be kept long
  let source: unknown[] | undefined = items;
  let more = rest;
  let tables: SharedTables | undefined = newTables();
  const out: T[] = [];
  const make = (enough: () => boolean) => {
    withTables(tables!, () => {
      while (source !== undefined && out.length < source.length && !enough()) {
        const i = out.length;
        out.push(fromJson(asObject(source[i], `list element ${i}`)));
      }
    });
    if (more === undefined && source !== undefined && out.length === source.length)
      source = tables = undefined;
  };
  make(() => out.length >= first);
  if (source === undefined) return { head: out, whole: Promise.resolve(out), done: out };
  const list = { head: out.slice(), whole: Promise.resolve(out), done: undefined as T[] | undefined };
  list.whole = (async () => {
    try {
      if (more !== undefined) {
        // the first records are drawn before the rest of the text holds the page
        await afterFrame();
        const whole = more();
        more = undefined;
        source = whole;
      }
      while (source !== undefined) {
        await giveWay();
        const end = performance.now() + sliceMs;
        const from = out.length;
        make(() => out.length > from && out.length % PER_LOOK === 0 && performance.now() >= end);
      }
    } catch (e) {
      source = tables = undefined;
      throw e;
    }
    return (list.done = out);
  })();
  return list;
}
