// Browser-test seam, present only in the build made with VITE_E2E_HOOKS=true (`npm test` makes
// it in dist-e2e for Playwright); the production build has none of it. It lets a test open any
// route directly, before the screens that lead there exist, and lets a test that sets
// `window.__tqFakePlatform` before the app loads run it as another platform, with an installer
// and pay channels that only pretend: see e2e/support.ts.
import type { NavigatorApi } from '../navigation/types';
import { installPlatform } from '../platform';
import { DeviceAppInfo, setAppInfo, type PlatformName } from '../platform/appInfo';
import { FakePackageInstaller } from '../platform/fake/FakePackageInstaller';
import { FakeAlipay, FakeWechat } from '../platform/fake/FakePayChannels';

export interface TestPlatform {
  /** The platform name the app sees; its services stay the browser's. */
  readonly platform?: PlatformName;
  /** An installer that installs nothing and records the paths in `window.__tqInstalled`. */
  readonly packageInstaller?: boolean;
  /**
   * Alipay and WeChat channels that answer what the test gives them, exposed as
   * `window.__tqPay`; nothing is paid (the demo server marks an order paid on its own hook).
   */
  readonly pay?: boolean;
}

declare global {
  interface Window {
    __tqNavigator?: NavigatorApi;
    __tqFakePlatform?: TestPlatform;
    __tqInstalled?: string[];
    __tqPay?: { alipay: FakeAlipay; wechat: FakeWechat };
  }
}

export function exposeTestHooks(navigator: NavigatorApi): void {
  window.__tqNavigator = navigator;
  const fake = window.__tqFakePlatform;
  if (fake?.platform) setAppInfo(new DeviceAppInfo(fake.platform));
  if (fake?.packageInstaller) {
    const installer = new FakePackageInstaller();
    window.__tqInstalled = installer.opened;
    installPlatform({ packageInstaller: installer });
  }
  if (fake?.pay) {
    const pay = { alipay: new FakeAlipay(), wechat: new FakeWechat() };
    window.__tqPay = pay;
    installPlatform(pay);
  }
}
