import { useEffect, useRef } from 'react';
import { useIsCurrentRoute } from '../../navigation/hooks';

/**
 * Runs `action` once `pending` is set and the page is on top (a dialog over it closes first);
 * `done` is called then, so that a later report runs it again.
 */
export function useOnTop(pending: boolean, done: () => void, action: () => void): void {
  const current = useIsCurrentRoute();
  const latest = useRef({ done, action });
  useEffect(() => {
    latest.current = { done, action };
  });
  useEffect(() => {
    if (!pending || !current) return;
    latest.current.done();
    latest.current.action();
  }, [pending, current]);
}
