import { SharedPreferences } from './SharedPreferences';

/** Text preferences by key; each call completes once memory holds the change. */
export class Storage {
  private constructor() {}

  /** The stored text, or null; fails when the key holds another type. */
  static async getString(key: string): Promise<string | null> {
    return (await SharedPreferences.getInstance()).getString(key);
  }

  static async setString(key: string, value: string): Promise<void> {
    void (await SharedPreferences.getInstance()).setString(key, value);
  }

  static async remove(key: string): Promise<void> {
    void (await SharedPreferences.getInstance()).remove(key);
  }
}
