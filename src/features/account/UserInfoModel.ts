import { ApiRepository } from '../../api/ApiRepository';
import type { UserInfoData } from '../../models/user';
import { ViewStateModel } from '../../state/ViewStateModel';

/** The profile page's data: loaded once, kept only when the server says success. */
export class UserInfoModel extends ViewStateModel {
  data: UserInfoData | undefined;

  readonly initData = async (): Promise<void> => {
    this.setBusy();
    try {
      const resp = await ApiRepository.fetchUserInfo();
      if (resp.success) this.data = resp.data;
      this.setIdle();
    } catch (e) {
      this.setError(e);
    }
  };
}
