import { homeLoaded } from '../features/home/homeLoad';
import { afterPaint } from '../kit/afterPaint';

/** How long the first screen is waited for at the most. */
export const firstScreenWait = 5000;

/**
 * Settles once the first screen is drawn: the home tab has its data and a frame has been painted
 * after it; at the latest after `firstScreenWait`. What that screen does not draw (the update
 * check, the session's ticket refresh) waits for it, so that neither its code nor its requests
 * stand in the way of the home tab.
 */
export function afterFirstScreen(): Promise<void> {
  const settled = () =>
    homeLoaded().then(() => new Promise<void>((painted) => void afterPaint(painted)));
  // The home tab's sections, and their load when start-up sent none, come a frame after the
  // tab bar: looked for again after that frame.
  const drawn = settled().then(settled);
  return Promise.race([drawn, new Promise<void>((late) => setTimeout(late, firstScreenWait))]);
}
