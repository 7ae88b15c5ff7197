import { homeLoaded } from '../features/home/homeLoad';
import { afterPaint } from '../kit/afterPaint';

/** How long the first screen is waited for at the most. */
export const firstScreenWait = 5000;

/**
 * Settles once the first screen is drawn: the home tab has its data and a frame has been painted
 * after it; at the latest after `firstScreenWait`. What that screen does not draw (the update
 * check, the session's ticket refresh) waits for it, so that neither its code nor its requests
 * stand in the way of the home tab. Once `gone` is aborted (the screen went away) it waits for
 * no frame and no timer any more, and never settles.
 */
export function afterFirstScreen(gone?: AbortSignal): Promise<void> {
  return new Promise<void>((resolve) => {
    if (gone?.aborted) return;
    let cancelPaint: (() => void) | undefined;
    const stop = () => {
      clearTimeout(late);
      cancelPaint?.();
    };
    const done = () => {
      stop();
      gone?.removeEventListener('abort', stop);
      resolve();
    };
    const late = setTimeout(done, firstScreenWait);
    gone?.addEventListener('abort', stop, { once: true });
    const painted = () =>
      new Promise<void>((next) => {
        if (!gone?.aborted) cancelPaint = afterPaint(next);
      });
    const settled = () => homeLoaded().then(painted);
    // The home tab's sections, and their load when start-up sent none, come a frame after the
    // tab bar: looked for again after that frame.
    void settled().then(settled).then(done);
  });
}
