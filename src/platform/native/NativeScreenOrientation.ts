/*
 * Passes lock and unlock requests straight to the Capacitor plugin and keeps no state, so a
 * refusal by the plugin reaches the caller as a rejected promise.
 */
import { ScreenOrientation as Plugin } from '@capacitor/screen-orientation';
import type { ScreenOrientation } from '../ScreenOrientation';

/** The device's orientation lock through @capacitor/screen-orientation. */
export class NativeScreenOrientation implements ScreenOrientation {
  readonly available = true;

  async lockLandscape(): Promise<void> {
    await Plugin.lock({ orientation: 'landscape' });
  }

  async unlock(): Promise<void> {
    await Plugin.unlock();
  }
}
