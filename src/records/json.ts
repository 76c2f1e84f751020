// How a JSON object of the server becomes a record: scalars, relations, list and single decoding,
// and the records' text form.
import { jsonText, listText } from '../platform/values';

export { jsonText, listText };

export type JsonObject = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** The value as a JSON object; anything else (an array or null included) is a type error. */
export function asObject(value: unknown, what = 'record'): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`A ${what} must be a JSON object, not ${kindOf(value)}`);
  }
  return value as JsonObject;
}

/** The value as a JSON array; anything else is a type error. */
export function asArray(value: unknown, what = 'list'): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`A ${what} must be a JSON array, not ${kindOf(value)}`);
  return value;
}

/** The value of a key the object holds itself; undefined when absent (inherited names do not count). */
export function ownValue(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/**
 * The texts and relations of the list being decoded, each kept once: a list answer names the same
 * countries, categories, communities, states and pictures in thousands of records, and every copy
 * JSON.parse makes of them would otherwise live as long as the records. Relations are frozen, as
 * one may stand in many records.
 */
let shared: { texts: Map<string, string>; lists: Map<string, readonly string[]> } | undefined;

const NONE: readonly string[] = Object.freeze([]);

function sharedText(t: string): string {
  if (shared === undefined) return t;
  const known = shared.texts.get(t);
  if (known !== undefined) return known;
  shared.texts.set(t, t);
  return t;
}

function sharedList(entries: string[]): readonly string[] {
  if (entries.length === 0) return NONE;
  if (shared === undefined) return Object.freeze(entries);
  const key = entries.length === 1 ? entries[0]! : entries.join('\u0000');
  const known = shared.lists.get(key);
  // a text that holds the separator could give another list the same key
  if (known !== undefined && known.length === entries.length && known.every((t, i) => t === entries[i]))
    return known;
  const list = Object.freeze(entries.map(sharedText));
  if (known === undefined) shared.lists.set(key, list);
  return list;
}

/** A scalar field: the text form of the value under the key, "null" when absent or null. */
export function text(json: JsonObject, key: string): string {
  return sharedText(jsonText(ownValue(json, key)));
}

/**
 * A relation field: empty unless the key is present and not null; then the value must be an array,
 * and each element, in order, gives its text form (a number its digits, a null "null").
 */
export function relation(json: JsonObject, key: string): readonly string[] {
  const value = ownValue(json, key);
  if (value === undefined || value === null) return NONE;
  return sharedList(asArray(value, `relation "${key}"`).map(jsonText));
}

/** One record per element of a JSON array, in order; a single element that is not an object fails all. */
export function listOf<T>(json: unknown, fromJson: (json: JsonObject) => T): T[] {
  const items = asArray(json);
  const out: T[] = [];
  const outer = shared;
  // relations are shared within one answer only: the tables go with the decoding
  shared = outer ?? { texts: new Map(), lists: new Map() };
  try {
    for (let i = 0; i < items.length; i++) out.push(fromJson(asObject(items[i], `list element ${i}`)));
  } finally {
    shared = outer;
  }
  return out;
}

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
  // the answer and its tables are let go once the records are made: the list may be kept long
  let items: unknown[] | undefined = asArray(json);
  let tables: typeof shared = { texts: new Map(), lists: new Map() };
  const out: T[] = [];
  const make = (enough: () => boolean) => {
    const outer = shared;
    shared = tables;
    try {
      while (items !== undefined && out.length < items.length && !enough()) {
        const i = out.length;
        out.push(fromJson(asObject(items[i], `list element ${i}`)));
      }
    } finally {
      shared = outer;
    }
    if (items !== undefined && out.length === items.length) items = tables = undefined;
  };
  make(() => out.length >= first);
  if (items === undefined) return { head: out, whole: Promise.resolve(out), done: out };
  const list = { head: out.slice(), whole: Promise.resolve(out), done: undefined as T[] | undefined };
  list.whole = (async () => {
    try {
      while (items !== undefined) {
        await giveWay();
        const end = performance.now() + sliceMs;
        const from = out.length;
        make(() => out.length > from && out.length % PER_LOOK === 0 && performance.now() >= end);
      }
    } catch (e) {
      items = tables = undefined;
      throw e;
    }
    return (list.done = out);
  })();
  return list;
}

/** A list of exactly one record, from a value that must be a JSON object. */
export function oneOf<T>(json: unknown, fromJson: (json: JsonObject) => T): T[] {
  return [fromJson(asObject(json))];
}

/** Diagnostic text of a record: "Name{field: value, list: [a, b], …}", its own fields in order. */
export function recordText(className: string, record: object): string {
  const parts = Object.entries(record).map(([name, value]) => {
    if (Array.isArray(value)) return `${name}: ${listText(value.map(String))}`;
    return `${name}: ${String(value)}`;
  });
  return `${className}{${parts.join(', ')}}`;
}
