import { useRef, useState } from 'react';

function isPromise(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * Wraps a tap action: when it returns a promise, further taps are ignored until that settles, so
 * a request cannot be sent twice. `busy` is true meanwhile.
 */
export function useSettlingTap(onTap: (() => unknown) | undefined): {
  tap: () => void;
  busy: boolean;
} {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const tap = () => {
    if (!onTap || running.current) return;
    const result = onTap();
    if (!isPromise(result)) return;
    running.current = true;
    setBusy(true);
    const settle = () => {
      running.current = false;
      setBusy(false);
    };
    // The action reports its own failures; a rejection here only ends the wait.
    result.then(settle, settle);
  };
  return { tap, busy };
}
