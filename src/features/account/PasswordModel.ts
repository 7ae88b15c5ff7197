import { ApiRepository } from '../../api/ApiRepository';
import { ApiUtil } from '../../api/ApiUtil';
import { BadReplyError } from '../../api/BadReplyError';
import { md5Hex } from '../../api/SignUtil';
import { Constants } from '../../config/Constants';
import { isJsonObject, type JsonObject } from '../../models/schema';
import { RespObject } from '../../models/RespObject';
import { LoginModel } from './LoginModel';
import { ViewStateModel } from '../../state/ViewStateModel';

function envelope(decoded: JsonObject): RespObject {
  const resp = RespObject.fromJson(decoded);
  if (resp.success === undefined) throw new BadReplyError('Reply has no "success"');
  return resp;
}

/**
 * The two password requests. Busy while one runs; the reply (success or refusal) is the
 * caller's to show, a failed request is the model's error. Passwords leave only as digests.
 */
export class PasswordModel extends ViewStateModel {
  /** A new password for the account of `mobile`, proved by an SMS code; no session needed. */
  resetPassword(
    mobile: string,
    verifyCode: string,
    password: string,
  ): Promise<RespObject | undefined> {
    return this.send(async () => {
      const decoded = await ApiUtil.doPost({
        code: Constants.codePasswordForgot,
        mobile,
        verifyCode,
        password: md5Hex(password),
      });
      if (!isJsonObject(decoded)) throw new BadReplyError('Reply is not a JSON object');
      return envelope(decoded);
    });
  }

  /** Changes the logged-in user's password; a refused ticket fails as not logged in. */
  modifyPassword(oldPassword: string, newPassword: string): Promise<RespObject | undefined> {
    return this.send(async () =>
      envelope(
        await ApiRepository.doPost({
          code: Constants.codePasswordUpdate,
          oldPassword: md5Hex(oldPassword),
          newPassword: md5Hex(newPassword),
          ticket: LoginModel.readTicket(),
        }),
      ),
    );
  }

  private async send(request: () => Promise<RespObject>): Promise<RespObject | undefined> {
    this.setBusy();
    try {
      const resp = await request();
      this.setIdle();
      return resp;
    } catch (e) {
      this.setError(e);
      return undefined;
    }
  }
}
