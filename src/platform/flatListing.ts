import type { DirectoryEntry } from './FilesService';

/**
 * A directory listing over files kept by path alone (no directory records): the files right
 * under `dir`, and one entry for each sub-directory that something lies in.
 */
export function flatListing(
  dir: string,
  files: Iterable<readonly [path: string, size: number]>,
): DirectoryEntry[] {
  const prefix = dir.replace(/\/+$/, '') + '/';
  const out: DirectoryEntry[] = [];
  const dirs = new Set<string>();
  for (const [path, size] of files) {
    if (!path.startsWith(prefix)) continue;
    const rest = path.slice(prefix.length);
    const slash = rest.indexOf('/');
    if (slash < 0) {
      out.push({ path, kind: 'file', size });
    } else if (slash > 0) {
      const sub = prefix + rest.slice(0, slash);
      if (!dirs.has(sub)) {
        dirs.add(sub);
        out.push({ path: sub, kind: 'directory', size: 0 });
      }
    }
  }
  return out;
}

/** Whether any file lies under `dir`. */
export function holdsFiles(dir: string, paths: Iterable<string>): boolean {
  const prefix = dir.replace(/\/+$/, '') + '/';
  for (const path of paths) if (path.startsWith(prefix)) return true;
  return false;
}
