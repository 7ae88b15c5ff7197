/*
 * Runs the material list model against a stubbed `fetch`, with the encryption of requests and
 * replies left real. `serve` decrypts each request, records it and answers with a page of the
 * length the test chose; the cases then read the recorded requests, the model's list and its
 * footer status. Fake storage is opened before each case and put back after it, together with the
 * stubbed global.
 */
import { AesOperator } from '../../api/AesOperator';
import { DatumInfo } from '../../models/datum';
import { openFakeStorage } from '../../test/fakeStorage';
import { StorageManager } from '../../storage/StorageManager';
import { DatumListModel } from './DatumListModel';

// Vitest hoists this above the imports, so the modules under test load with the test settings
// already in place.
vi.mock('../../config/settings', () => import('../../test/envelopeSettings'));

const datum = (n: number) =>
  DatumInfo.toJson({ id: `d${n}`, name: `资料${n}`, datumType: 3, isFree: 0, price: 12 });

/** A server that answers each list request with a page of `sizes[page]` materials. */
function serve(sizes: number[]) {
  const sent: Record<string, unknown>[] = [];
  vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
    const request = JSON.parse(
      AesOperator.decrypt((JSON.parse(String(init.body)) as { result: string }).result),
    ) as Record<string, unknown>;
    sent.push(request);
    const page = Number(request.page);
    // Ids start at page * 100, so pages never share one: page 1 gives d100, d101 and so on. A page
    // beyond `sizes` is empty.
    const items = Array.from({ length: sizes[page] ?? 0 }, (_, i) => datum(page * 100 + i));
    // `totalCount` is 0 for every page, so the different footers expected below can come only from
    // how many items a page holds.
    const reply = { success: true, code: 200, data: { limit: 20, page, totalCount: 0, items } };
    return new Response(AesOperator.encrypt(JSON.stringify(reply)));
  });
  return sent;
}

let restore: () => void;
beforeEach(async () => {
  ({ restore } = await openFakeStorage());
});
afterEach(() => {
  vi.unstubAllGlobals();
  restore();
});

describe('DatumListModel', () => {
  it('asks for 20 a page without the ticket, even when somebody is logged in', async () => {
    // Without a saved ticket, its absence from the request would prove nothing.
    await StorageManager.ticketStore.save('t-logged-in');
    const sent = serve([3]);
    const model = new DatumListModel();
    await model.initData();
    expect(sent).toHaveLength(1);
    // The signature is set aside and the rest compared exactly, so an extra parameter such as a
    // ticket would fail the case.
    const { sign: _sign, ...params } = sent[0];
    expect(params).toEqual({ code: 'ELEARNING0042', page: 0, limit: 20 });
    expect(model.list.map((item) => item.id)).toEqual(['d0', 'd1', 'd2']);
  });

  it.each([
    [20, 'idle'],
    [19, 'noMore'],
  ])('a first page of %i leaves the footer %s', async (size, footer) => {
    serve([size]);
    const model = new DatumListModel();
    await model.initData();
    expect(model.list).toHaveLength(size);
    expect(model.refreshController.footerStatus).toBe(footer);
  });

  it('loads pages while they are full and stops at the short one', async () => {
    const sent = serve([20, 20, 5]);
    const model = new DatumListModel();
    await model.initData();
    await model.loadMore();
    expect(model.refreshController.footerStatus).toBe('idle');
    await model.loadMore();
    expect(model.list).toHaveLength(45);
    expect(model.refreshController.footerStatus).toBe('noMore');
    expect(sent.map((r) => r.page)).toEqual([0, 1, 2]);
  });

  it('marks one material bought with a new record and tells its listeners', async () => {
    serve([3]);
    const model = new DatumListModel();
    await model.initData();
    const [first, second] = model.list;
    const heard = vi.fn();
    model.addListener(heard);
    model.markBought('d1');
    expect(model.list[1]).not.toBe(second);
    expect(model.list[1].buy).toBe(true);
    expect(model.list[0]).toBe(first);
    expect(heard).toHaveBeenCalledTimes(1);
    // Already bought, then an id not in the list: neither may notify, so the count stays at 1.
    model.markBought('d1');
    model.markBought('d404');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
