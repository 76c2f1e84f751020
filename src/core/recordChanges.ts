// Changes to records that the screens showing them cannot learn from their own requests: a save
// whose answer came after its form was left (no fresh screen takes the place of the stale ones), a
// record deleted from a screen another one opened. The screens that show the kind ("project",
// "post", "person") are told and load it again, or drop the record named.
type Listener = (index?: string) => void;
const listeners = new Map<string, Set<Listener>>();

/** Runs `listener` whenever a record of `kind` changes this way; returns the unsubscribe. */
export function onRecordChange(kind: string, listener: Listener): () => void {
  const set = listeners.get(kind) ?? new Set();
  listeners.set(kind, set);
  set.add(listener);
  return () => void set.delete(listener);
}

/** Records of `kind` changed (the one of `index` when it is given). */
export function recordChanged(kind: string, index?: string): void {
  for (const listener of [...(listeners.get(kind) ?? [])]) listener(index);
}
