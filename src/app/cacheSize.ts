import type { DirectoryEntry, FilesService } from '../platform';

const units = ['B', 'KB', 'MB', 'G'] as const;

/** A size as the settings page writes it: two decimals and the unit, "G" the largest. */
export function renderSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < units.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return value.toFixed(2) + units[unit];
}

/** Bytes of the files in a directory tree; links and other entries count nothing. */
export async function totalSizeOf(files: FilesService, entry: DirectoryEntry): Promise<number> {
  if (entry.kind === 'file') return entry.size;
  if (entry.kind !== 'directory') return 0;
  let total = 0;
  // One after the other: a cache may hold many files.
  for (const child of await files.list(entry.path)) total += await totalSizeOf(files, child);
  return total;
}

/** Deletes a file, or a directory tree from the leaves up. */
export async function delDir(files: FilesService, entry: DirectoryEntry): Promise<void> {
  if (entry.kind === 'directory') {
    for (const child of await files.list(entry.path)) await delDir(files, child);
    await files.removeDirectory(entry.path);
  } else {
    await files.remove(entry.path);
  }
}

/** The temporary directory as an entry. */
export async function temporaryDirectory(files: FilesService): Promise<DirectoryEntry> {
  return { path: await files.directory('temporary'), kind: 'directory', size: 0 };
}

/** Deletes everything inside the temporary directory; the directory itself stays. */
export async function clearTemporaryDirectory(files: FilesService): Promise<void> {
  const dir = await temporaryDirectory(files);
  for (const entry of await files.list(dir.path)) await delDir(files, entry);
}
