import { homeLoaded } from '../features/home/homeLoad';
import { afterPaint } from '../kit/afterPaint';

/**
 * Settles once the first screen is drawn: the home tab's load now on its way has come back
 * and a frame has been painted after it. What that screen does not draw (the update check, the
 * session's ticket refresh) waits for it, so that neither its code nor its requests stand in the
 * way of the home tab.
 */
export function afterFirstScreen(): Promise<void> {
  return homeLoaded().then(() => new Promise<void>((drawn) => void afterPaint(drawn)));
}
