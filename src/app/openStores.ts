// The first step of start-up, in the entry with nothing of the app's view: the stores, and what
// the first screen asks of the server. The view's code (src/app/startup.tsx) loads meanwhile.
import { StorageManager } from '../storage/StorageManager';
import { firstFrameOf, type FirstFrame } from './firstFrame';

/** The frame the page's head script painted (see src/app/firstFrame.html); a guess till the stores are open. */
export function paintedFrame(): FirstFrame | undefined {
  const frame = document.documentElement.getAttribute('data-first-frame');
  return frame === 'privacy' || frame === 'tabs' || frame === 'none' ? frame : undefined;
}

const homeLoad = () => import('../features/home/homeLoad');

/**
 * Opens device storage (`StorageManager.init`); for the tab frame it then sends the home tab's
 * first requests, and completes once they are on their way. Their code is evaluated while the
 * stores open when the painted frame is the tab frame; the stores decide whether they are sent.
 */
export async function openStores(): Promise<void> {
  let code: ReturnType<typeof homeLoad> | undefined;
  if (paintedFrame() === 'tabs') {
    code = homeLoad();
    // Looked at below only when the stores lead to the tab frame.
    code.catch(() => undefined);
  }
  await StorageManager.init();
  if (firstFrameOf(StorageManager.sharedPreferences) !== 'tabs') return;
  try {
    (await (code ?? homeLoad())).startHomeLoad();
  } catch {
    // The chunk did not load: the home tab's own load meets the same and shows it.
  }
}
