import { PackageInstallUnavailableError, type PackageInstaller } from '../PackageInstaller';

/** An installer for tests: it records the paths it was asked to open, and installs nothing. */
export class FakePackageInstaller implements PackageInstaller {
  readonly opened: string[] = [];

  constructor(readonly available = true) {}

  async install(path: string): Promise<void> {
    if (!this.available) throw new PackageInstallUnavailableError();
    this.opened.push(path);
  }
}
