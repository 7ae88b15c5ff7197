/*
 * Drives the registration forms, the score query and the score result as a user would: pages open
 * on a mounted navigator, rows are tapped or typed into, and the requests, toasts and page stack
 * are compared afterwards. Server replies are set by request code in `answers` before the tap that
 * needs them, and `held` delays one to test what happens in between. The helpers look only at the
 * topmost layer, so a test has to follow which page is open at each step.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { TqMultiSelectPage } from '../../kit/TqMultiSelectPage';
import { TqSimpleSelectPage } from '../../kit/TqSimpleSelectPage';
import { MyPicker } from '../../kit/MyPicker';
import { Navigator } from '../../navigation/Navigator';
import { flush, openPage, pageNames, type Answer } from '../../test/pageHarness';
import { pageSuite } from '../../test/pageSuite';
import { EnrollForm2Page } from './EnrollForm2Page';
import { EnrollFormResultPage } from './EnrollFormResultPage';
import { EnrollFormPage } from './EnrollFormPage';
import { EnrollPlanSelectListPage } from './EnrollPlanSelectListPage';
import { ScoreResultPage } from './ScoreResultPage';
import { ScoreSearchPage } from './ScoreSearchPage';

const suite = pageSuite();
/**
 * These three are shared with the suite by reference. Tests set entries of `answers` and empty
 * `toasts` through its length, because a new array would not be the one the suite fills.
 */
const { answers, sent, toasts } = suite;

beforeEach(async () => {
  const pages = {
    enrollForm: EnrollFormPage,
    enrollForm2: EnrollForm2Page,
    enrollFormResult: EnrollFormResultPage,
    scoreSearch: ScoreSearchPage,
    enrollPlanSelect: EnrollPlanSelectListPage,
    scoreResult: ScoreResultPage,
    tqSimpleSelectPage: TqSimpleSelectPage,
    tqMultiSelectPage: TqMultiSelectPage,
  };
  const wang = {
    id: 'u1001',
    mobile: '13800138000',
    name: '王晓梅',
    unit: '福州味香园餐饮管理有限公司',
  };
  await suite.mount(pages, wang, 'tk-wang');
});

const open = openPage;
/**
 * The navigator is read from `suite` at each call, not taken out above, since this module's top
 * level runs before `mount`.
 */
const stack = () => pageNames(suite.navigator);
/**
 * Matches come in document order, so the last is the layer on top. Pages beneath can still be in
 * the document, and a search of the whole screen could find their buttons as well.
 */
const topLayer = () => {
  const layers = document.querySelectorAll<HTMLElement>('[data-route]');
  return layers[layers.length - 1];
};
const top = () => within(topLayer());
const requests = (code: string) => sent.filter((p) => p.code === code);
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await flush();
};
/**
 * The form row titled `title`: the group its title names. Looked up by the label rather than by
 * role and name, which costs a style computation of every element of the page in jsdom.
 */
const row = (title: string) => {
  const rows = [...topLayer().querySelectorAll<HTMLElement>('[role="group"]')].filter(
    (group) =>
      document.getElementById(group.getAttribute('aria-labelledby') ?? '')?.textContent === title,
  );
  // The title is passed as the message, so a missing or doubled row fails under its own name.
  expect(rows, title).toHaveLength(1);
  return rows[0];
};
const type = (title: string, text: string): void => {
  // A change event replaces the whole value, so typing an empty text clears the row.
  fireEvent.change(within(row(title)).getByRole('textbox'), { target: { value: text } });
};

/** A reply that comes when the test lets it. */
function held(reply: Answer): [Answer, () => Promise<void>] {
  // The promise runs its callback at once, so `release` is set before `held` returns, which is
  // what the "!" relies on.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return [
    async (params) => {
      // All requests to this answer wait at one gate. Once it is open it stays open, and later
      // ones pass straight through.
      await gate;
      return typeof reply === 'function' ? reply(params) : reply;
    },
    async () => {
      release();
      await flush();
    },
  ];
}

describe('the training-class registration form', () => {
  /** Taps the row, then the option of its sheet. */
  async function choose(title: string, label: string) {
    await tap(within(row(title)).getByRole('button'));
    // The sheet is looked up on the whole screen by its dialog role, unlike the row, which is
    // found in the top layer before the sheet opens.
    await tap(within(screen.getByRole('dialog')).getByText(label, { exact: true }));
  }

  async function fillAll() {
    await choose('性别', '女');
    await choose('学历', '本科');
    await choose('户口类型', '农村');
    await choose('是否住宿', '否');
    type('纳税号', '   ');
    type('收件地址', '福州市鼓楼区五四路158号');
  }

  it('shows the stored name and unit, "请选择" rows, and sends every key in order', async () => {
    answers.ENROLL0003 = { success: true, message: '报名表提交成功' };
    // The page's result is a promise inside an array. Returned bare, it would be awaited together
    // with `open`, which would then wait for the form to close.
    const [answer] = await open('enrollForm', { planId: 'tc303' });
    expect(top().getByRole('heading', { name: '填写资料' })).toBeVisible();
    expect(row('真实姓名')).toHaveTextContent('真实姓名*王晓梅');
    expect(row('所在单位')).toHaveTextContent('所在单位*福州味香园餐饮管理有限公司');
    for (const title of ['性别', '学历', '户口类型', '是否住宿']) {
      expect(row(title)).toHaveTextContent(`${title}*请选择`);
    }
    // The pattern is anchored at both ends: an optional row shows its title alone, with neither
    // the star nor "请选择".
    expect(row('所在部门')).toHaveTextContent(/^所在部门$/);
    expect(within(row('纳税号')).getByRole('textbox')).toHaveAccessibleName(
      '企业统一信用代码，用于开票',
    );

    await fillAll();
    expect(row('户口类型')).toHaveTextContent('户口类型*农村');
    await tap(top().getByRole('button', { name: '提交资料信息' }));

    const [request] = requests('ENROLL0003');
    // `tel` is listed here although its value is undefined. The `toEqual` below cannot tell such a
    // key from a missing one, so this check is what proves it is there, and in which place.
    expect(Object.keys(request)).toEqual([
      'code',
      'name',
      'unit',
      'sex',
      'unitCard',
      'address',
      'tel',
      'dept',
      'degree',
      'post',
      'accountType',
      'isStay',
      'planId',
      'ticket',
    ]);
    // Choice rows send the number of the option, not its label: "女" goes out as 2, "本科" as 5, "农村"
    // and "否" as 2 each.
    expect(request).toEqual({
      code: 'ENROLL0003',
      name: '王晓梅',
      unit: '福州味香园餐饮管理有限公司',
      sex: 2,
      // Spaces are sent as typed; the empty department and post as empty texts.
      unitCard: '   ',
      address: '福州市鼓楼区五四路158号',
      tel: undefined,
      dept: '',
      degree: 5,
      post: '',
      accountType: 2,
      isStay: 2,
      planId: 'tc303',
      ticket: 'tk-wang',
    });
    expect(toasts).toEqual(['报名表提交成功']);
    expect(stack()).toEqual(['home']);
    // The form closes with the fields it sent as its result, so the page that opened it can read
    // them.
    await expect(answer).resolves.toMatchObject({ sex: 2, planId: 'tc303' });
  });

  it('checks in order and sends nothing until all six pass', async () => {
    await open('enrollForm', { planId: 'tc303' });
    const button = top().getByRole('button', { name: '提交资料信息' });
    const submit = () => tap(button);
    // Each step fills one more row and names the message expected next. The first step does
    // nothing, so the untouched form is checked too.
    const steps: [() => Promise<void> | void, string][] = [
      [() => undefined, '请选择性别'],
      [() => choose('性别', '男'), '请选择学历'],
      [() => choose('学历', '初中'), '请选择户口类型'],
      [() => choose('户口类型', '城镇'), '请选择是否住宿'],
      [() => choose('是否住宿', '是'), '请填写企业统一信用代码'],
      [() => type('纳税号', '91350102MA2XYZ123K'), '请填写收件地址'],
    ];
    for (const [step, message] of steps) {
      await step();
      // Emptied before each submit, so the comparison sees the toast of this submit alone.
      toasts.length = 0;
      await submit();
      expect(toasts).toEqual([message]);
    }
    // The last step still leaves the address open, so not one of the six submits may have reached
    // the server.
    expect(requests('ENROLL0003')).toEqual([]);
  });

  it('a dismissed sheet keeps the earlier choice; a later one replaces it', async () => {
    await open('enrollForm', { planId: 'tc303' });
    await choose('学历', '大专');
    await tap(within(row('学历')).getByRole('button'));
    // Popping the top route closes the sheet without a pick. The call sits in `act` because it
    // changes React state outside of a fired event.
    await act(async () => Navigator.pop());
    await flush();
    expect(row('学历')).toHaveTextContent('学历*大专');
    await choose('学历', '高中');
    expect(row('学历')).toHaveTextContent('学历*高中');
  });

  it('ignores taps while it sends; a refusal keeps the page and its entries', async () => {
    const [reply, release] = held({ success: false, message: '请先报名该培训班' });
    answers.ENROLL0003 = reply;
    await open('enrollForm', { planId: 'tc303' });
    await fillAll();
    const submit = top().getByRole('button', { name: '提交资料信息' });
    await tap(submit);
    // The first request still waits at the gate here, so this tap meets a form that is sending.
    await tap(submit);
    expect(requests('ENROLL0003')).toHaveLength(1);
    await release();
    expect(toasts).toEqual(['请先报名该培训班']);
    expect(stack()).toEqual(['home', 'enrollForm']);
    expect(row('是否住宿')).toHaveTextContent('是否住宿*否');

    answers.ENROLL0003 = { success: true, message: '报名表提交成功' };
    await tap(top().getByRole('button', { name: '提交资料信息' }));
    // Two in all: the refused request and this one. The refusal has to free the form again, and
    // the kept entries pass the checks without being filled in anew.
    expect(requests('ENROLL0003')).toHaveLength(2);
    expect(stack()).toEqual(['home']);
  });

  it('a success that comes after the form was left closes nothing else', async () => {
    const [reply, release] = held({ success: true, message: '报名表提交成功' });
    answers.ENROLL0003 = reply;
    // The score page lies under the form as a witness: if the late success simply popped the top
    // route, this page would close and the stack would end at home.
    await open('scoreSearch');
    await open('enrollForm', { planId: 'tc303' });
    await fillAll();
    await tap(top().getByRole('button', { name: '提交资料信息' }));
    await act(async () => Navigator.pop());
    await flush();
    await release();
    expect(stack()).toEqual(['home', 'scoreSearch']);
  });
});

describe('the single-page application form', () => {
  /** Picks `label` on the choice page the row opens, and confirms. */
  async function chooseOne(title: string, label: string) {
    // Unlike the sheets of the form above, a choice here opens a page of its own and counts only
    // after "确定", so each later lookup goes through the new top layer.
    await tap(within(row(title)).getByRole('button'));
    await tap(top().getByText(label, { exact: true }));
    await tap(top().getByRole('button', { name: '确定' }));
  }

  it('shows 21 rows that say "请选择" before any choice; the checks of its rows run in order', async () => {
    await open('enrollForm2', { planId: 'ep7001' });
    expect(top().getByRole('heading', { name: '填写报名申请表' })).toBeVisible();
    expect(top().getAllByRole('group')).toHaveLength(21);
    for (const title of ['职业（工种）', '身份类型', '出生日期', '申报条件', '预报名点']) {
      expect(row(title)).toHaveTextContent(`${title}*请选择`);
    }
    expect(row('工作单位')).toHaveTextContent(/^工作单位$/);
    const button = top().getByRole('button', { name: '提交报名表' });
    const submit = () => tap(button);
    // The messages do not always repeat the row's title: "文化程度" is asked for as "请选择学历", and
    // "工作单位" as "请填写所在单位名称".
    const steps: [() => Promise<void> | void, string][] = [
      [() => undefined, '请填写姓名'],
      [() => type('姓名', '王晓梅'), '请选择性别'],
      [() => chooseOne('性别', '女'), '请选择学历'],
      [() => chooseOne('文化程度', '大学本科'), '请填写所在单位名称'],
    ];
    for (const [step, message] of steps) {
      await step();
      toasts.length = 0;
      await submit();
      expect(toasts).toEqual([message]);
    }
    // The whole list is empty, not just the submit code: opening this form and its choice pages
    // asks the server for nothing.
    expect(sent).toEqual([]);
  });

  it('fills every row into its key, sends the request and opens the result with the job', async () => {
    answers.ENROLL0003 = { success: true, message: '报名表提交成功' };
    vi.spyOn(MyPicker, 'showPicker').mockImplementation((_mode, onChange) =>
      onChange?.(new Date(1990, 2, 1)),
    );
    await open('enrollForm2', { planId: 'ep7001' });
    await chooseOne('职业（工种）', '食品规范操作控制');
    await chooseOne('性别', '女');
    await chooseOne('民族', '回族');
    await chooseOne('文化程度', '大学本科');
    await tap(within(row('出生日期')).getByRole('button'));
    expect(row('出生日期')).toHaveTextContent('出生日期*1990-03-01 00:00:00.000');
    // The other date row must stay untouched, which shows that the picker's answer reaches only
    // the row that opened it.
    expect(row('参加工作日期')).toHaveTextContent('参加工作日期*请选择');
    expect(row('民族')).toHaveTextContent('民族*回族');

    await tap(within(row('申报条件')).getByRole('button'));
    // Confirming with nothing picked toasts and leaves the choice page open; the next taps pick on
    // that same page.
    await tap(top().getByRole('button', { name: '确定' }));
    expect(toasts).toEqual(['请选择申报条件']);
    // The order of these two taps matters: the lines are numbered as picked, so this entry must
    // come out as 1.
    await tap(top().getByText(/^具有其他专业学历证书/));
    await tap(top().getByText(/^具有本专业或相关专业/));
    await tap(top().getByRole('button', { name: '确定' }));
    // The raw `textContent` is compared because `toHaveTextContent` folds white space and would
    // lose the line breaks under test.
    expect(within(row('申报条件')).getByText(/^1、/).textContent).toMatch(
      /^1、具有其他专业学历证书.*\n2、具有本专业或相关专业.*\n$/s,
    );

    type('姓名', '王晓梅');
    type('工作单位', '福州味香园餐饮管理有限公司');
    type('人事职业', '厨师长');
    type('联系电话', '0591-87654321');
    type('常住地址', '福州市鼓楼区杨桥中路56号');
    await tap(top().getByRole('button', { name: '提交报名表' }));
    // The job, nation, birth date and conditions filled in above have no key in this request.
    // "大学本科" is 20 here, while "本科" in the other form is 5, so the two option tables must not be
    // swapped.
    expect(requests('ENROLL0003')).toEqual([
      {
        code: 'ENROLL0003',
        name: '王晓梅',
        unit: '福州味香园餐饮管理有限公司',
        sex: 2,
        unitCard: undefined,
        address: '福州市鼓楼区杨桥中路56号',
        tel: '0591-87654321',
        dept: undefined,
        degree: 20,
        post: '厨师长',
        accountType: undefined,
        isStay: undefined,
        planId: 'ep7001',
        ticket: 'tk-wang',
      },
    ]);
    expect(stack()).toEqual(['home', 'enrollForm2', 'enrollFormResult']);
    expect(top().getByText('食品规范操作控制')).toBeVisible();
    // Its "返回" closes the filled form too.
    await tap(top().getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(stack()).toEqual(['home']);
  });
});

describe('the score query', () => {
  const batch = { id: 'ep7070', name: '2026年第二批餐饮服务食品安全管理员职业技能等级认定' };
  // `examCard` is part of the reply so that a test can prove the result page leaves it out.
  const found = {
    id: 'sc7801',
    name: '王晓梅',
    planId: 'ep7070',
    card: '350102199003071628',
    examCard: 'ZK2026050301128',
    planName: batch.name,
    jobLevelName: '餐饮服务食品安全管理员（初级）',
    theryScore: 85,
    examDate: '2026-06-20 09:00:00',
  };

  // The batch picker loads its list with this code, so the answer must be there before `pickBatch`
  // runs. The empty-picker test replaces it.
  beforeEach(() => {
    answers.ENROLL0001 = {
      success: true,
      data: { page: 0, limit: 10, totalCount: 1, items: [batch] },
    };
  });

  async function pickBatch() {
    // The button carries this label only while no batch is chosen; afterwards it is named after
    // the batch. The helper therefore works once per opened page.
    await tap(top().getByRole('button', { name: '选择考试批次' }));
    await tap(top().getByRole('button', { name: batch.name }));
  }

  it('checks in order: the batch first, then the name, then a card or admission number', async () => {
    await open('scoreSearch');
    expect(top().getByRole('heading', { name: '成绩查询' })).toBeVisible();
    // The button is kept across the visit to the picker, so the score page has to stay mounted
    // beneath it; a click on a replaced element would do nothing.
    const button = top().getByRole('button', { name: '查询' });
    const search = () => tap(button);
    type('真实姓名', '王晓梅');
    type('身份证号', '350102199003071628');
    await search();
    expect(toasts).toEqual(['请选择考试批次']);
    await pickBatch();
    expect(top().getByRole('button', { name: batch.name })).toBeVisible();
    // With the card cleared as well, the name is still asked for first. A single space then counts
    // as a name, and the check moves on to the two numbers.
    const steps: [() => void, string][] = [
      [() => type('真实姓名', ''), '请输入姓名'],
      [() => type('身份证号', ''), '请输入姓名'],
      [() => type('真实姓名', ' '), '身份证号或准考证号至少输入一个'],
    ];
    for (const [step, message] of steps) {
      step();
      toasts.length = 0;
      await search();
      expect(toasts).toEqual([message]);
    }
    expect(requests('ENROLL0004')).toEqual([]);
  });

  it('only the admission number sends an empty card; no data shows "未查询到考生"', async () => {
    // A success without data is not a refusal: the page shows its own text and not the server's
    // "未找到".
    answers.ENROLL0004 = { success: true, message: '未找到' };
    await open('scoreSearch');
    await pickBatch();
    type('真实姓名', '王晓梅');
    type('准考证号', 'ZK2026050301128');
    await tap(top().getByRole('button', { name: '查询' }));
    const [request] = requests('ENROLL0004');
    // The empty card keeps its key and its place; it is not left out of the request.
    expect(Object.keys(request)).toEqual(['code', 'planId', 'name', 'card', 'examCard', 'ticket']);
    expect(request).toMatchObject({ planId: 'ep7070', card: '', examCard: 'ZK2026050301128' });
    expect(toasts).toEqual(['未查询到考生']);
    expect(stack()).toEqual(['home', 'scoreSearch']);
  });

  it('a result opens its page; a refusal shows the message; taps while asking are ignored', async () => {
    const [reply, release] = held({ success: true, data: found });
    answers.ENROLL0004 = reply;
    await open('scoreSearch');
    await pickBatch();
    type('真实姓名', '王晓梅');
    type('身份证号', '350102199003071628');
    const search = top().getByRole('button', { name: '查询' });
    await tap(search);
    await tap(search);
    await release();
    expect(requests('ENROLL0004')).toHaveLength(1);
    expect(stack()).toEqual(['home', 'scoreSearch', 'scoreResult']);
    expect(top().getByText('85.0')).toBeVisible();
    expect(top().queryByText(found.examCard)).toBeNull();

    await act(async () => Navigator.pop());
    await flush();
    // The entries are as they were.
    expect(within(row('真实姓名')).getByRole('textbox')).toHaveValue('王晓梅');
    // Asking again after coming back also shows that the query is free once the result page has
    // closed. The single toast below means that the earlier success showed none.
    answers.ENROLL0004 = { success: false, message: '查询过于频繁，请稍后再试' };
    await tap(top().getByRole('button', { name: '查询' }));
    expect(toasts).toEqual(['查询过于频繁，请稍后再试']);
  });

  it('backing out of the picker keeps the batch chosen before', async () => {
    await open('scoreSearch');
    await pickBatch();
    // The button now bears the batch's name, so it is found by that and opens the picker a second
    // time.
    await tap(top().getByRole('button', { name: batch.name }));
    expect(stack()).toEqual(['home', 'scoreSearch', 'enrollPlanSelect']);
    await act(async () => Navigator.pop());
    await flush();
    expect(top().getByRole('button', { name: batch.name })).toBeVisible();
  });

  it('an empty picker says so with its picture', async () => {
    answers.ENROLL0001 = { success: true, data: { page: 0, limit: 10, totalCount: 0, items: [] } };
    await open('enrollPlanSelect');
    expect(top().getByText('没有可选择的考试批次')).toBeVisible();
    expect(document.querySelector('img[src$="no_course.png"]')).not.toBeNull();
  });
});

describe('the score result', () => {
  // Reads the element right after the label, so a result row must keep its value as the label's
  // next sibling.
  const value = (label: string) => top().getByText(label).nextElementSibling?.textContent;

  // 0 is a score and must not fall in with the absent one: it shows "0.0", and only undefined
  // gives "--".
  it.each([
    [85, '85.0'],
    [0, '0.0'],
    [72.5, '72.5'],
    [undefined, '--'],
  ])('a score of %s shows "%s"', async (theryScore, shown) => {
    await open('scoreResult', { info: { name: '李娜', theryScore } });
    expect(value('成绩')).toBe(shown);
  });

  it('shows the job, each row, the date short and the footnote; not the admission number', async () => {
    await open('scoreResult', {
      info: {
        name: '张国庆',
        card: '350103198510012315',
        examCard: 'ZK2026060400233',
        planName: '2026年第二批中式烹调师职业技能等级认定',
        jobLevelName: '中式烹调师（四级）',
        examDate: '2026-07-27 09:00:00',
      },
    });
    expect(top().getByRole('heading', { name: '中式烹调师（四级）' })).toBeVisible();
    expect(value('考试批次')).toBe('2026年第二批中式烹调师职业技能等级认定');
    expect(value('身份证号')).toBe('350103198510012315');
    expect(value('考试时间')).toBe('2026-07-27');
    expect(top().getByText('说明：--为成绩未录入，0为缺考或答题卡填涂错误')).toBeVisible();
    expect(top().queryByText('ZK2026060400233')).toBeNull();
  });

  // An absent date shows "--" like the other rows, but a text that is no date leaves its row
  // empty. The two cases must stay apart.
  it.each([
    [{}, ['--', '--', '--', '--', '--']],
    [{ examDate: '下周三' }, ['--', '--', '--', '', '--']],
  ])('a record %j shows %j', async (info, values) => {
    await open('scoreResult', { info });
    expect(['考试批次', '姓名', '身份证号', '考试时间', '成绩'].map(value)).toEqual(values);
  });
});
