import { HttpClient } from '../../api/HttpClient';
import { platform } from '../../platform';

/** Where the package of `version` lands: one path per version, so a finished one is found again. */
export function packagePath(directory: string, version: string): string {
  return `${directory}/Zelvorin_${version}.apk`;
}

/** The bar's fraction, 0 to 1; null when the total is unknown and the bar runs indeterminate. */
export function progressOf(received: number, total: number): number | null {
  if (!(total > 0) || !Number.isFinite(received)) return null;
  return Math.min(1, Math.max(0, received / total));
}

export class IncompleteDownloadError extends Error {
  constructor() {
    super('The package arrived shorter or longer than announced');
    this.name = 'IncompleteDownloadError';
  }
}

export interface PackageDownloadOptions {
  readonly signal: AbortSignal;
  /** Bytes received so far, and the announced total or -1. */
  readonly onProgress: (received: number, total: number) => void;
}

/**
 * Downloads `url` to `savePath` by way of "<savePath>.part", renamed only once the whole package
 * is there (all of the announced length, when one was announced). A failed or cancelled
 * download leaves no part file behind, and a package already at `savePath` stays until the
 * new one is complete.
 */
export async function downloadPackage(
  url: string,
  savePath: string,
  { signal, onProgress }: PackageDownloadOptions,
): Promise<void> {
  const files = platform.files;
  const part = `${savePath}.part`;
  try {
    let announced = -1;
    const bytes = await new HttpClient().download(url, {
      signal,
      onProgress: (received, total) => {
        announced = total;
        onProgress(received, total);
      },
    });
    if (announced >= 0 && bytes.length !== announced) throw new IncompleteDownloadError();
    await files.writeBytes(part, bytes);
    signal.throwIfAborted();
    await files.rename(part, savePath);
  } catch (error) {
    await files.remove(part).catch(() => undefined);
    throw error;
  }
}
