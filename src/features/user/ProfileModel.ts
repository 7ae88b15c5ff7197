import { ApiUtil } from '../../api/ApiUtil';
import { Constants } from '../../config/Constants';
import type { RespObject } from '../../models/RespObject';
import { LoginModel } from '../account/LoginModel';
import { plainReply } from '../account/plainReply';
import { ImageUploadModel } from './imageUpload';

/** The profile fields that change one at a time. */
export type ProfileField = 'nickName' | 'sex' | 'iconUrl';

/**
 * The profile's changes: one field per request, and the avatar's upload. Each yields the reply,
 * or undefined when the request failed (then the model holds the error).
 */
export class ProfileModel extends ImageUploadModel {
  updateUserInfo(key: ProfileField, value: string | number): Promise<RespObject | undefined> {
    return this.send(async () =>
      plainReply(
        await ApiUtil.doPost({
          code: Constants.codePersonalInfoUpdate,
          ticket: LoginModel.readTicket(),
          [key]: value,
        }),
      ),
    );
  }
}
