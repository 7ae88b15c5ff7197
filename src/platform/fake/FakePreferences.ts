/*
 * Keeps the entries in a public map that a test can fill through the constructor and look into
 * directly.
 */
import type { PreferencesService } from '../PreferencesService';

/** In-memory preferences for tests; `values` shows what a device would hold. */
export class FakePreferences implements PreferencesService {
  readonly values: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async entries(): Promise<Array<[string, string]>> {
    // A new array in insertion order; a later `set` or `remove` does not change a list already
    // handed out.
    return [...this.values];
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
