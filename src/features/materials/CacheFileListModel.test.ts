/*
 * Feeds raw texts into a fake device storage and checks how CacheFileListModel turns them into
 * pages. Each case stores its text under kCacheFile, builds a new model and awaits initData, so
 * the first page is loaded before the assertions begin. Further pages come from awaiting loadMore,
 * and the footer status tells whether another page may follow.
 */
import { DatumInfo } from '../../models/datum';
import { openFakeStorage } from '../../test/fakeStorage';
import { CacheFileListModel, kCacheFile } from './CacheFileListModel';

const entry = (n: number) =>
  JSON.stringify(
    DatumInfo.toJson({ id: `d${n}`, name: `资料${n}`, localUrl: `datum/file/d${n}.pdf` }),
  );

let restore = () => undefined as void;
afterEach(() => restore());

/** A model over a device whose "kCacheFile" holds `stored` (absent: nothing stored). */
async function modelOver(stored?: string) {
  ({ restore } = await openFakeStorage(stored === undefined ? {} : { [kCacheFile]: stored }));
  const model = new CacheFileListModel();
  await model.initData();
  return model;
}

const names = (model: CacheFileListModel) => model.list.map((item) => item.name);

describe('CacheFileListModel', () => {
  it('pages 45 entries as 20, 40 and 45, then closes load-more', async () => {
    // The slices are 0-20, 20-40 and 40-45; the last brings 5 rows, fewer than a page of 20, which
    // ends paging.
    const model = await modelOver(JSON.stringify(Array.from({ length: 45 }, (_, i) => entry(i))));
    const shown = [model.list.length];
    await model.loadMore();
    shown.push(model.list.length);
    await model.loadMore();
    shown.push(model.list.length);
    expect(shown).toEqual([20, 40, 45]);
    expect(model.refreshController.footerStatus).toBe('noMore');
    expect(names(model).slice(18, 22)).toEqual(['资料18', '资料19', '资料20', '资料21']);
  });

  it('with exactly 20 entries keeps load-more open until an empty page closes it', async () => {
    const model = await modelOver(JSON.stringify(Array.from({ length: 20 }, (_, i) => entry(i))));
    expect(model.refreshController.footerStatus).toBe('idle');
    await model.loadMore();
    expect(model.list).toHaveLength(20);
    expect(model.refreshController.footerStatus).toBe('noMore');
  });

  it('skips entries it cannot read, before paging', async () => {
    // The last of these has both a name and a localUrl, so it is dropped only because reading its
    // text-valued isFree throws.
    const unreadable = [
      'not json',
      '[1, 2]',
      '"a text"',
      JSON.stringify({ id: 'x1', name: '没有文件' }),
      JSON.stringify({ id: 'x2', localUrl: 'datum/file/x2.pdf' }),
      JSON.stringify({ id: 'x3', name: '错误的类型', localUrl: 'a.pdf', isFree: '1' }),
    ];
    const good = Array.from({ length: 21 }, (_, i) => entry(i));
    // The stored order is 6 bad, 10 good, 6 bad, 11 good. Cutting pages before filtering would
    // leave only 10 rows from the first 20 entries.
    const model = await modelOver(
      JSON.stringify([...unreadable, ...good.slice(0, 10), ...unreadable, ...good.slice(10)]),
    );
    expect(model.list).toHaveLength(20);
    await model.loadMore();
    expect(names(model)).toEqual(good.map((_, i) => `资料${i}`));
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty list', '[]'],
    ['a text that is no list', '"kCacheFile"'],
    ['a number', '7'],
  ])('shows the empty state for %s', async (_case, stored) => {
    const model = await modelOver(stored);
    expect(model.isEmpty).toBe(true);
  });

  it('reads a list of records kept as their JSON text', async () => {
    const records = [0, 1].map((n) => JSON.parse(entry(n)) as unknown);
    // Encoded twice, the stored value is a text and not a list, so the model falls back to
    // getString and parses what that returns.
    const model = await modelOver(JSON.stringify(JSON.stringify(records)));
    expect(names(model)).toEqual(['资料0', '资料1']);
  });
});
