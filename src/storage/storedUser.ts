import { log } from '../config/log';
import { isJsonObject } from '../models/schema';
import { User } from '../models/user';
import type { LocalStorage } from './LocalStorage';
import { StorageManager } from './StorageManager';

/** Key of the logged-in user's record in the local JSON store. */
export const kUser = 'kUser';

/**
 * The stored user record, or none. A record this version cannot read counts as nobody logged
 * in, not as a crash at start.
 */
export function readStoredUser(
  store: LocalStorage = StorageManager.localStorage,
): User | undefined {
  const stored = store.getItem(kUser);
  if (!isJsonObject(stored)) return undefined;
  try {
    return User.fromJson(stored);
  } catch {
    log.error('UserModel: the stored user record could not be read');
    return undefined;
  }
}
