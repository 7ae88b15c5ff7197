/** The device's key-value store for small settings; values are text, typing is the caller's. */
export interface PreferencesService {
  /** Every stored entry; read once at start-up. */
  entries(): Promise<Array<[key: string, value: string]>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
