import type { SharedPreferences } from '../storage/SharedPreferences';
import { StorageManager } from '../storage/StorageManager';
import { PreferenceFlagModel } from './PreferenceFlagModel';

/** Whether this is the first run, when the guide is shown. Made fresh where it is needed. */
export class SplashModel extends PreferenceFlagModel {
  static readonly kUserFirst = 'kUserFirst';

  constructor(prefs: SharedPreferences = StorageManager.sharedPreferences) {
    super(SplashModel.kUserFirst, true, prefs);
  }

  get userFirst(): boolean {
    return this.flag;
  }

  saveUserFirst(flag: boolean): Promise<void> {
    return this.saveFlag(flag);
  }
}
