import { Constants } from '../config/Constants';
import { log } from '../config/log';
import { ApiUtil } from './ApiUtil';
import { AppUpdateInfo, AppUpdateInfoResp } from './AppUpdateInfo';
import { BadReplyError } from './BadReplyError';

export class AppRepository {
  private constructor() {}

  /**
   * Asks the server for a newer version; `type` is 1 on iOS and 2 elsewhere, `version` the
   * running version name. Resolves to the offer, or undefined when there is none.
   */
  static async checkUpdate(type: number, version: string): Promise<AppUpdateInfo | undefined> {
    log.info(`检查更新,当前版本为===>${version}`);
    const url = `${Constants.versionUpgradeUrl}?version=${version}&type=${type}`;
    const resp = AppUpdateInfoResp.fromJson(await ApiUtil.doPostNormal(url));
    if (resp.success === undefined) throw new BadReplyError('Reply has no "success"');
    if (!resp.success) {
      log.info('没有发现新版本');
      return undefined;
    }
    if (resp.data === undefined) throw new BadReplyError('Reply offers no version');
    log.info(`发现新版本===>${resp.data.version ?? ''}`);
    return resp.data;
  }
}
