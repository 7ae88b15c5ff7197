import { ApiRepository } from '../../api/ApiRepository';
import type { UserInfoData } from '../../models/user';
import { ViewStateModel } from '../../state/ViewStateModel';

/** A profile reply that says no, or carries no profile. */
export class ProfileRefusedError extends Error {
  constructor(message: string | undefined) {
    super(message || 'The profile could not be loaded');
    this.name = 'ProfileRefusedError';
  }
}

/**
 * The profile page's data, loaded once. Only a successful reply with a profile is kept; a
 * refusal is an error like a failed request, since the page has nothing to show without one.
 */
export class UserInfoModel extends ViewStateModel {
  data: UserInfoData | undefined;

  readonly initData = async (): Promise<void> => {
    this.setBusy();
    try {
      const resp = await ApiRepository.fetchUserInfo();
      if (resp.success && resp.data) {
        this.data = resp.data;
        this.setIdle();
      } else {
        this.setError(new ProfileRefusedError(resp.message));
      }
    } catch (e) {
      this.setError(e);
    }
  };
}
