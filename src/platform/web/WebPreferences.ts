/*
 * Keeps each preference as one localStorage item named by the prefix plus the key, so that its
 * entries can be told from other items in the same storage.
 */
import type { PreferencesService } from '../PreferencesService';

/** Preferences in the browser's localStorage, under a prefix of their own. */
export class WebPreferences implements PreferencesService {
  constructor(
    private readonly prefix = 'prefs.',
    private readonly storage: Storage = window.localStorage,
  ) {}

  async entries(): Promise<Array<[string, string]>> {
    const out: Array<[string, string]> = [];
    for (let i = 0; i < this.storage.length; i += 1) {
      const name = this.storage.key(i);
      if (name === null || !name.startsWith(this.prefix)) continue;
      const value = this.storage.getItem(name);
      // The prefix is cut off again: under the default one, "prefs.theme" is returned as "theme",
      // the key that set and remove take.
      if (value !== null) out.push([name.slice(this.prefix.length), value]);
    }
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}
