import { ScreenBrightness as Plugin } from '@capacitor-community/screen-brightness';
import type { ScreenBrightness } from '../ScreenBrightness';

/** The device's brightness through @capacitor-community/screen-brightness. */
export class NativeScreenBrightness implements ScreenBrightness {
  readonly adjustable = true;

  async get(): Promise<number> {
    const { brightness } = await Plugin.getBrightness();
    // Android answers -1 until the app has set a level: the system's own, unknown here.
    return brightness >= 0 && brightness <= 1 ? brightness : 0.5;
  }

  async set(level: number): Promise<void> {
    await Plugin.setBrightness({ brightness: Math.min(1, Math.max(0, level)) });
  }
}
