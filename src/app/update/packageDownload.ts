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

export interface PackageDownloadOptions {
  readonly signal: AbortSignal;
  /** Bytes received so far, and the announced total or -1. */
  readonly onProgress: (received: number, total: number) => void;
}

/** The package goes to the file in pieces of about this size, not held whole in memory. */
export const writeSize = 1 << 20;

/**
 * Downloads `url` to `savePath` by way of "<savePath>.part", written piece by piece as the
 * package arrives and renamed only once the whole package is there (a 200 reply with all of the
 * announced length, when one was announced). A failed or cancelled download leaves no part
 * file behind, and a package already at `savePath` stays until the new one is complete.
 */
export async function downloadPackage(
  url: string,
  savePath: string,
  { signal, onProgress }: PackageDownloadOptions,
): Promise<void> {
  const files = platform.files;
  const part = `${savePath}.part`;
  let pending: Uint8Array[] = [];
  let pendingSize = 0;
  let started = false;
  const flush = async () => {
    const piece = new Uint8Array(pendingSize);
    let at = 0;
    for (const chunk of pending) {
      piece.set(chunk, at);
      at += chunk.length;
    }
    pending = [];
    pendingSize = 0;
    if (started) await files.appendBytes(part, piece);
    else await files.writeBytes(part, piece);
    started = true;
  };
  try {
    await new HttpClient().downloadChunks(url, {
      signal,
      onProgress,
      onChunk: async (chunk) => {
        pending.push(chunk);
        pendingSize += chunk.length;
        if (pendingSize >= writeSize) await flush();
      },
    });
    if (pendingSize > 0 || !started) await flush();
    signal.throwIfAborted();
    await files.rename(part, savePath);
  } catch (error) {
    await files.remove(part).catch(() => undefined);
    throw error;
  }
}
