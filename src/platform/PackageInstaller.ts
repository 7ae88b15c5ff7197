/** Handing a downloaded application package to the system's installer. */
export interface PackageInstaller {
  /** Whether this system can install a package for the app at all. */
  readonly available: boolean;
  /**
   * Opens the package file at `path` (a path of `FilesService`) with the system's installer.
   * What the installer then does is the system's; where `available` is false this fails with
   * `PackageInstallUnavailableError` and nothing is opened.
   */
  install(path: string): Promise<void>;
}

export class PackageInstallUnavailableError extends Error {
  constructor() {
    super('Installing a package is not available here');
    this.name = 'PackageInstallUnavailableError';
  }
}

/** Where no installer can be reached: the browser and iOS (apps come from the store). */
export class UnavailablePackageInstaller implements PackageInstaller {
  readonly available = false;

  async install(): Promise<void> {
    throw new PackageInstallUnavailableError();
  }
}
