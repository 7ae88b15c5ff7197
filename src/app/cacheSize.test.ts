/*
 * Checks the size text and the directory helpers against two file services, one in memory and one
 * over a fake IndexedDB, which must list, measure and delete alike. Each directory test starts
 * from the same five files, written anew before it.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import type { FilesService } from '../platform';
import { FakeFiles } from '../platform/fake/FakeFiles';
import { WebFiles } from '../platform/web/WebFiles';
import { clearTemporaryDirectory, renderSize, temporaryDirectory, totalSizeOf } from './cacheSize';

describe('renderSize', () => {
  // The unit steps up only while the value is above 1024, so exactly 1024 stays in bytes, and 1024
  // ** 4 stops at 1024.00G after three divisions. Past "G" there is no unit left, so the number
  // itself grows.
  it.each([
    [0, '0.00B'],
    [3, '3.00B'],
    [1024, '1024.00B'],
    [1536, '1.50KB'],
    [5242880, '5.00MB'],
    [1024 ** 4, '1024.00G'],
    [3 * 1024 ** 5, '3145728.00G'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });
});

describe.each([
  ['in memory', () => new FakeFiles()],
  [
    'in the browser',
    () => {
      // A new factory holds no databases, so nothing carries over from the test before.
      vi.stubGlobal('indexedDB', new IDBFactory());
      vi.stubGlobal('IDBKeyRange', IDBKeyRange);
      return new WebFiles(`files-${Math.random()}`);
    },
  ],
])('the temporary directory %s', (_where, make: () => FilesService) => {
  let files: FilesService;
  beforeEach(async () => {
    files = make();
    const bytes = (n: number) => new Uint8Array(n);
    await files.writeBytes('/temporary/a.pdf', bytes(1000));
    await files.writeBytes('/temporary/pdf/b.pdf', bytes(500));
    await files.writeBytes('/temporary/pdf/deep/c.pdf', bytes(36));
    await files.writeBytes('/documents/LocalStorage.json', bytes(99));
    // Shares its first letters with the temporary directory but lies beside it: matching by bare
    // prefix would list or delete it.
    await files.writeBytes('/temporary-other/x', bytes(7));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('lists its own entries, one per sub-directory, and measures the whole tree', async () => {
    const dir = await temporaryDirectory(files);
    const listed = await files.list(dir.path);
    expect(listed.map((e) => [e.path, e.kind]).sort()).toEqual([
      ['/temporary/a.pdf', 'file'],
      ['/temporary/pdf', 'directory'],
    ]);
    // 1000 + 500 + 36 bytes from three depths of the tree; divided by 1024 that is 1.50.
    expect(await totalSizeOf(files, dir)).toBe(1536);
    expect(renderSize(await totalSizeOf(files, dir))).toBe('1.50KB');
  });

  it('clears what is inside and leaves everything else', async () => {
    await clearTemporaryDirectory(files);
    const dir = await temporaryDirectory(files);
    expect(await files.list(dir.path)).toEqual([]);
    expect(await totalSizeOf(files, dir)).toBe(0);
    expect(await files.exists('/documents/LocalStorage.json')).toBe(true);
    expect(await files.exists('/temporary-other/x')).toBe(true);
  });

  it('refuses to remove a directory that still holds files', async () => {
    // The reason `delDir` empties a directory before it removes it.
    await expect(files.removeDirectory('/temporary/pdf')).rejects.toThrow();
  });
});
