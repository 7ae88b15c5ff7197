/*
 * Checks that `appInfo()` answers for the running system, here a browser, until `setAppInfo` puts
 * a fake in its place; the shared instance is cleared after each test so that no fake reaches the
 * next.
 */
import { appInfo, FakeAppInfo, setAppInfo } from './appInfo';

afterEach(() => setAppInfo(undefined));

describe('app information', () => {
  it('is the web build of the package version in a browser', async () => {
    expect(appInfo().platform).toBe('web');
    await expect(appInfo().getAppVersion()).resolves.toMatch(/^\d+\.\d+\.\d+$/);
  });

  it('can be replaced by a fake, and restored', async () => {
    setAppInfo(new FakeAppInfo('ios', '2.3.4'));
    expect(appInfo().platform).toBe('ios');
    await expect(appInfo().getAppVersion()).resolves.toBe('2.3.4');
    setAppInfo(undefined);
    expect(appInfo().platform).toBe('web');
  });
});
