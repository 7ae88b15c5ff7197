const device = vi.hoisted(() => ({ name: 'web' }));
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return {
    ...core,
    Capacitor: {
      ...core.Capacitor,
      isNativePlatform: () => device.name !== 'web',
      getPlatform: () => device.name,
    },
  };
});

describe('the device services chosen', () => {
  beforeEach(() => vi.resetModules());

  it.each([
    ['android', 'AndroidPackageInstaller', true],
    ['ios', 'UnavailablePackageInstaller', false],
    ['web', 'UnavailablePackageInstaller', false],
  ])('on %s the installer is %s', async (name, kind, available) => {
    device.name = name;
    const { platform } = await import('./index');
    expect(platform.packageInstaller.constructor.name).toBe(kind);
    expect(platform.packageInstaller.available).toBe(available);
    // The server's pages: the device's own web view there, a frame in the browser.
    expect(platform.webPageChannel.constructor.name).toBe(
      name === 'web' ? 'FrameWebPageChannel' : 'DeviceWebPageChannel',
    );
    expect(typeof platform.webPageChannel.show).toBe(name === 'web' ? 'undefined' : 'function');
    // Brightness and orientation: the device's plugins, or a browser's honest stand-ins.
    const onDevice = name !== 'web';
    expect(platform.screenBrightness.adjustable).toBe(onDevice);
    expect(platform.screenOrientation.available).toBe(onDevice);
    expect(platform.videoPlayers.create().brightnessAdjustable).toBe(onDevice);
  });
});
