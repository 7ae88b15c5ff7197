import { User } from '../models/user';
import { Navigator } from '../navigation/Navigator';
import { StorageManager } from '../storage/StorageManager';

/**
 * Whether a user record is stored under "kUser", read as a fresh session holder reads it: a
 * value that is not a readable record counts as none.
 */
function hasStoredUser(): boolean {
  const stored = StorageManager.localStorage.getItem('kUser');
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return false;
  try {
    User.fromJson(stored);
    return true;
  } catch {
    return false;
  }
}

/** The login gate in front of actions that need a logged-in user. */
export const TqLoadingPage = {
  /**
   * With `hasLogin` and no stored user, opens "login" and returns without running `action` (not
   * even after a login: the user taps again). Otherwise runs `action` at once. Only the stored
   * record counts, not the ticket: an expired ticket meets the request's own not-logged-in road.
   */
  async load(hasLogin: boolean, action: () => unknown): Promise<void> {
    if (hasLogin && !hasStoredUser()) {
      void Navigator.pushNamed('login').catch(() => undefined);
      return;
    }
    await action();
  },
};
