import { ApiRepository } from '../../api/ApiRepository';
import { ApiUtil } from '../../api/ApiUtil';
import { md5Hex } from '../../api/SignUtil';
import { Constants } from '../../config/Constants';
import type { RespObject } from '../../models/RespObject';
import { LoginModel } from './LoginModel';
import { plainReply } from './plainReply';
import { RequestModel } from './RequestModel';

/**
 * The two password requests. Busy while one runs; the reply (success or refusal) is the
 * caller's to show, a failed request is the model's error. Passwords leave only as digests.
 */
export class PasswordModel extends RequestModel {
  /** A new password for the account of `mobile`, proved by an SMS code; no session needed. */
  resetPassword(
    mobile: string,
    verifyCode: string,
    password: string,
  ): Promise<RespObject | undefined> {
    return this.send(async () =>
      plainReply(
        await ApiUtil.doPost({
          code: Constants.codePasswordForgot,
          mobile,
          verifyCode,
          password: md5Hex(password),
        }),
      ),
    );
  }

  /** Changes the logged-in user's password; a refused ticket fails as not logged in. */
  modifyPassword(oldPassword: string, newPassword: string): Promise<RespObject | undefined> {
    return this.send(async () =>
      plainReply(
        await ApiRepository.doPost({
          code: Constants.codePasswordUpdate,
          oldPassword: md5Hex(oldPassword),
          newPassword: md5Hex(newPassword),
          ticket: LoginModel.readTicket(),
        }),
      ),
    );
  }
}
