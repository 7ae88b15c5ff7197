/*
 * Covers opening device storage, first over in-memory fakes and then over the browser
 * implementations on a fake IndexedDB. StorageManager keeps its stores at module level, so what a
 * test reads through it comes from the latest finished init. In the browser tests a second
 * `loadPage` plays the part of a reload: the service objects are new and only what reached the
 * browser's storage carries over. `indexedDbHolds` then searches that storage for clear text.
 */
import { IDBFactory } from 'fake-indexeddb';
import { fakePlatform, installPlatform } from '../platform';
import { WebFiles } from '../platform/web/WebFiles';
import { WebPreferences } from '../platform/web/WebPreferences';
import { request, transact } from '../platform/web/idb';
import { WebSecureStore } from '../platform/web/WebSecureStore';
import { openFakeStorage } from '../test/fakeStorage';
import { LocalStorage } from './LocalStorage';
import { SharedPreferences } from './SharedPreferences';
import { StorageManager } from './StorageManager';

const ticket = 'T9f3c2a7e5b14d6c8a0e2f4b6d8c0a2e4';

/** Opens storage as a fresh page load of the browser build would. */
async function loadPage() {
  const files = new WebFiles();
  // The service objects must be new on each call: SharedPreferences caches its instance per
  // service, so a reused one would answer from old memory instead of from what was stored.
  installPlatform({ preferences: new WebPreferences(), files, secureStore: new WebSecureStore() });
  await StorageManager.init();
  return files;
}

function bytesOf(value: unknown): Uint8Array | undefined {
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  // A view may cover only part of its buffer, so its offset and length are carried over; otherwise
  // neighbouring bytes would be searched too.
  if (ArrayBuffer.isView(value))
    return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  return undefined;
}

/**
 * Tries each start position at which the needle still fits. With haystack [1, 2, 3] and needle [2,
 * 3], start 0 fails on its first byte and moves on through the label, and start 1 matches both. A
 * haystack shorter than the needle gives false.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i += 1) {
    for (let j = 0; j < needle.length; j += 1) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

/** True when any record of any database holds the text, as a string or as UTF-8 bytes. */
async function indexedDbHolds(text: string): Promise<boolean> {
  const needle = new TextEncoder().encode(text);
  const seen = (value: unknown): boolean => {
    const bytes = bytesOf(value);
    // Binary values must be handled before the object branch, since a typed array is an object too
    // and would be walked as single numbers, which never match.
    if (bytes) return contains(bytes, needle);
    if (typeof value === 'string') return value.includes(text);
    if (typeof value === 'object' && value !== null) return Object.values(value).some(seen);
    return false;
  };
  for (const { name } of await indexedDB.databases()) {
    // Opening without a version number takes the database at its current version, so no upgrade is
    // started.
    const db = await request(indexedDB.open(name!));
    for (const store of db.objectStoreNames) {
      const records = db.transaction(store).objectStore(store);
      const [keys, values] = await Promise.all([
        request(records.getAllKeys()),
        request(records.getAll()),
      ]);
      // Keys are searched along with the records, as text used as a key would be just as readable.
      if ([...keys, ...values].some(seen)) return true;
    }
    db.close();
  }
  return false;
}

describe('StorageManager', () => {
  it('refuses reads before init', async () => {
    // Makes the import below evaluate a new copy of the module, whose stores are still undefined
    // even if init has already run on the statically imported one.
    vi.resetModules();
    const fresh = await import('./StorageManager');
    expect(() => fresh.StorageManager.sharedPreferences).toThrow('StorageManager.init');
  });

  it('opens the preferences, the JSON store and the ticket with the fakes', async () => {
    // Seeds are raw device text, hence the inner quotes: without them the digits would decode as a
    // number and `getString` would throw.
    const { secureStore, files } = await openFakeStorage({ kLoginName: '"13800000000"' });
    expect(StorageManager.sharedPreferences.getString('kLoginName')).toBe('13800000000');
    expect(await files.readText('/documents/LocalStorage.json')).toBe('{}');
    expect(StorageManager.ticketStore.ticket).toBeNull();
    await StorageManager.ticketStore.save(ticket);
    expect(secureStore.values.get('kTikcket')).toBe(ticket);
    await StorageManager.ticketStore.clear();
    expect(secureStore.values.has('kTikcket')).toBe(false);
  });

  it('opens the three stores at once, and is open only when all three are', async () => {
    const device = fakePlatform();
    const waiting: { call: string; release: () => void }[] = [];
    const held =
      <A extends unknown[], R>(call: string, run: (...args: A) => Promise<R>) =>
      (...args: A) =>
        new Promise<R>((resolve, reject) => {
          // The real method starts only on release, and its result or failure is passed to the
          // promise the caller already holds.
          waiting.push({ call, release: () => void run(...args).then(resolve, reject) });
        });
    const { preferences, files, secureStore } = device;
    // The originals are taken before the spies replace them; taken later, each held call would
    // lead back into its own spy. Binding keeps `this` for the detached methods.
    const [entries, directory, get] = [
      held('entries', preferences.entries.bind(preferences)),
      held('directory', files.directory.bind(files)),
      held('get', secureStore.get.bind(secureStore)),
    ];
    vi.spyOn(preferences, 'entries').mockImplementation(entries);
    vi.spyOn(files, 'directory').mockImplementation(directory);
    vi.spyOn(secureStore, 'get').mockImplementation(get);
    const restore = installPlatform(device);
    try {
      let open = false;
      const init = StorageManager.init().then(() => (open = true));
      // All three calls are waiting with none released, which proves they start together: opening
      // one after another would stop at the first. Sorting keeps the order of starting out of the
      // check.
      await vi.waitFor(() =>
        expect(waiting.map((w) => w.call).sort()).toEqual(['directory', 'entries', 'get']),
      );
      // The preferences and the JSON store open whole (the JSON store asks for its directory
      // again once it has made its file) while the ticket's read is held.
      let others = false;
      // Joins the preferences load already under way, because the pending promise itself is cached
      // per service.
      void Promise.all([
        SharedPreferences.getInstance(),
        LocalStorage.open('LocalStorage').ready,
      ]).then(() => (others = true));
      await vi.waitFor(() => {
        // `waitFor` repeats this callback until the expectation holds, so a call that arrives
        // after one pass is released on a later one. `filter` returns a copy, which lets the loop
        // remove entries from `waiting`.
        for (const w of waiting.filter((w) => w.call !== 'get')) {
          waiting.splice(waiting.indexOf(w), 1);
          w.release();
        }
        expect(others).toBe(true);
      });
      // A timer runs after the promise callbacks already queued, so an init that did not wait for
      // the ticket would have set `open` by now.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(open).toBe(false);
      waiting.splice(0).forEach((w) => w.release());
      await init;
    } finally {
      // Runs after a failed expectation too, so the held services do not stay installed for later
      // tests.
      restore();
    }
  });

  describe('in the browser', () => {
    beforeEach(() => {
      // A new factory has no databases, so together with the cleared localStorage each test starts
      // on an empty device.
      globalThis.indexedDB = new IDBFactory();
      localStorage.clear();
    });

    it('keeps the ticket across a reload, sealed everywhere it is stored', async () => {
      await loadPage();
      expect(StorageManager.ticketStore.ticket).toBeNull();
      const saved = StorageManager.ticketStore.save(ticket);
      // Read before the save has settled: memory takes the ticket first. The save is awaited next,
      // because the reload below sees only what was written.
      expect(StorageManager.ticketStore.ticket).toBe(ticket);
      expect(await saved).toBe(true);
      await StorageManager.localStorage.setItem('kUser', { mobile: '13800000000', name: '王小明' });
      await StorageManager.sharedPreferences.setString('kLoginName', '13800000000');

      const files = await loadPage();
      expect(StorageManager.ticketStore.ticket).toBe(ticket);
      expect(StorageManager.localStorage.getItem('kUser')).toEqual({
        mobile: '13800000000',
        name: '王小明',
      });
      expect(StorageManager.sharedPreferences.getString('kLoginName')).toBe('13800000000');

      const file = await files.readText('/documents/LocalStorage.json');
      expect(file).toContain('王小明');
      expect(file).not.toContain(ticket);
      // This is the browser's own localStorage, not the JSON store; spreading it copies its
      // entries, so both names and values are searched.
      expect(JSON.stringify({ ...localStorage })).not.toContain(ticket);
      expect(await indexedDbHolds('王小明')).toBe(true); // the scan does see clear text
      expect(await indexedDbHolds(ticket)).toBe(false);
    });

    it('forgets a cleared ticket and reads a record sealed under a lost key as absent', async () => {
      await loadPage();
      await StorageManager.ticketStore.save(ticket);
      await StorageManager.ticketStore.clear();
      await loadPage();
      expect(StorageManager.ticketStore.ticket).toBeNull();

      await StorageManager.ticketStore.save(ticket);
      const db = await request(indexedDB.open('app-secure-store'));
      // Empties only the key store and leaves the sealed ticket record in place, so the next load
      // finds a record it can no longer open and must report null instead of failing.
      await transact(db, 'keys', 'readwrite', (tx) => tx.objectStore('keys').clear());
      db.close();
      await loadPage();
      expect(StorageManager.ticketStore.ticket).toBeNull();
    });

    it('keeps files in IndexedDB: bytes, rename and remove', async () => {
      const files = new WebFiles();
      const dir = await files.directory('temporary');
      await files.writeBytes(`${dir}/a.part`, new Uint8Array([1, 2, 3]));
      await files.rename(`${dir}/a.part`, `${dir}/a.pdf`);
      expect(await files.exists(`${dir}/a.part`)).toBe(false);
      expect([...(await files.readBytes(`${dir}/a.pdf`))]).toEqual([1, 2, 3]);
      await expect(files.rename(`${dir}/none`, `${dir}/b`)).rejects.toThrow();
      await files.remove(`${dir}/a.pdf`);
      // The second remove meets a file that is already gone and must still resolve, whereas
      // renaming or reading a missing file rejects.
      await files.remove(`${dir}/a.pdf`);
      expect(await files.exists(`${dir}/a.pdf`)).toBe(false);
      await expect(files.readText(`${dir}/a.pdf`)).rejects.toThrow();
    });
  });
});
