// Code fetched on demand, once: what has come in is kept for synchronous use, and a fetch that
// failed is tried again by the next caller.

export interface LoadOnce<T> {
  /** The fetch, started by the first call. */
  get(): Promise<T>;
  /** What the fetch gave, once it is in. */
  readonly value: T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loading: Promise<T> | undefined;
  let value: T | undefined;
  return {
    get: () =>
      (loading ??= load().then(
        (v) => (value = v),
        (e: unknown) => {
          loading = undefined;
          throw e;
        },
      )),
    get value() {
      return value;
    },
  };
}
