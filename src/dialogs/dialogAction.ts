// A dialog button that runs its opener's callback and stays disabled while the work it started runs.
import { useCallback, useRef, useState } from 'react';

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return !!v && typeof (v as { then?: unknown }).then === 'function';
}

/** [busy, run]: `run` calls the callback unless busy; a returned promise keeps it busy until settled. */
export function useDialogAction<A extends unknown[]>(action: (...args: A) => unknown): [boolean, (...args: A) => void] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(
    (...args: A) => {
      if (running.current) return;
      const result = action(...args);
      if (!isThenable(result)) return;
      running.current = true;
      setBusy(true);
      const done = () => {
        running.current = false;
        setBusy(false);
      };
      result.then(done, done);
    },
    [action],
  );
  return [busy, run];
}
