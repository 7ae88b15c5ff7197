import { Preferences } from '@capacitor/preferences';
import type { PreferencesService } from '../PreferencesService';

/** The device's preferences (SharedPreferences on Android, UserDefaults on iOS). */
export class NativePreferences implements PreferencesService {
  async entries(): Promise<Array<[string, string]>> {
    const { keys } = await Preferences.keys();
    const out: Array<[string, string]> = [];
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) out.push([key, value]);
    }
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
