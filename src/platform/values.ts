// Small value rules shared by every screen.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Text form of a JSON value: a string as it is, null/absent as "null", numbers in their shortest
 * form, a list as "[a, b]" and an object as "{k: v}".
 */
export function jsonText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return listText(value.map(jsonText));
  if (typeof value === 'object') {
    const parts = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${jsonText(v)}`);
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}

/** The list text requests send and some stored values hold: "[a, b]", "[]" when empty. */
export function listText(items: readonly string[]): string {
  return `[${items.join(', ')}]`;
}

/** The text between the first "[" and the next "]" (the whole text when it has no brackets). */
export function bracketInner(text: string): string {
  const open = text.indexOf('[');
  if (open < 0) return text;
  const close = text.indexOf(']', open + 1);
  return close < 0 ? text.slice(open + 1) : text.slice(open + 1, close);
}

/** One path segment: everything percent-encoded, so "/", "?" and "#" stay inside it. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * A word that an address reads as a path step even percent-encoded: exactly "." or "..". Never
 * sent; every other word is one segment ("...", " . " and blank words included).
 */
export function isDotWord(word: string): boolean {
  return word === '.' || word === '..';
}

export type ServerLang = 'FR' | 'EN-US';

export function serverLangOf(lang: string): ServerLang {
  return lang === 'fr' ? 'FR' : 'EN-US';
}

export const COMMUNITIES = ['quenlar', 'morvek', 'serrow'] as const;
export const DEFAULT_COMMUNITY = 'quenlar';

/** The community word of a profile map or stored value: a missing or "null" one means "quenlar". */
export function communityWord(value: unknown): string {
  if (typeof value !== 'string') return DEFAULT_COMMUNITY;
  const t = value.trim();
  return t === '' || t === 'null' ? DEFAULT_COMMUNITY : t;
}

/** A decoded text that stands for nothing ("null", absent) shows as empty. */
export function shown(text: string | null | undefined): string {
  return text == null || text === 'null' ? '' : text;
}

/**
 * The items of a list key: a list item by item; the text form of a list ("[a, b]", which the
 * registration stores) split into its names; any other non-empty text as one item; nothing for an
 * absent or null value and an empty text.
 */
export function itemsOf(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return value.map(jsonText);
  const text = jsonText(value);
  if (text === '' || text === 'null') return [];
  if (text.startsWith('[') && text.endsWith(']')) {
    return text
      .slice(1, -1)
      .split(', ')
      .filter((s) => s.trim() !== '');
  }
  return [text];
}

/**
 * The records that the ids name (compared as texts), in the records' order, each once for every
 * id that names it: an id given twice lists its record twice; an id naming no record adds nothing.
 */
export function recordsNamed<T extends { index: string }>(records: readonly T[], ids: readonly unknown[]): T[] {
  const times = new Map<string, number>();
  for (const id of ids.map(jsonText)) times.set(id, (times.get(id) ?? 0) + 1);
  return records.flatMap((r) => Array<T>(times.get(r.index) ?? 0).fill(r));
}

/** The entries whose name has not occurred before in the list: first occurrence kept, order kept. */
export function uniqueByName<T extends { name: string }>(list: readonly T[]): T[] {
  const seen = new Set<string>();
  return list.filter((p) => (seen.has(p.name) ? false : (seen.add(p.name), true)));
}
