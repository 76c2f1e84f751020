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
export interface SharedTables {
  readonly texts: Map<string, string>;
  readonly lists: Map<string, readonly string[]>;
}

let shared: SharedTables | undefined;

export const newTables = (): SharedTables => ({ texts: new Map(), lists: new Map() });

/** `make` run with `tables` as the texts and relations its records share. */
export function withTables<R>(tables: SharedTables, make: () => R): R {
  const outer = shared;
  shared = tables;
  try {
    return make();
  } finally {
    shared = outer;
  }
}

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
  if (known !== undefined && known.length === entries.length && known.every((t, i) => t === entries[i])) return known;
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
  // texts and relations are shared within one answer only: the tables go with the decoding
  return withTables(shared ?? newTables(), () => {
    for (let i = 0; i < items.length; i++) out.push(fromJson(asObject(items[i], `list element ${i}`)));
    return out;
  });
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
