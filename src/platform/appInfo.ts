import { Capacitor } from '@capacitor/core';
import { version as packageVersion } from '../../package.json';

export type PlatformName = 'android' | 'ios' | 'web';

/** What the app knows about itself and the system it runs on. */
export interface AppInfo {
  readonly platform: PlatformName;
  /** The version name ("1.0.0"), not the build number. */
  getAppVersion(): Promise<string>;
}

function currentPlatform(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

class DeviceAppInfo implements AppInfo {
  readonly platform = currentPlatform();

  async getAppVersion(): Promise<string> {
    // The browser build has no package information: it is the version it was built from.
    if (this.platform === 'web') return packageVersion;
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
}

/** A stand-in for tests. */
export class FakeAppInfo implements AppInfo {
  constructor(
    readonly platform: PlatformName = 'web',
    private readonly version = '1.0.0',
  ) {}

  async getAppVersion(): Promise<string> {
    return this.version;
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
