/*
 * Keeps whole files in one map from path to bytes, with no record of folders. Text passes through
 * UTF-8 to the byte methods, and reading, appending and renaming all go through `readBytes`, so
 * each fails with `FileNotFoundError` on a missing path. Bytes are copied on the way in and out,
 * so a caller that later changes its own array does not alter the stored file.
 */
import type { DirectoryEntry, DirectoryKind, FilesService } from '../FilesService';
import { flatListing, holdsFiles } from '../flatListing';
import { decodeUtf8, encodeUtf8 } from '../utf8';

export class FileNotFoundError extends Error {
  constructor(path: string) {
    super(`No such file: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

/** In-memory files for tests; `files` maps absolute paths to contents. */
export class FakeFiles implements FilesService {
  readonly files = new Map<string, Uint8Array>();

  async directory(kind: DirectoryKind): Promise<string> {
    return '/' + kind;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async readText(path: string): Promise<string> {
    return decodeUtf8(await this.readBytes(path));
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, encodeUtf8(text));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const data = this.files.get(path);
    // An empty file is still an array object and so truthy; only a path with no entry fails here.
    if (!data) throw new FileNotFoundError(path);
    return data.slice();
  }

  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    this.files.set(path, data.slice());
  }

  async appendBytes(path: string, data: Uint8Array): Promise<void> {
    const before = await this.readBytes(path);
    const joined = new Uint8Array(before.length + data.length);
    joined.set(before);
    // With 3 bytes stored and 2 appended, the new ones go to indexes 3 and 4 of a 5-byte array.
    joined.set(data, before.length);
    this.files.set(path, joined);
  }

  async rename(from: string, to: string): Promise<void> {
    const data = await this.readBytes(from);
    // Replaces a file already stored at `to`.
    this.files.set(to, data);
    this.files.delete(from);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    return flatListing(
      path,
      [...this.files].map(([file, data]) => [file, data.length] as const),
    );
  }

  async removeDirectory(path: string): Promise<void> {
    // Success changes nothing, since an empty folder has no entry to delete.
    if (holdsFiles(path, this.files.keys())) throw new Error(`Directory not empty: ${path}`);
  }
}
