// Saves whose answer came after their form was left: no fresh screen takes the place of the stale
// ones, so the screens that show the kind saved ("project", "post") are told and load it again.
const listeners = new Map<string, Set<() => void>>();

/** Runs `reload` whenever a save of `kind` lands with its form gone; returns the unsubscribe. */
export function onLateSave(kind: string, reload: () => void): () => void {
  const set = listeners.get(kind) ?? new Set();
  listeners.set(kind, set);
  set.add(reload);
  return () => set.delete(reload);
}

/** A save of `kind` landed after its form was left. */
export function lateSaveLanded(kind: string): void {
  for (const reload of [...(listeners.get(kind) ?? [])]) reload();
}
