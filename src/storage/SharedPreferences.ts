import { platform, type PreferencesService } from '../platform';
import { WriteQueue } from './WriteQueue';

export type PreferenceValue = boolean | number | string | readonly string[];

/** Reading a key that holds a value of another type than the reader asks for. */
export class PreferenceTypeError extends TypeError {
  constructor(key: string, wanted: string) {
    super(`Preference "${key}" does not hold ${wanted}`);
    this.name = 'PreferenceTypeError';
  }
}

function decode(text: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
      return value;
    }
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // Not written by us: keep it as the text it is.
  }
  return text;
}

const instances = new WeakMap<PreferencesService, Promise<SharedPreferences>>();

/**
 * Typed preferences, all loaded into memory once so that reads answer at once. A write changes
 * memory at once and goes to the device in the background, in the order the writes were made;
 * its promise resolves with false (and logs) when the device did not take it, and never rejects.
 */
export class SharedPreferences {
  private readonly writes = new WriteQueue(
    'preferences: a change could not be written to the device',
  );

  private constructor(
    private readonly service: PreferencesService,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  /** The shared instance over the platform's preferences, loaded on first request. */
  static getInstance(
    service: PreferencesService = platform.preferences,
  ): Promise<SharedPreferences> {
    let instance = instances.get(service);
    if (!instance) {
      instance = service
        .entries()
        .then(
          (entries) =>
            new SharedPreferences(service, new Map(entries.map(([k, v]) => [k, decode(v)]))),
        );
      instance.catch(() => instances.delete(service));
      instances.set(service, instance);
    }
    return instance;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'a boolean', (v): v is boolean => typeof v === 'boolean');
  }

  getInt(key: string): number | null {
    return this.read(key, 'an integer', (v): v is number => Number.isInteger(v));
  }

  getString(key: string): string | null {
    return this.read(key, 'a text', (v): v is string => typeof v === 'string');
  }

  getStringList(key: string): string[] | null {
    const list = this.read(key, 'a list of texts', (v): v is readonly string[] => Array.isArray(v));
    return list === null ? null : [...list];
  }

  /** The stored value, or `fallback` when it is absent, of another type or not `valid`. */
  boolOr(key: string, fallback: boolean): boolean {
    return this.orFallback(() => this.getBool(key), fallback);
  }

  intOr(key: string, fallback: number, valid: (value: number) => boolean = () => true): number {
    return this.orFallback(() => this.getInt(key), fallback, valid);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) throw new PreferenceTypeError(key, 'an integer');
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.writes.run(() => this.service.remove(key));
  }

  private read<T extends PreferenceValue>(
    key: string,
    wanted: string,
    is: (value: PreferenceValue) => value is T,
  ): T | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (!is(value)) throw new PreferenceTypeError(key, wanted);
    return value;
  }

  private orFallback<T>(
    read: () => T | null,
    fallback: T,
    valid: (value: T) => boolean = () => true,
  ) {
    try {
      const value = read();
      return value !== null && valid(value) ? value : fallback;
    } catch (e) {
      if (e instanceof PreferenceTypeError) return fallback;
      throw e;
    }
  }

  private write(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    return this.writes.run(() => this.service.set(key, text));
  }
}
