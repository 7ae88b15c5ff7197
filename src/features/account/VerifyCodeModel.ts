import { ApiRepository } from '../../api/ApiRepository';
import type { RespObject } from '../../models/RespObject';
import { overlayToast } from '../../state/overlayToast';
import { ViewStateModel } from '../../state/ViewStateModel';

/** Sends the SMS code of a login, a registration or a password reset. */
export class VerifyCodeModel extends ViewStateModel {
  /** The reply (a refusal already toasted), or undefined when the request failed. */
  async sendCode(mobile: string): Promise<RespObject | undefined> {
    this.setBusy();
    let resp: RespObject;
    try {
      resp = await ApiRepository.verifyCode(mobile);
    } catch (e) {
      this.setError(e);
      return undefined;
    }
    if (!resp.success && resp.message) overlayToast.show(resp.message);
    this.setIdle();
    return resp;
  }
}
