import type { RespObject } from '../../models/RespObject';
import type { User } from '../../models/user';
import { ViewStateModel } from '../../state/ViewStateModel';
import { RequestModel } from '../account/RequestModel';
import { UserModel } from '../account/UserModel';

/** The user's record as the server has it, for both real-name pages; none when it sends none. */
export class AuthenticationModel extends ViewStateModel {
  record: User | undefined;

  readonly initData = async (): Promise<void> => {
    this.setBusy();
    try {
      this.record = await new UserModel().getUserInfo();
      this.setIdle();
    } catch (e) {
      this.setError(e);
    }
  };
}

/** Sends the real-name form; undefined when the request failed (the model holds why). */
export class AuthenticationSubmitModel extends RequestModel {
  submit(user: User): Promise<RespObject | undefined> {
    return this.send(() => new UserModel().userAuthentication(user));
  }
}
