import type { SharedPreferences } from '../storage/SharedPreferences';
import { StorageManager } from '../storage/StorageManager';
import { PreferenceFlagModel } from './PreferenceFlagModel';

/** Whether the user has consented to the privacy terms; it decides the first route. */
export class PrivacyModel extends PreferenceFlagModel {
  static readonly kUserPriacyAuth = 'kUserPriacyAuth';

  constructor(prefs: SharedPreferences = StorageManager.sharedPreferences) {
    super(PrivacyModel.kUserPriacyAuth, false, prefs);
  }

  get privacyAuth(): boolean {
    return this.flag;
  }

  savePrivacyAuth(flag: boolean): Promise<void> {
    return this.saveFlag(flag);
  }
}
