/*
 * Passes string reads, writes and removals straight to the secure-storage plugin, with no cache or
 * error handling, so a failure there rejects the caller's promise.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from '../SecureStore';

/** The device keychain (iOS) or keystore-backed storage (Android). */
export class NativeSecureStore implements SecureStore {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
