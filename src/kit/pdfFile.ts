import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { HttpClient } from '../api/HttpClient';
import { platform } from '../platform';

/** A download that answered, but not with a PDF document. */
export class NotPdfError extends Error {
  constructor() {
    super('The reply is not a PDF document');
    this.name = 'NotPdfError';
  }
}

const safeName = /^[A-Za-z0-9][A-Za-z0-9._-]{0,119}$/;
const pdfMagic = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/**
 * The name a document is kept under: the address's last path segment without query, when it
 * is made of safe characters only; otherwise a hash of the address plus ".pdf". Two addresses
 * that end in the same name share one file.
 */
export function pdfFileName(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  return safeName.test(segment) ? segment : `${bytesToHex(md5(utf8ToBytes(url)))}.pdf`;
}

export function isPdf(bytes: Uint8Array): boolean {
  return pdfMagic.every((b, i) => bytes[i] === b);
}

let downloads = 0;

export interface PdfFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/**
 * The folder of downloaded documents: apart from the app's own stores in the documents
 * directory, so that no name from the server can replace one of them.
 */
export async function downloadsDirectory(): Promise<string> {
  return `${await platform.files.directory('documents')}/downloads`;
}

/**
 * Downloads the document again into the downloads folder, in place of an earlier copy. The
 * bytes go to a temporary name first and are renamed once complete, so a failed download never
 * replaces a good copy. Fails for a reply other than 200, a body shorter than announced, or one
 * that is not a PDF.
 */
export async function createFileOfPdfUrl(
  url: string,
  options: { signal?: AbortSignal; client?: HttpClient } = {},
): Promise<PdfFile> {
  const bytes = await (options.client ?? new HttpClient()).download(url, {
    signal: options.signal,
  });
  if (!isPdf(bytes)) throw new NotPdfError();
  const files = platform.files;
  const path = `${await downloadsDirectory()}/${pdfFileName(url)}`;
  downloads += 1;
  const part = `${path}.${Date.now().toString(36)}-${downloads}.part`;
  try {
    await files.writeBytes(part, bytes);
    await files.rename(part, path);
  } catch (error) {
    await files.remove(part).catch(() => undefined);
    throw error;
  }
  return { path, bytes };
}
