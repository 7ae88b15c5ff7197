/*
 * Checks what the installer hands to the file opener and that the opener's failure reaches the
 * caller. A stub opener is passed to the constructor, so the real plugin is never imported.
 */
import {
  AndroidPackageInstaller,
  packageArchiveType,
  type FileOpener,
} from './AndroidPackageInstaller';

describe('AndroidPackageInstaller', () => {
  it('opens the package with the package-archive type through the system installer', async () => {
    const open = vi.fn<FileOpener['open']>(async () => undefined);
    const installer = new AndroidPackageInstaller(async () => ({ open }));
    expect(installer.available).toBe(true);
    await installer.install('file:///storage/emulated/0/Android/data/x/files/Zelvorin_1.1.0.apk');
    expect(open).toHaveBeenCalledWith({
      filePath: 'file:///storage/emulated/0/Android/data/x/files/Zelvorin_1.1.0.apk',
      contentType: packageArchiveType,
      openWithDefault: true,
    });
    // The expectation above compares the constant with itself, so its literal value is pinned
    // separately here.
    expect(packageArchiveType).toBe('application/vnd.android.package-archive');
  });

  it('fails when the installer cannot be opened', async () => {
    // The rejection must come through unchanged, since `install` does not catch it.
    const installer = new AndroidPackageInstaller(async () => ({
      open: () => Promise.reject(new Error('Activity not found')),
    }));
    await expect(installer.install('file:///x.apk')).rejects.toThrow('Activity not found');
  });
});
