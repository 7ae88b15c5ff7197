import type { PackageInstaller } from '../PackageInstaller';

/** The MIME type of an Android application package. */
export const packageArchiveType = 'application/vnd.android.package-archive';

/** What the installer needs of the file opener: opening a file with the app for its type. */
export interface FileOpener {
  open(options: {
    filePath: string;
    contentType?: string;
    openWithDefault?: boolean;
  }): Promise<void>;
}

/**
 * Hands the package to Android's own installer through the file opener's file provider. The
 * shell declares the permission to ask for installs; what the installer then shows (the
 * "unknown sources" question included) is the system's.
 */
export class AndroidPackageInstaller implements PackageInstaller {
  readonly available = true;

  constructor(
    private readonly opener: () => Promise<FileOpener> = async () =>
      (await import('@capacitor-community/file-opener')).FileOpener,
  ) {}

  async install(path: string): Promise<void> {
    const opener = await this.opener();
    await opener.open({ filePath: path, contentType: packageArchiveType, openWithDefault: true });
  }
}
