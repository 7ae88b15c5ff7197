/*
 * Exercises the JSON file store over an in-memory file service: opening, repairing unusable
 * content, copying values and ordering writes. `openStore` seeds the file, installs the platform
 * and waits for `ready`, after which a test compares memory with the file text.
 */
import { FakeFiles, installPlatform } from '../platform';
import { LocalStorage } from './LocalStorage';

const path = '/documents/LocalStorage.json';

async function openStore(content?: string) {
  // Stores are cached per file service, so a new one for each test keeps stores from carrying
  // over.
  const files = new FakeFiles();
  if (content !== undefined) await files.writeText(path, content);
  installPlatform({ files });
  const store = LocalStorage.open('LocalStorage');
  await store.ready;
  return { files, store, text: () => files.readText(path) };
}

describe('LocalStorage', () => {
  it('creates LocalStorage.json as "{}" on first run', async () => {
    const { store, text, files } = await openStore();
    expect(await text()).toBe('{}');
    expect(store.getItem('kUser')).toBeNull();
    expect([...files.files.keys()]).toEqual([path]);
  });

  // Valid JSON that is not an object is refused like a truncated file. Key '0' is probed because
  // the entries of the string "text" would otherwise put 't' there.
  it.each([['[]'], ['{"kUser": {'], ['null'], ['"text"']])(
    'starts empty and rewrites %s as "{}"',
    async (content) => {
      const { store, text } = await openStore(content);
      expect(store.getItem('0')).toBeNull();
      expect(await text()).toBe('{}');
    },
  );

  it('reads an existing file once and is one object per name', async () => {
    const files = new FakeFiles();
    await files.writeText(path, '{"kUser":{"mobile":"13800000000"}}');
    installPlatform({ files });
    const read = vi.spyOn(files, 'readText');
    const store = LocalStorage.open('LocalStorage');
    expect(LocalStorage.open('LocalStorage')).toBe(store);
    await store.ready;
    expect(store.getItem('kUser')).toEqual({ mobile: '13800000000' });
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('fails ready when the file is not UTF-8, and opens afresh on the next try', async () => {
    const files = new FakeFiles();
    // The byte 0xff cannot occur in UTF-8, so reading fails, unlike readable text with bad JSON,
    // which is replaced by "{}".
    await files.writeBytes(path, new Uint8Array([0x7b, 0xff, 0x7d]));
    installPlatform({ files });
    const failed = LocalStorage.open('LocalStorage');
    // By the time this settles, `open` has dropped the failed store from its cache, so the next
    // call builds a new one.
    await expect(failed.ready).rejects.toThrow();
    await files.writeText(path, '{"kUser":{"mobile":"13800000000"}}');
    const again = LocalStorage.open('LocalStorage');
    expect(again).not.toBe(failed);
    await again.ready;
    expect(again.getItem('kUser')).toEqual({ mobile: '13800000000' });
  });

  it('writes three quick changes one at a time, ending with all three as compact JSON', async () => {
    const { store, files, text } = await openStore();
    let writing = 0;
    let overlapped = false;
    // Bound before the spy replaces the method; otherwise the mock would call itself.
    const write = files.writeText.bind(files);
    vi.spyOn(files, 'writeText').mockImplementation(async (p, t) => {
      overlapped ||= writing > 0;
      writing += 1;
      // Keeps each write open for a while, so a second one starting early would find `writing`
      // above 0.
      await new Promise((resolve) => setTimeout(resolve, 5));
      await write(p, t);
      writing -= 1;
    });
    await Promise.all([
      store.setItem('kUser', { name: '王小明', area: 3 }),
      store.setItem('2', [1, 2]),
      store.setItem('flag', true),
    ]);
    expect(overlapped).toBe(false);
    // Key "2" stays second because the store encodes a Map; a plain object would move it to the
    // front.
    expect(await text()).toBe('{"kUser":{"name":"王小明","area":3},"2":[1,2],"flag":true}');
  });

  it('hands out the live value and stores a copy of what it is given', async () => {
    const { store, text } = await openStore();
    const user = { nickName: '小王' };
    await store.setItem('kUser', user);
    user.nickName = '改了';
    expect(store.getItem('kUser')).toEqual({ nickName: '小王' });

    const live = store.getItem('kUser') as { nickName: string };
    // Changes memory only; the file follows at the `setItem` below.
    live.nickName = '大王';
    expect(store.getItem('kUser')).toEqual({ nickName: '大王' });
    await store.setItem('kUser', live);
    expect(await text()).toBe('{"kUser":{"nickName":"大王"}}');
  });

  it('stores records through their own JSON writers', async () => {
    const { store } = await openStore();
    // `secret` is lost because only the result of `toJson` is stored, and `password` because JSON
    // leaves out undefined members.
    const record = { secret: 1, toJson: () => ({ id: '42', password: undefined }) };
    await store.setItem('kUser', { user: record });
    expect(store.getItem('kUser')).toEqual({ user: { id: '42' } });
  });

  it('refuses a value that is not JSON and keeps the data', async () => {
    const { store, text } = await openStore('{"a":1}');
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // The copy is made before the map is touched, so a refused value leaves the old one in memory
    // and starts no write.
    await expect(store.setItem('a', cyclic)).rejects.toThrow(TypeError);
    await expect(store.setItem('b', undefined)).rejects.toThrow(TypeError);
    expect(store.getItem('a')).toBe(1);
    expect(await text()).toBe('{"a":1}');
  });

  it('fails only the change whose flush failed; the next one writes again', async () => {
    const { store, files, text } = await openStore();
    // Set after `ready`, so the one rejected write is the flush of 'a' and not the creation of the
    // file.
    vi.spyOn(files, 'writeText').mockRejectedValueOnce(new Error('disk full'));
    const failed = store.setItem('a', 1);
    const next = store.setItem('b', 2);
    await expect(failed).rejects.toThrow('disk full');
    await expect(next).resolves.toBeUndefined();
    // 'a' stayed in memory although its write failed, and each flush writes the whole map, so the
    // next one saves it too.
    expect(await text()).toBe('{"a":1,"b":2}');
    await store.deleteItem('a');
    expect(await text()).toBe('{"b":2}');
  });
});
