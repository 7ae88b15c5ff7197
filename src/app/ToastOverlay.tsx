import { useEffect, useRef, useState } from 'react';
import { overlayToast, type OverlayToastQueue, type ToastEntry } from '../state/overlayToast';
import styles from './ToastOverlay.module.css';

/** How long a toast takes to fade in and out. */
export const toastFade = 250;

interface Shown {
  readonly entry: ToastEntry;
  readonly leaving: boolean;
}

/**
 * Draws the app's overlay toasts in the middle of the screen. A toast that leaves the queue
 * fades out before it goes; a new one does not push out those already shown.
 */
export function ToastOverlay({ queue = overlayToast }: { queue?: OverlayToastQueue }) {
  const [shown, setShown] = useState<readonly Shown[]>([]);
  const latest = useRef<readonly Shown[]>([]);

  useEffect(() => {
    let live = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const commit = (next: readonly Shown[]) => {
      latest.current = next;
      if (live) setShown(next);
    };
    const sync = () => {
      const inQueue = new Set(queue.toasts.map((e) => e.id));
      const before = latest.current;
      const known = new Set(before.map((s) => s.entry.id));
      const gone = new Set(
        before.filter((s) => !s.leaving && !inQueue.has(s.entry.id)).map((s) => s.entry.id),
      );
      commit([
        ...before.map((s) => (gone.has(s.entry.id) ? { ...s, leaving: true } : s)),
        ...queue.toasts.filter((e) => !known.has(e.id)).map((entry) => ({ entry, leaving: false })),
      ]);
      if (gone.size === 0) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        commit(latest.current.filter((s) => !gone.has(s.entry.id)));
      }, toastFade);
      timers.add(timer);
    };
    sync();
    queue.addListener(sync);
    return () => {
      live = false;
      queue.removeListener(sync);
      timers.forEach(clearTimeout);
    };
  }, [queue]);

  return (
    <div className={styles.overlay} role="status" aria-live="polite">
      {shown.map(({ entry, leaving }) => (
        <div
          key={entry.id}
          className={leaving ? `${styles.toast} ${styles.leaving}` : styles.toast}
          aria-hidden={leaving || undefined}
        >
          {entry.text}
        </div>
      ))}
    </div>
  );
}
