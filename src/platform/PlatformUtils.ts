import { appInfo } from './appInfo';

/** The questions screens ask about the system they run on. */
export class PlatformUtils {
  private constructor() {}

  /** The app's version name from the package information, not its build number. */
  static getAppVersion(): Promise<string> {
    return appInfo().getAppVersion();
  }

  static get isAndroid(): boolean {
    return appInfo().platform === 'android';
  }

  static get isIOS(): boolean {
    return appInfo().platform === 'ios';
  }
}
