/*
 * Runs the step-1 model against a fake server that tells requests apart by their code: the plan's
 * option lists, the stored application, and saves. Choices are made as a user would make them: a
 * choose method pushes a page, the test calls the callback found in that route's arguments and
 * then closes the page. The results are read from the model's rows, check(), the recorded requests
 * and the opened routes. load() comes first in each test, because the rows and lists are filled
 * from its replies.
 */
import type { TqSimpleSelectArgs } from '../../kit/TqSimpleSelectPage';
import type { TqMultiSelectArgs } from '../../kit/TqMultiSelectPage';
import { EnrollForm } from '../../models/enroll';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import {
  formPageTests,
  okReply,
  refusedReply,
  serveEnvelope,
  type ServerAnswer,
} from '../../test/envelopeServer';
import { EnrollFormJobModel } from './EnrollFormJobModel';

// Hoisted by Vitest above the imports, so the model is loaded with these settings in place.
vi.mock('../../config/settings', () => import('../../test/envelopeSettings'));

const nav = fakeNavigatorPerTest();

/**
 * The two jobs have different conditions, which lets a test see whose list is on offer. Ids mix
 * numbers and strings, while the saves below must send numbers.
 */
const options = {
  jobList: [
    {
      id: 101,
      value: '餐饮服务食品安全管理员（初级）',
      qualification: [
        { id: '3', value: '培训合格，从业1年以上' },
        { id: '4', value: '从业3年以上' },
        { id: '5', value: '相关专业毕业' },
      ],
    },
    { id: 104, value: '中式烹调师（五级）', qualification: [{ id: '7', value: '从业4年以上' }] },
  ],
  source: [
    { id: 1, value: '在职人员' },
    { id: 2, value: '企业职工' },
  ],
  area: [{ id: '1', value: '福州' }],
  enrollPlace: [{ id: 'pt7601', value: '福州市鼓楼区职业技能鉴定站' }],
};

/** The plan's lists, then the stored application (none unless given), then saves. */
function server(stored?: Partial<EnrollForm>, save: ServerAnswer = () => okReply('ef7701')) {
  // One handler serves all three kinds of request, so a test can replace the save's answer alone.
  return serveEnvelope((request) => {
    if (request.code === 'ENROLL0009') return okReply(options);
    // With nothing stored the reply succeeds but carries no data, which stands for a user who has
    // not applied yet.
    if (request.code === 'ENROLL0010') return okReply(stored && EnrollForm.toJson(stored));
    return save(request);
  });
}

const toasts = formPageTests();

/** Opens the last choice page's callback as its "确定" would. */
async function confirmSingle(result: Record<string, unknown>) {
  // The callback travels in the route arguments, so the choice page has to be the last route
  // pushed when this runs.
  const args = nav.current.last!.args as TqSimpleSelectArgs;
  args.callback!(result, '');
  await close();
}

/**
 * The page for several choices confirms with an array, in contrast to the single option above.
 */
async function confirmMulti(result: Record<string, unknown>[]) {
  const args = nav.current.last!.args as TqMultiSelectArgs;
  args.callback!(result, '');
  await close();
}

/** The choice page goes; the form hears of it a moment later. */
async function close() {
  // Settles the pushed route. The await after it yields one microtask turn, so code waiting on the
  // route gets to run before the test goes on.
  nav.current.last!.finish();
  await Promise.resolve();
}

describe('EnrollFormJobModel', () => {
  it('asks for the option lists without the ticket, then for the stored application with it', async () => {
    const requests = server();
    const model = new EnrollFormJobModel('ep7030');
    await model.load();
    // The order of the keys counts as well, and the ticket appears in the second request alone.
    expect(requests.map((r) => r.keys)).toEqual([
      ['code', 'planId', 'sign'],
      ['code', 'planId', 'ticket', 'sign'],
    ]);
    expect(requests.map((r) => r.params)).toMatchObject([
      { code: 'ENROLL0009', planId: 'ep7030' },
      { code: 'ENROLL0010', planId: 'ep7030', ticket: 'tk-wang' },
    ]);
    // No application yet: every row says "请选择", and the years are on offer.
    expect([model.job, model.years, model.source, model.area, model.place]).toEqual(
      Array(5).fill({ option: {} }),
    );
    expect(model.conditionsText).toBeUndefined();
    // The server's lists have no jobWorkYear; the model adds this one itself.
    expect((model.options.jobWorkYear as unknown[]).length).toBe(11);
    expect(model.check()).toBe('请选择职业（工种）');
  });

  it('fills the rows from the stored application, conditions in the order of their list', async () => {
    // The conditions are stored as one string of ids, here out of list order and with a comma at
    // the end.
    server({
      id: 'ef7502',
      jobLevelId: 101,
      jobLevelName: '餐饮服务食品安全管理员（初级）',
      jobWorkYear: 3,
      examineeSource: 2,
      examineeSourceStr: '企业职工',
      areaId: 1,
      areaName: '福州',
      qualificationId: '5,3,',
      enrollId: 'pt7601',
      enrollName: '福州市鼓楼区职业技能鉴定站',
    });
    const model = new EnrollFormJobModel('ep7002');
    await model.load();
    expect(model.job).toEqual({ option: { id: 101 }, text: '餐饮服务食品安全管理员（初级）' });
    // The record has no label for the years, so the text is made from the number 3.
    expect(model.years.text).toBe('3年');
    expect(model.source.text).toBe('企业职工');
    expect(model.area.text).toBe('福州');
    expect(model.place).toEqual({ option: { id: 'pt7601' }, text: '福州市鼓楼区职业技能鉴定站' });
    // The trailing separator gives no third entry.
    expect(model.conditions.map((c) => c.id)).toEqual(['5', '3']);
    // The ids above stay 5, 3 as stored, but the text follows job 101's list: '3' comes first
    // there and is numbered 1, '5' is numbered 2, and a line break closes each entry.
    expect(model.conditionsText).toBe('1、培训合格，从业1年以上\n2、相关专业毕业\n');
    expect(model.form.id).toBe('ef7502');
    expect(model.check()).toBeUndefined();
  });

  // A stored application without years counts as 0 and is prefilled, whereas with no application
  // at all the row stays unchosen, as the first test shows.
  it.each([
    ['0 shows "无"', { jobWorkYear: 0 }, { option: { id: 0 }, text: '无' }],
    ['absent prefills "无", id 0', {}, { option: { id: 0 }, text: '无' }],
    ['7 shows "7年"', { jobWorkYear: 7 }, { option: { id: 7 }, text: '7年' }],
  ])('stored years %s', async (_, stored, years) => {
    server({ id: 'ef1', ...stored });
    const model = new EnrollFormJobModel('ep7001');
    await model.load();
    expect(model.years).toEqual(years);
  });

  it('a stored application without ids leaves those rows unchosen, whatever its texts say', async () => {
    server({ id: 'ef1', jobLevelName: '中式烹调师（五级）', examineeSourceStr: '企业职工' });
    const model = new EnrollFormJobModel('ep7001');
    await model.load();
    // A save sends ids, so a row that has just a label must be chosen again.
    expect(model.job).toEqual({ option: {} });
    expect(model.source).toEqual({ option: {} });
    expect(model.check()).toBe('请选择职业（工种）');
  });

  it('checks the rows in order, then sends the step with its numbers as numbers', async () => {
    const requests = server();
    const model = new EnrollFormJobModel('ep7030');
    await model.load();
    // How to open a row, what is confirmed there, and the message check() gives afterwards. The
    // picked ids are strings on purpose: the save further down expects 101, 0, 2 and 1 as numbers.
    const steps: [() => void, Record<string, unknown> | Record<string, unknown>[], string][] = [
      [
        () => model.chooseJob(),
        { id: '101', value: '餐饮服务食品安全管理员（初级）' },
        '请选择本工种职业年限',
      ],
      [() => model.chooseYears(), { id: '0', value: '无' }, '请选择身份类型'],
      [() => model.chooseSource(), { id: '2', value: '企业职工' }, '请选择所属地区'],
      [() => model.chooseArea(), { id: '1', value: '福州' }, '请选择申报条件'],
      [
        () => model.chooseConditions(),
        [
          { id: '3', value: 'A' },
          { id: '5', value: 'B' },
        ],
        '请选择预报名点',
      ],
      [() => model.choosePlace(), { id: 'pt7601', value: '福州市鼓楼区职业技能鉴定站' }, ''],
    ];
    for (const [open, result, next] of steps) {
      open();
      if (Array.isArray(result)) await confirmMulti(result);
      else await confirmSingle(result);
      // '' stands for undefined, the result once no row is missing.
      expect(model.check() ?? '').toBe(next);
    }
    // The lines use the values confirmed on the page, A and B, although job 101's list has other
    // texts for ids 3 and 5.
    expect(model.conditionsText).toBe('1、A\n2、B\n');

    // Kept rather than awaited, since it settles after step 2 closes; the test closes that page
    // further down.
    const submit = model.submit();
    // A second tap while the save runs sends nothing.
    void model.submit();
    await vi.waitFor(() => expect(nav.current.names.at(-1)).toBe('enrollFormBasic'));
    const saves = requests.filter((r) => r.code === 'ENROLL0006');
    expect(saves).toHaveLength(1);
    const [save] = saves;
    expect(save.keys).toEqual([...EnrollForm.keys, 'code', 'ticket', 'sign']);
    // '3' and '5' are joined as '3,5,', the same form with a closing comma that a stored
    // application has. The place id stays a string, and id is null because nothing has been saved
    // before.
    expect(save.params).toMatchObject({
      planId: 'ep7030',
      jobLevelId: 101,
      jobWorkYear: 0,
      examineeSource: 2,
      areaId: 1,
      qualificationId: '3,5,',
      enrollId: 'pt7601',
      id: null,
      name: null,
      ticket: 'tk-wang',
    });
    expect(nav.current.last!.args).toEqual({
      id: 'ef7701',
      initData: model.options,
      detailInfo: model.stored,
    });
    // The equality above would pass for a copy; step 2 gets the very lists this model holds.
    expect(nav.current.last!.args!.initData).toBe(model.options);
    // Back from step 2, the next save carries the application id.
    nav.current.last!.finish();
    // Lets the first submit finish. A submit made while it is still running would be ignored as a
    // second tap.
    await submit;
    void model.submit();
    await vi.waitFor(() => expect(requests.filter((r) => r.code === 'ENROLL0006')).toHaveLength(2));
    // The id is the one the first save returned, so the second save goes to that application.
    expect(requests.at(-1)!.params.id).toBe('ef7701');
  });

  it('a new job offers its own conditions; those chosen before stay until chosen again', async () => {
    server();
    const model = new EnrollFormJobModel('ep7030');
    await model.load();
    model.chooseConditions();
    // Conditions hang on the job, so before one is chosen the page opens with an empty list.
    expect((nav.current.last!.args as TqMultiSelectArgs).dataList).toEqual([]);
    await close();
    model.chooseJob();
    await confirmSingle({ id: '101', value: '餐饮服务食品安全管理员（初级）' });
    model.chooseConditions();
    await confirmMulti([{ id: '4', value: '从业3年以上' }]);
    model.chooseJob();
    await confirmSingle({ id: '104', value: '中式烹调师（五级）' });
    // Changing the job leaves the confirmed condition in place, though id 4 is not in job 104's
    // list; the page opened next offers that job's own.
    expect(model.conditionsText).toBe('1、从业3年以上\n');
    model.chooseConditions();
    expect((nav.current.last!.args as TqMultiSelectArgs).dataList).toEqual([
      { id: '7', value: '从业4年以上' },
    ]);
  });

  it('a refused save toasts the message and stays; a failed one says the network failed', async () => {
    // The save handler reads this on each request, so flipping it between the two submits changes
    // the second answer.
    let fail = false;
    // All six rows are stored, so check() passes and both submits reach the server.
    server(
      {
        id: 'ef1',
        jobLevelId: 101,
        jobWorkYear: 1,
        examineeSource: 1,
        areaId: 1,
        qualificationId: '3,',
        enrollId: 'pt7601',
      },
      () => (fail ? new TypeError('Failed to fetch') : refusedReply('报名已截止')),
    );
    const model = new EnrollFormJobModel('ep7001');
    await model.load();
    await model.submit();
    fail = true;
    // The refusal has released the guard, so this submit sends again.
    await model.submit();
    expect(toasts()).toEqual(['报名已截止', '网络连接异常,请检查网络或稍后重试']);
    expect(nav.current.names).not.toContain('enrollFormBasic');
  });

  it('option lists that fail to load are not followed by the stored application', async () => {
    // fetch rejects with a TypeError when the network fails, and the fake server passes the same
    // kind of error on.
    const requests = serveEnvelope(() => new TypeError('Failed to fetch'));
    const model = new EnrollFormJobModel('ep7001');
    await model.load();
    // One request means the load stopped at the lists; the toast below also appears once.
    expect(requests).toHaveLength(1);
    expect(model.options).toEqual({});
    expect(toasts()).toEqual(['网络连接异常,请检查网络或稍后重试']);
  });

  // The columns are the case's title, the login page's result, the number of requests expected in
  // all, and the job label.
  it.each([
    ['after the login asks for both again and fills the rows', true, 4, '中式烹调师（五级）'],
    ['backing out of the login asks nothing more', undefined, 2, undefined],
  ])('a refused ticket opens the login over the step; %s', async (_, login, asked, job) => {
    let refuse = true;
    const requests = serveEnvelope((request) => {
      if (request.code === 'ENROLL0009') return okReply(options);
      if (refuse) return { success: false, code: 8003, message: '请先登录' };
      return okReply(EnrollForm.toJson({ id: 'ef7502', jobLevelId: 104, jobLevelName: job }));
    });
    const model = new EnrollFormJobModel('ep7002');
    // Not awaited: the load waits for the login page, which the test has yet to close.
    const loading = model.load();
    await vi.waitFor(() => expect(nav.current.names).toEqual(['login']));
    // Must change before the login closes, or the repeated request would be refused again.
    refuse = false;
    nav.current.last!.finish(login);
    await loading;
    // A login repeats the whole load, lists included, which makes 4 requests; backing out leaves
    // the first 2.
    expect(requests.map((r) => r.code)).toEqual(
      ['ENROLL0009', 'ENROLL0010', 'ENROLL0009', 'ENROLL0010'].slice(0, asked),
    );
    // After backing out no application was received, so the label and the form's id are both
    // undefined.
    expect(model.job.text).toBe(job);
    expect(model.form.id).toBe(login ? 'ef7502' : undefined);
  });
});
