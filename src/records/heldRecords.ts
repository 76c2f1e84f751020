// A record that a screen already holds, met again in another answer: kept once.
type Indexed = { readonly index: string };

const byIndex = new WeakMap<readonly Indexed[], Map<string, Indexed>>();

/** Two records of one class whose every field holds the same text or list (the password too). */
export function sameRecord(a: object, b: object): boolean {
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  for (const k of keys) {
    const u = x[k];
    const v = y[k];
    if (u === v) continue;
    if (!Array.isArray(u) || !Array.isArray(v) || u.length !== v.length || u.some((t, i) => t !== v[i]))
      return false;
  }
  // a field kept out of the own ones (a person's password) counts as well
  return !('password' in a) || x.password === y.password;
}

/**
 * The list with each record that `held` has field for field (the first of its index there) put
 * in its place: the same persons and projects come in several answers of one load, thousands of
 * times at scale, and records are never changed once made, so one copy stands for them all.
 */
export function keepHeld<T extends Indexed>(list: T[], held: readonly T[]): T[] {
  if (held.length === 0 || list.length === 0) return list;
  let index = byIndex.get(held);
  if (index === undefined) {
    index = new Map();
    for (const r of held) if (!index.has(r.index)) index.set(r.index, r);
    byIndex.set(held, index);
  }
  for (let i = 0; i < list.length; i++) {
    const known = index.get(list[i]!.index) as T | undefined;
    if (known !== undefined && known !== list[i] && sameRecord(known, list[i]!)) list[i] = known;
  }
  return list;
}
