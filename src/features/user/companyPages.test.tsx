/*
 * Drives the company and certificate pages against canned server replies and checks what they
 * show, what they send and which pages stay open. A test puts its own reply into `answers` under
 * the request's code before the step that triggers it, then acts through `tap` or `inDialog` and
 * reads `sent`, `toasts` and the page stack. Both helpers flush after the click, so the assertions
 * that follow see the settled page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ApiUtil } from '../../api/ApiUtil';
import type { FakeImagePicker } from '../../platform';
import { flush, openPage, pageNames, networkDown, topRoute } from '../../test/pageHarness';
import { pageSuite } from '../../test/pageSuite';
import { CompanyInfoPage } from './CompanyInfoPage';
import { CompanyListPage } from './CompanyListPage';
import { HealthPage } from './HealthPage';

/**
 * The order matters: the joining test clicks the second row and expects the id co2002 to be sent.
 */
const companies = [
  { id: 'co2001', companyName: '福州味香园餐饮管理有限公司', agentName: '刘国强', isConfirm: 1 },
  { id: 'co2002', companyName: '福建聚春园餐饮有限公司', agentName: '孙丽', isConfirm: 1 },
];
const certificate = {
  healthStartDate: '2026-03-12',
  healthEndDate: '2027-03-11',
  healthImage: 'user/health/u1001.jpg',
};
const networkText = '网络连接异常,请检查网络或稍后重试';

/**
 * By default there is no membership but a stored certificate, so "加入" leads to the confirmation
 * dialog unless a test takes the certificate away.
 */
const suite = pageSuite({
  answers: () => ({
    CUSTOM0003: { success: true, message: '尚未加入企业' },
    CUSTOM0005: { success: true, data: { page: 0, limit: 10, totalCount: 2, items: companies } },
    CUSTOM0001: { success: true, data: certificate },
    CUSTOM0004: { success: true, message: '申请已提交，请等待企业审核' },
    CUSTOM0002: { success: true, message: '保存成功' },
  }),
});
const { answers, sent, toasts } = suite;

beforeEach(async () => {
  const pages = {
    companyInfo: CompanyInfoPage,
    companyList: CompanyListPage,
    healthInfo: HealthPage,
  };
  await suite.mount(pages, { id: 'u1002', mobile: '13900139000' });
});

const open = openPage;
const stack = () => pageNames(suite.navigator);
const codes = () => sent.map((p) => p.code);
/**
 * Takes the last match, so with two rows "加入" means co2002. A string name must match in full: "加入"
 * does not pick up "加入企业".
 */
const button = (name: RegExp | string) => screen.getAllByRole('button', { name }).at(-1)!;
const tap = async (name: RegExp | string) => {
  fireEvent.click(button(name));
  await flush();
};
/**
 * `getByRole` throws unless exactly one dialog is open, so each use also checks that.
 */
const inDialog = async (name: string) => {
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name }));
  await flush();
};

describe('"我的企业"', () => {
  // One row per membership state: isConfirm 1 gives state 0, isConfirm 0 gives 1, and a successful
  // reply without data gives 2.
  it.each([
    [
      { success: true, data: { ...companies[0] } },
      ['公司名称', '福州味香园餐饮管理有限公司', '刘国强'],
    ],
    [
      { success: true, data: { ...companies[1], isConfirm: 0 } },
      ['您申请加入企业“福建聚春园餐饮有限公司”还未通过', '加入企业'],
    ],
    [{ success: true, message: '尚未加入企业' }, ['您还未加入企业', '加入企业']],
  ])('a reply %o shows %o', async (reply, texts) => {
    answers.CUSTOM0003 = reply;
    await open('companyInfo');
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    ['a failed load', networkDown, networkText, '重试'],
    ['a refused ticket', { success: false, code: 8003, message: '请先登录' }, '未登录', '登录'],
  ])('%s shows its placeholder, never a membership', async (_, reply, text, action) => {
    answers.CUSTOM0003 = reply;
    await open('companyInfo');
    expect(screen.getByText(new RegExp(text))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: action })).toBeInTheDocument();
    // `membershipState` turns undefined into 2, so a page that ignored the load error would
    // wrongly claim the user has no company.
    expect(screen.queryByText('您还未加入企业')).toBeNull();
    expect(screen.queryByText('公司名称')).toBeNull();
  });
});

describe('joining a company', () => {
  it('without a certificate offers it, and "立即添加" puts it in the list’s place', async () => {
    answers.CUSTOM0001 = { success: true, message: '暂无健康证信息' };
    await open('companyInfo');
    await tap('加入企业');
    await tap('加入');
    expect(screen.getByText('您还没有添加健康证信息呢')).toBeInTheDocument();
    await inDialog('立即添加');
    // companyList is gone from the stack: the certificate page replaced it, so going back leads to
    // companyInfo.
    expect(stack()).toEqual(['home', 'companyInfo', 'healthInfo']);
    expect(codes()).not.toContain('CUSTOM0004');
  });

  it('with a certificate asks to confirm; success closes the list and "我的企业"', async () => {
    await open('companyInfo');
    await tap('加入企业');
    fireEvent.click(screen.getAllByRole('button', { name: '加入' })[1]);
    await flush();
    const dialog = screen.getByRole('dialog', { name: '确定加入' });
    expect(within(dialog).getByText('福建聚春园餐饮有限公司')).toBeInTheDocument();
    await inDialog('确定');
    expect(sent.at(-1)).toMatchObject({ code: 'CUSTOM0004', companyId: 'co2002', ticket: 't-1' });
    expect(toasts).toEqual(['申请已提交，请等待企业审核']);
    expect(stack()).toEqual(['home']);
  });

  it('a refused join says why and stays; failed requests say so; taps wait for the request', async () => {
    await open('companyInfo');
    await tap('加入企业');
    answers.CUSTOM0004 = { success: false, message: '您已是该企业成员' };
    await tap('加入');
    await inDialog('确定');
    expect(toasts).toEqual(['您已是该企业成员']);
    expect(topRoute(suite.navigator)).toBe('companyList');

    answers.CUSTOM0004 = networkDown;
    await tap('加入');
    await inDialog('确定');
    expect(toasts.at(-1)).toBe(networkText);

    // The executor sets `reply` only once the certificate request is made. Until it is called that
    // request stays pending, which keeps the first tap unfinished while the others arrive.
    let reply!: () => void;
    answers.CUSTOM0001 = () => new Promise((resolve) => (reply = () => resolve({ success: true })));
    // The earlier joins in this test have added to `sent`, so the check below compares the
    // increase and not the total.
    const checks = codes().filter((c) => c === 'CUSTOM0001').length;
    // The same row twice, and another row: one check.
    const joins = screen.getAllByRole('button', { name: '加入' });
    // Raw clicks without a flush between them, because `tap` would let the page settle before the
    // next one.
    fireEvent.click(joins[0]);
    fireEvent.click(joins[0]);
    fireEvent.click(joins[1]);
    await flush();
    expect(codes().filter((c) => c === 'CUSTOM0001')).toHaveLength(checks + 1);
    await act(async () => reply());
    await flush();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText('您还没有添加健康证信息呢')).toBeInTheDocument();
  });

  it('a search sends its text as the keyword and starts again at page 0', async () => {
    await open('companyList');
    const box = screen.getByLabelText('搜索企业');
    fireEvent.change(box, { target: { value: ' 聚春园 ' } });
    // A change event alone does not submit, so the form's submit is fired by hand.
    fireEvent.submit(box.closest('form')!);
    await flush();
    const lists = sent.filter((p) => p.code === 'CUSTOM0005');
    // The first request comes from opening the page; the second shows the keyword trimmed and the
    // page back at 0.
    expect(lists.map((p) => [p.page, p.limit, p.keyword])).toEqual([
      [0, 10, ''],
      [0, 10, '聚春园'],
    ]);
  });
});

describe('"健康证"', () => {
  it('a stored certificate is read-only, its dates as yyyy-MM-dd', async () => {
    answers.CUSTOM0001 = {
      success: true,
      data: { ...certificate, healthStartDate: '2026-03-12 00:00:00' },
    };
    await open('healthInfo');
    expect(screen.getByText('2026-03-12')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '健康证' })).toHaveAttribute(
      'src',
      expect.stringMatching(/\/uploadfile\/user\/health\/u1001\.jpg$/),
    );
    expect(screen.queryByRole('button', { name: /发证日期/ })).toBeNull();
  });

  it('checks in order, uploads the photo, saves, and closes with true; a failed save stays', async () => {
    // Ten past midnight on New Year's Day in Shanghai, where the unit tests run: still 2026 in UTC.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so real timers still run. The local time is 2026-12-31 16:10 in UTC, so
    // a date taken from UTC would be a day early and fail the final check for 2027-01-01.
    vi.setSystemTime(new Date(2027, 0, 1, 0, 10));
    answers.CUSTOM0001 = { success: true };
    // The page's result comes inside an array, since awaiting a bare promise here would wait until
    // the page closes.
    const [answer] = await open('healthInfo');
    const add = '确认无误，立即添加';
    await tap(add);
    expect(toasts).toEqual(['请选择开始日期']);

    // The photo first, then the dates.
    const picker = suite.device.imagePicker as FakeImagePicker;
    picker.answer({ path: 'a/b/img-123-x.jpg', blob: new Blob(['jpg']) });
    const upload = vi.spyOn(ApiUtil, 'doUpload').mockResolvedValue({
      success: true,
      data: {
        uploadList: [{ uploadUrl: 'http://files.test/upload/c.jpg', imageUrl: 'upload/c.jpg' }],
      },
    });
    await tap('请上传健康证');
    await inDialog('从手机相册选图');
    // From the picked path a/b/img-123-x.jpg only x.jpg is left as the file name.
    expect((upload.mock.calls[0][0].get('iconUpload') as File).name).toBe('x.jpg');
    expect(picker.picks).toEqual([{ source: 'gallery', maxWidth: 300 }]);

    await tap(/^发证日期/);
    // Confirmed without choosing a day, so the picker's initial date, the faked today, is taken.
    await inDialog('确认');
    await tap(add);
    expect(toasts.at(-1)).toBe('请选择结束日期');
    await tap(/^有效期至/);
    await inDialog('确认');

    answers.CUSTOM0002 = networkDown;
    await tap(add);
    expect(toasts.at(-1)).toBe(networkText);
    expect(topRoute(suite.navigator)).toBe('healthInfo');

    answers.CUSTOM0002 = { success: true };
    // Nothing is entered again after the failed save, so this also proves that the form kept its
    // photo and dates.
    await tap(add);
    expect(toasts.at(-1)).toBe('添加健康证成功');
    await expect(answer).resolves.toBe(true);
    // The saved image is the upload's relative `imageUrl`, not the full `uploadUrl`.
    expect(sent.at(-1)).toMatchObject({
      code: 'CUSTOM0002',
      healthStartDate: '2027-01-01',
      healthEndDate: '2027-01-01',
      healthImage: 'upload/c.jpg',
    });
  });
});
