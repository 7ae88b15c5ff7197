import type { RespObject } from '../../models/RespObject';
import { User } from '../../models/user';
import { RequestModel } from '../account/RequestModel';
import { UserModel } from '../account/UserModel';
import { ReplyModel } from './ReplyModel';

/** The user's record as the server has it, for both real-name pages; none when it sends none. */
export class AuthenticationModel extends ReplyModel<User> {
  /** The loaded record, or an empty one when the server sent none. */
  get shown(): User {
    return this.data ?? User.empty();
  }

  protected load(): Promise<User | undefined> {
    return new UserModel().getUserInfo();
  }
}

/** Sends the real-name form; undefined when the request failed (the model holds why). */
export class AuthenticationSubmitModel extends RequestModel {
  submit(user: User): Promise<RespObject | undefined> {
    return this.send(() => new UserModel().userAuthentication(user));
  }
}
