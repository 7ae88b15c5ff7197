/*
 * Stores each file as one byte array in a single IndexedDB object store, keyed by its full path;
 * directories exist only as prefixes of those keys. Text goes through the byte methods as UTF-8.
 * Append and rename read and write within one transaction, so they take effect whole or not at
 * all. The methods share one connection, opened on first use.
 */
import type { DirectoryEntry, DirectoryKind, FilesService } from '../FilesService';
import { flatListing, holdsFiles } from '../flatListing';
import { decodeUtf8, encodeUtf8 } from '../utf8';
import { openDatabase, request, transact } from './idb';

const store = 'files';

/** A browser has no file system: files live in IndexedDB under paths like "/documents/x.json". */
export class WebFiles implements FilesService {
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly databaseName = 'app-files') {}

  private open(): Promise<IDBDatabase> {
    // The promise is kept rather than its result, so calls that overlap while the database opens
    // share one connection.
    this.db ??= openDatabase(this.databaseName, [store]);
    return this.db;
  }

  async directory(kind: DirectoryKind): Promise<string> {
    return '/' + kind;
  }

  async exists(path: string): Promise<boolean> {
    const db = await this.open();
    const count = await transact(db, store, 'readonly', (tx) => tx.objectStore(store).count(path));
    return (count ?? 0) > 0;
  }

  async readText(path: string): Promise<string> {
    return decodeUtf8(await this.readBytes(path));
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, encodeUtf8(text));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const db = await this.open();
    const data: unknown = await request(
      db.transaction(store, 'readonly').objectStore(store).get(path),
    );
    // A missing key yields undefined, which is not a view, so absence becomes an error here; an
    // empty file is still a view and reads as zero bytes.
    if (!ArrayBuffer.isView(data)) throw new Error(`No such file: ${path}`);
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  }

  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    const db = await this.open();
    // The slice copies just the viewed bytes; storing a view over a larger buffer would clone that
    // whole buffer with it.
    await transact(db, store, 'readwrite', (tx) => tx.objectStore(store).put(data.slice(), path));
  }

  async appendBytes(path: string, data: Uint8Array): Promise<void> {
    const db = await this.open();
    await transact(db, store, 'readwrite', (tx) => {
      const files = tx.objectStore(store);
      const read = files.get(path);
      // The write is issued inside this handler because the transaction is active here and commits
      // by itself once no request is pending.
      read.onsuccess = () => {
        const before: unknown = read.result;
        if (!ArrayBuffer.isView(before)) {
          // The abort makes transact reject, which the catch below turns into the append error:
          // appending never creates a file.
          tx.abort();
          return;
        }
        // With 3 bytes stored and 2 new ones, the array has 5 and the new bytes start at offset 3.
        const joined = new Uint8Array(before.byteLength + data.length);
        joined.set(new Uint8Array(before.buffer, before.byteOffset, before.byteLength));
        joined.set(data, before.byteLength);
        files.put(joined, path);
      };
      // Returning the read request would let transact set its own onsuccess on it and replace the
      // handler above.
      return undefined;
    }).catch(() => {
      throw new Error(`Cannot append to ${path}`);
    });
  }

  async rename(from: string, to: string): Promise<void> {
    const db = await this.open();
    await transact(db, store, 'readwrite', (tx) => {
      const files = tx.objectStore(store);
      const read = files.get(from);
      read.onsuccess = () => {
        if (!ArrayBuffer.isView(read.result)) {
          tx.abort();
          return;
        }
        files.put(read.result, to);
        files.delete(from);
      };
      return undefined;
    }).catch(() => {
      throw new Error(`Cannot rename ${from}`);
    });
  }

  async remove(path: string): Promise<void> {
    const db = await this.open();
    await transact(db, store, 'readwrite', (tx) => tx.objectStore(store).delete(path));
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    const db = await this.open();
    const range = under(path);
    const files = db.transaction(store, 'readonly').objectStore(store);
    // Both requests go out on one transaction before anything is awaited, and both answer in key
    // order, so index i pairs a key with its value.
    const [keys, values] = await Promise.all([
      request(files.getAllKeys(range)),
      request(files.getAll(range)),
    ]);
    return flatListing(
      path,
      keys.map((key, i) => {
        const data: unknown = values[i];
        return [String(key), ArrayBuffer.isView(data) ? data.byteLength : 0] as const;
      }),
    );
  }

  async removeDirectory(path: string): Promise<void> {
    const db = await this.open();
    const keys = await request(
      db.transaction(store, 'readonly').objectStore(store).getAllKeys(under(path)),
    );
    if (holdsFiles(path, keys.map(String))) throw new Error(`Directory not empty: ${path}`);
  }
}

/** The keys of the files below a directory. */
function under(dir: string): IDBKeyRange {
  // Trailing slashes become exactly one: "/documents" and "/documents//" both give "/documents/",
  // which keeps "/documents2/x" out of the range.
  const prefix = dir.replace(/\/+$/, '') + '/';
  return IDBKeyRange.bound(prefix, prefix + '\uffff');
}
