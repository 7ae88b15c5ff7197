/** The application's own directories. */
export type DirectoryKind = 'documents' | 'temporary' | 'external';

/** One entry of a directory listing. */
export interface DirectoryEntry {
  /** Absolute path: the directory's path, "/" and the entry's name. */
  readonly path: string;
  /** A link or device node is 'other'. */
  readonly kind: 'file' | 'directory' | 'other';
  /** Length in bytes of a file; 0 for the rest. */
  readonly size: number;
}

/**
 * Files under the application's directories, addressed by absolute paths that start with
 * `directory(kind)`. Writes replace the whole file and create missing parent directories.
 */
export interface FilesService {
  /** Absolute path of the directory, without a trailing slash. */
  directory(kind: DirectoryKind): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** The whole file as UTF-8; fails when the file is missing or not valid UTF-8. */
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  writeBytes(path: string, data: Uint8Array): Promise<void>;
  /** Adds `data` at the end of an existing file (a download written as it arrives). */
  appendBytes(path: string, data: Uint8Array): Promise<void>;
  /** Moves a file; an existing file at `to` is replaced. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  /** The entries directly inside a directory (not recursive); a missing directory has none. */
  list(path: string): Promise<DirectoryEntry[]>;
  /** Deletes an empty directory; fails when it still holds entries. */
  removeDirectory(path: string): Promise<void>;
}
