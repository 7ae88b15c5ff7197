import { Preferences } from '@capacitor/preferences';
import type { PreferencesService } from '../PreferencesService';

/** The device's preferences (SharedPreferences on Android, UserDefaults on iOS). */
export class NativePreferences implements PreferencesService {
  async entries(): Promise<Array<[string, string]>> {
    const { keys } = await Preferences.keys();
    // Read at start-up: one bridge call a key, all under way at once.
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    return keys.flatMap((key, i): Array<[string, string]> => {
      const { value } = values[i];
      return value === null ? [] : [[key, value]];
    });
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
