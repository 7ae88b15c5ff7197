/*
 * Checks the request bodies the training models send, what they make of replies without data, and
 * the two text helpers of the class page. The model cases stub ApiUtil.doPost, so the code above
 * it runs for real while serve records the parameters and supplies the reply. A fixed ticket
 * source makes the bodies predictable.
 */
import { ApiUtil } from '../../api/ApiUtil';
import { paramsJson, type Params } from '../../api/params';
import { setTicketSource } from '../../api/ticketSource';
import type { JsonValue } from '../../models/schema';
import { ViewStateErrorType } from '../../state/ViewState';
import { EnrollInfoModel } from './EnrollInfoModel';
import { EnrollListModel } from './EnrollListModel';
import { isTitleVisible, trainPriceText } from './EnrollmentInfoPageModel';
import { MyEnrollListModel } from './MyEnrollListModel';

const page = (items: JsonValue[] = []) => ({
  success: true,
  code: 0,
  message: '查询成功',
  data: { limit: 10, page: 0, totalCount: items.length, items },
});

/** Answers every enveloped request with `reply`; `body(i)` is the i-th JSON body as it went out. */
function serve(reply: JsonValue = page()) {
  const sent: Params[] = [];
  vi.spyOn(ApiUtil, 'doPost').mockImplementation(async (params) => {
    // Keeps a copy, so a later change to the caller's map cannot alter what was recorded.
    sent.push({ ...params });
    return reply;
  });
  return { body: (i = 0) => JSON.parse(paramsJson(sent[i])) as Record<string, unknown> };
}

beforeEach(() => setTicketSource(() => 'T-7a31'));
afterEach(() => {
  vi.restoreAllMocks();
  // Ends the fixed ticket, so it does not outlive the case.
  setTicketSource(() => null);
});

describe('training models send the server its exact maps', () => {
  // A row holds a title, the call, the expected body and perhaps a reply. Leaving the reply out
  // passes undefined, so serve falls back to an empty page.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>, JsonValue?]>([
    [
      'every class',
      () => new EnrollListModel().initData(),
      { code: 'ELEARNING0009', page: 0, keywords: '', jobId: 0, limit: 10 },
    ],
    [
      'the classes of a search within a job',
      () => {
        const m = new EnrollListModel();
        // The filter is set before initData, the same order EnrollmentList follows through
        // prepare.
        m.keywords = '食堂';
        m.jobId = 3;
        return m.initData();
      },
      { code: 'ELEARNING0009', page: 0, keywords: '食堂', jobId: 3, limit: 10 },
    ],
    [
      "the user's training records",
      () => new MyEnrollListModel().initData(),
      { code: 'ELEARNING0025', page: 0, limit: 10, ticket: 'T-7a31' },
    ],
    [
      'a class record',
      () => new EnrollInfoModel().getTrainInfo('tc303'),
      { code: 'ELEARNING0010', id: 'tc303', ticket: 'T-7a31' },
      { success: true, code: 0, message: '', data: { id: 'tc303' } },
    ],
    [
      "the user's flags of a class, its id as courseId",
      () => new EnrollInfoModel().getTrainExtendInfo('tc303'),
      { code: 'ELEARNING0043', courseId: 'tc303', ticket: 'T-7a31' },
      { success: true, code: 0, message: '', data: { isBuy: false, isCollection: true } },
    ],
  ])('%s', async (_name, run, expected, reply) => {
    const { body } = serve(reply);
    await run();
    // Comparing entry lists makes the order of the keys count, which toEqual on two objects would
    // ignore.
    expect(Object.entries(body())).toEqual(Object.entries(expected));
  });

  it('the next page of the class list keeps its words and job', async () => {
    // Ten items, tc301 to tc310, fill a page at the limit of 10.
    const items = Array.from({ length: 10 }, (_, i) => ({ id: `tc${301 + i}`, name: '培训班' }));
    const { body } = serve(page(items));
    const m = new EnrollListModel();
    m.keywords = '食堂';
    m.jobId = 3;
    await m.initData();
    await m.loadMore();
    expect(body(1)).toEqual({ ...body(0), page: 1 });
    // Both requests get the same ten items, so 20 shows that the second page is appended and
    // repeated ids are kept.
    expect(m.list).toHaveLength(20);
  });

  it('a page without data fails the load instead of showing an empty list', async () => {
    serve({ success: false, code: 1, message: '查询失败' });
    const m = new MyEnrollListModel();
    // initData resolves even though the load fails; the failure is read from the model's state.
    await m.initData();
    expect(m.isError).toBe(true);
    expect(m.viewStateError?.errorType).toBe(ViewStateErrorType.defaultError);
  });

  it('a class reply without data gives nothing, not a failure', async () => {
    serve({ success: false, code: 1, message: '培训班不存在' });
    // EnrollmentInfoPageModel relies on this: it turns a missing record into its own error and
    // missing flags into not bought and not favoured.
    await expect(new EnrollInfoModel().getTrainInfo('tc999')).resolves.toBeUndefined();
    await expect(new EnrollInfoModel().getTrainExtendInfo('tc999')).resolves.toBeUndefined();
  });
});

describe('class page texts', () => {
  // 80 itself still hides the name, as the offset must be greater than the limit.
  it.each([
    [0, false],
    [80, false],
    [81, true],
    [400, true],
  ])('at offset %d the header shows the name: %s', (offset, shown) => {
    expect(isTitleVisible(offset)).toBe(shown);
  });

  // An unknown price must stay apart from 0, which reads as free; whole amounts keep one decimal.
  it.each([
    [undefined, undefined],
    [0, '免费'],
    [12.5, '￥12.5'],
    [100, '￥100.0'],
  ])('price %s reads %s', (price, text) => {
    expect(trainPriceText(price)).toBe(text);
  });
});
