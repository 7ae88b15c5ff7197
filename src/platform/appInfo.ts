import { Capacitor } from '@capacitor/core';
import { version as packageVersion } from '../../package.json';

export type PlatformName = 'android' | 'ios' | 'web';

/** What the app knows about itself and the system it runs on. */
export interface AppInfo {
  readonly platform: PlatformName;
  /** The version name ("1.0.0"), not the build number. */
  getAppVersion(): Promise<string>;
  /** Closes the app where the system lets an app close itself. */
  exitApp(): Promise<void>;
}

function currentPlatform(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** The running system; `platform` names it unless the browser-test build names another. */
export class DeviceAppInfo implements AppInfo {
  constructor(readonly platform: PlatformName = currentPlatform()) {}

  async getAppVersion(): Promise<string> {
    // The browser build has no package information: it is the version it was built from.
    if (!Capacitor.isNativePlatform()) return packageVersion;
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }

  async exitApp(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      const { App } = await import('@capacitor/app');
      await App.exitApp();
      return;
    }
    // A browser tab closes only when a script opened it; otherwise the app leaves its page.
    window.close();
    window.location.replace('about:blank');
  }
}

/** A stand-in for tests. */
export class FakeAppInfo implements AppInfo {
  /** How often the app was asked to close. */
  exits = 0;

  constructor(
    readonly platform: PlatformName = 'web',
    private readonly version = '1.0.0',
  ) {}

  async getAppVersion(): Promise<string> {
    return this.version;
  }

  async exitApp(): Promise<void> {
    this.exits += 1;
  }
}

let current: AppInfo | undefined;

export function appInfo(): AppInfo {
  current ??= new DeviceAppInfo();
  return current;
}

/** Replaces the app information (a fake in tests); undefined goes back to the device's. */
export function setAppInfo(info: AppInfo | undefined): void {
  current = info;
}
