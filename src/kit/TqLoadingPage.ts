import { Navigator } from '../navigation/Navigator';
import { readStoredUser } from '../storage/storedUser';

/** The login gate in front of actions that need a logged-in user. */
export const TqLoadingPage = {
  /**
   * With `hasLogin` and no stored user, opens "login" and returns without running `action` (not
   * even after a login: the user taps again). Otherwise runs `action` at once. Only the stored
   * record counts, not the ticket: an expired ticket meets the request's own not-logged-in road.
   */
  async load(hasLogin: boolean, action: () => unknown): Promise<void> {
    if (hasLogin && readStoredUser() === undefined) {
      void Navigator.pushNamed('login').catch(() => undefined);
      return;
    }
    await action();
  },
};
