// The UI kit's small controller framework: a controller that notifies the views that listen to
// it, a store that keeps at most one controller per tag, and the builder hook that starts a
// controller when its view appears and disposes of it when the view goes away.
//
//   const c = controllerStore.putOrFind('person_controller', new PersonController(), PersonController);
//   const controller = useController(c);            // starts it, re-renders on notify, disposes on unmount
//   return controller.loading ? skeleton : body;
import { useEffect, useReducer, useRef } from 'react';

export class KitController {
  /** While set, disposing keeps the controller in the store. */
  keep = true;
  private listeners = new Set<() => void>();

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /** Tells the listening views to rebuild. */
  update(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Run by the builder each time it starts. */
  onStart(): void {}

  /** Run by the builder when it goes away: a controller without the keep flag leaves the store. */
  onDispose(): void {
    if (!this.keep) controllerStore.remove(this);
  }
}

class ControllerStore {
  private held = new Map<string, KitController>();
  /** Every tag put so far, in order (repeats included). */
  readonly tags: string[] = [];

  /** The controller held under `tag` when it is of `kind`; otherwise `fresh`, now held under `tag`. */
  putOrFind<T extends KitController>(tag: string, fresh: T, kind: abstract new (...args: never[]) => T): T {
    this.tags.push(tag);
    const found = this.held.get(tag);
    if (found instanceof kind) return found;
    this.held.set(tag, fresh);
    return fresh;
  }

  find(tag: string): KitController | undefined {
    return this.held.get(tag);
  }

  remove(controller: KitController): void {
    for (const [tag, c] of this.held) if (c === controller) this.held.delete(tag);
  }

  /** Empties the store (tests). */
  reset(): void {
    this.held.clear();
    this.tags.length = 0;
  }
}

export const controllerStore = new ControllerStore();

/**
 * The builder: starts `controller` when the view appears, re-renders on notify, disposes on leave
 * (unless `disposes` is false: the controller then stays in the store for the next view).
 */
export function useController<T extends KitController>(controller: T, { disposes = true } = {}): T {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(false);
  useEffect(() => {
    const off = controller.addListener(rebuild);
    shown.current = true;
    controller.onStart();
    return () => {
      off();
      shown.current = false;
      // React's StrictMode unmounts and mounts again in one go: only a leave that lasts disposes
      queueMicrotask(() => {
        if (!shown.current && disposes) controller.onDispose();
      });
    };
  }, [controller, disposes]);
  return controller;
}
