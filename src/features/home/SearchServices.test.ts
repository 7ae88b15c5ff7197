/*
 * Exercises SearchServices against a fake device storage, comparing what the service returns with
 * the raw text stored. The tests share one storage variable, which each opens for itself before
 * its first call and which is restored afterwards.
 */
import { openFakeStorage } from '../../test/fakeStorage';
import { SearchServices } from './SearchServices';

let storage: Awaited<ReturnType<typeof openFakeStorage>>;
// The optional call covers a first test that fails before its storage is open.
afterEach(() => storage?.restore());

/** The raw text the device holds under "searchList", as the preference store encodes it. */
const stored = () => {
  // The history is encoded twice: the service writes a JSON array as text, and the store encodes
  // that text again. One parse therefore yields the string '["食品"]', not an array.
  const raw = storage.preferences.values.get('searchList');
  return raw === undefined ? undefined : (JSON.parse(raw) as unknown);
};

describe('SearchServices', () => {
  it('keeps each keyword once, in the order first searched', async () => {
    storage = await openFakeStorage();
    await expect(SearchServices.getHistoryData()).resolves.toEqual([]);
    await SearchServices.setHistoryData('食品');
    expect(stored()).toBe('["食品"]');
    await SearchServices.setHistoryData('卫生');
    await SearchServices.setHistoryData('食品');
    expect(stored()).toBe('["食品","卫生"]');
    // A keyword of spaces is a keyword.
    await SearchServices.setHistoryData('  ');
    await expect(SearchServices.getHistoryData()).resolves.toEqual(['食品', '卫生', '  ']);
  });

  it('stores searches started together without losing one', async () => {
    storage = await openFakeStorage();
    // Without the queue in SearchServices all four calls could read the same empty list and
    // overwrite each other. In turn, the second '冷链' finds the first and adds nothing, leaving
    // three.
    await Promise.all(
      ['冷链', '留样', '冷链', '过敏原'].map((k) => SearchServices.setHistoryData(k)),
    );
    await expect(SearchServices.getHistoryData()).resolves.toEqual(['冷链', '留样', '过敏原']);
  });

  it.each([
    ['not JSON', JSON.stringify('x{')],
    ['an array of other things', JSON.stringify('[1,{}]')],
    ['a JSON object', JSON.stringify('{"0":"食品"}')],
    ['another type of preference', 'true'],
  ])(
    'reads a stored value that is %s as none, and replaces it at the next search',
    async (_, raw) => {
      storage = await openFakeStorage({ searchList: raw });
      await expect(SearchServices.getHistoryData()).resolves.toEqual([]);
      await SearchServices.setHistoryData('健康证');
      expect(stored()).toBe('["健康证"]');
    },
  );

  it('delete removes the key, and a read issued after it sees nothing', async () => {
    storage = await openFakeStorage({ searchList: JSON.stringify('["食品","卫生"]') });
    // Neither call is awaited before the next is made, so only the service's queue puts the read
    // behind the removal.
    const cleared = SearchServices.clearHistoryData();
    const after = SearchServices.getHistoryData();
    await cleared;
    await expect(after).resolves.toEqual([]);
    await vi.waitFor(() => expect(storage.preferences.values.has('searchList')).toBe(false));
  });
});
