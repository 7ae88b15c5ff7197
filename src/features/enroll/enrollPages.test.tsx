/*
 * Renders the enrolment pages against a mocked repository and a fake navigator, and checks what
 * the user sees and which route a tap asks for. Tests that care about the time before a reply use
 * held, which keeps the request pending until the test answers it; the others mock a settled or a
 * never-ending request. Navigation is only recorded, so each page is tested alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ApiRepository } from '../../api/ApiRepository';
import { S } from '../../i18n/S';
import { EnrollForm, EnrollPlan, EnrollRecord } from '../../models/enroll';
import type { RouteInfo } from '../../navigation/types';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { EnrollFormDetailPage } from './EnrollFormDetailPage';
import { EnrollFormJobPage } from './EnrollFormJobPage';
import { EnrollFormResultPage } from './EnrollFormResultPage';
import { EnrollPage } from './EnrollPage';
import { EnrollPlanDetailPage } from './EnrollPlanDetailPage';
import { EnrollRecordListPage } from './EnrollRecordListPage';

const nav = fakeNavigatorPerTest();

// The tests look elements up by their Chinese texts, so the zh strings must be loaded before the
// first render.
beforeAll(() => S.load({ languageCode: 'zh' }));

/** An operation that answers once the test lets it. */
function held<T>(operation: 'fetchEnrollPlanList' | 'getEnrollDetail' | 'enrollFormDetail') {
  // Set only when the page makes its request, so a test must render before it answers. If the page
  // asks again, the latest request is the one answered.
  let answer!: (value: T) => void;
  vi.spyOn(ApiRepository, operation).mockImplementation(
    () => new Promise((resolve) => (answer = resolve as (value: T) => void)) as never,
  );
  // Answering inside act lets the page redraw before the test goes on.
  return async (value: T) => act(async () => answer(value));
}

const plan = (values: Record<string, unknown>) => EnrollPlan.fromJson(values);

describe('the enrolment home', () => {
  it('lists the plans with their closing and exam dates; a tap opens the plan', async () => {
    const answer = held<EnrollPlan[]>('fetchEnrollPlanList');
    render(<EnrollPage />);
    expect(screen.getByRole('tab', { name: '考试计划', selected: true })).toBeVisible();
    // The first plan has no start time and the second no end time, so each card covers one missing
    // date.
    await answer([
      plan({
        id: 'ep7030',
        name: '2027年第一批中式面点师（五级）职业技能等级认定',
        enrollEndTime: '2027-01-30 18:00:00',
      }),
      plan({ id: 'ep7001', name: '2027年第一批', startTime: '2027-02-19 09:00:00' }),
    ]);
    // Each whole card is a button whose name holds its texts; the pattern matches both, in list
    // order.
    const [first, second] = screen.getAllByRole('button', { name: /2027年第一批/ });
    expect(first).toHaveTextContent('报名截止：2027-01-30 18:00');
    expect(first).toHaveTextContent('考试日期：待定');
    // Without an end time nothing follows the label, so the text either ends there or runs
    // straight into the next line, 考试日期.
    expect(second).toHaveTextContent(/报名截止：$|报名截止：考试/);
    expect(second).toHaveTextContent('考试日期：2027-02-19');
    // The click lands on the heading and must bubble up to the card, which holds the tap handler.
    fireEvent.click(within(first).getByRole('heading'));
    expect(nav.current.last).toMatchObject({
      name: 'enrollPlanDetail',
      args: { planId: 'ep7030' },
    });
  });

  it('no plans: the empty block with its picture and no button', async () => {
    const answer = held<EnrollPlan[]>('fetchEnrollPlanList');
    render(<EnrollPage />);
    await answer([]);
    expect(screen.getByText('还没有报名计划信息')).toBeVisible();
    // The plan tab names no empty picture of its own, so this is the list's default one; the batch
    // picker passes no_course.png instead.
    expect(document.querySelector('img[src$="no_fav.png"]')).not.toBeNull();
    // The title bar's back is the only button.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      '返回',
    ]);
  });
});

describe('the plan detail', () => {
  it('"我要报名" opens step 1 with the route\'s plan id before the detail has arrived', async () => {
    const answer = held<{ data?: EnrollPlan }>('getEnrollDetail');
    render(<EnrollPlanDetailPage args={{ planId: 'ep7030' }} />);
    // Both times are still empty, which leaves " ~ ", and the text query trims the blanks around
    // it.
    expect(screen.getByText('~')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '我要报名' }));
    // The plan in the page is still the empty one here, so the id can only have come from the
    // route's arguments.
    expect(nav.current.last).toMatchObject({ name: 'enrollFormJob', args: { planId: 'ep7030' } });
    await answer({
      data: plan({
        name: '2027年第一批中式面点师',
        enrollStartTime: '2026-12-01 08:00:00',
        enrollEndTime: '2027-01-30 18:00:00',
        memo: '<p>1. 身份证<strong>正反面</strong>照片；</p><img src=x onerror="alert(1)">',
      }),
    });
    expect(screen.getByRole('heading', { name: '2027年第一批中式面点师' })).toBeVisible();
    expect(screen.getByText('2026-12-01 08:00 ~ 2027-01-30 18:00')).toBeVisible();
    // The memo is rendered as markup, not as plain text, so its strong element exists in the page.
    expect(screen.getByText('正反面').tagName).toBe('STRONG');
    // The event attribute in the memo's image must not reach the page.
    expect(document.querySelector('[onerror]')).toBeNull();
  });
});

describe('step 1', () => {
  it('shows six required rows that each say "请选择"', () => {
    // A request that never settles keeps the rows in their first, unfilled state for the whole
    // test.
    vi.spyOn(ApiRepository, 'enrollFormInitData').mockReturnValue(new Promise(() => undefined));
    render(<EnrollFormJobPage args={{ planId: 'ep7030' }} />);
    const titles = ['职业（工种）', '本工种年限', '身份类型', '所属地区', '申报条件', '预报名点'];
    for (const title of titles) {
      // The row is named by its title alone, so the lookup leaves out the "*", while the row's
      // text content includes it.
      const row = screen.getByRole('group', { name: title });
      expect(row).toHaveTextContent(`${title}*请选择`);
    }
    expect(screen.getByRole('heading', { name: '填写报名申请表' })).toBeVisible();
  });
});

describe('the result page', () => {
  // Builds the route description that a popUntil test receives; isFirst marks the bottom route of
  // the stack.
  const info = (name: string | undefined, isFirst = false): RouteInfo => ({
    name,
    kind: 'page',
    isFirst,
  });

  it('"返回" closes the road back to where the enrolment home was opened from', () => {
    render(<EnrollFormResultPage args={{ jobLevelName: '中式面点师（五级）' }} />);
    expect(screen.getByText('中式面点师（五级）')).toBeVisible();
    expect(screen.getByText('您的报名信息已提交成功')).toBeVisible();
    // The title bar's back and the button under the text do the same.
    for (const back of screen.getAllByRole('button', { name: '返回' })) fireEvent.click(back);
    // One call for each of the two back buttons. The test each passes is a function, so it is
    // checked below by calling it with sample routes.
    expect(nav.current.popUntils).toHaveLength(2);
    const [stopsAt] = nav.current.popUntils;
    const road = [
      'enrollFormResult',
      'enrollFormBasic',
      'enrollFormJob',
      'enrollPlanDetail',
      'enroll',
    ];
    // None of the enrolment steps may stop the way back, the enrolment home included.
    expect(road.map((name) => stopsAt(info(name)))).toEqual([false, false, false, false, false]);
    // The first route stops it, so the stack is never emptied.
    expect(stopsAt(info('/', true))).toBe(true);
    // A sheet without a name must be passed over as well.
    expect(stopsAt({ name: undefined, kind: 'sheet', isFirst: false })).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: '查看报名记录' }));
    expect(nav.current.last).toMatchObject({ name: 'enrollRecordList', args: { hasTitle: true } });
  });
});

describe('the records', () => {
  const record = EnrollRecord.fromJson({
    id: 'ef7501',
    planName: '2027年第一批餐饮服务食品安全管理员职业技能等级认定',
    createTime: '2026-12-08 14:22:51',
  });

  // The presence of hasTitle decides, not its value: false still gives a title bar, while an empty
  // map or no arguments gives the bare list.
  it.each([
    [{ hasTitle: true }, true],
    [{ hasTitle: false }, true],
    [undefined, false],
    [{}, false],
  ])('with the arguments %j the title bar shows: %s', async (args, titled) => {
    vi.spyOn(ApiRepository, 'fetchEnrollRecordList').mockResolvedValue([record]);
    await act(async () => void render(<EnrollRecordListPage args={args} />));
    // A name given as a string must match in full, so the card's heading, which holds the plan
    // name, can't be taken for the title.
    expect(screen.queryByRole('heading', { name: '报名记录' }) !== null).toBe(titled);
    const card = screen.getByRole('button', { name: /报名时间/ });
    // Records show seconds, unlike the closing time on a plan card, which stops at minutes.
    expect(card).toHaveTextContent('报名时间：2026-12-08 14:22:51');
    expect(card).toHaveTextContent('已报名');
    fireEvent.click(within(card).getByRole('heading'));
    expect(nav.current.last).toMatchObject({ name: 'enrollFormDetail', args: { id: 'ef7501' } });
  });
});

describe('the application detail', () => {
  it('shows the empty form first, then every saved value', async () => {
    const answer = held<{ data?: EnrollForm }>('enrollFormDetail');
    render(<EnrollFormDetailPage args={{ id: 'ef7501' }} />);
    // The last child of a row is its cell, so this reads the value without the title and the
    // required mark.
    const value = (title: string) =>
      screen.getByRole('group', { name: title }).lastElementChild!.textContent;
    // Before the reply the years of work read 无, while other rows are simply empty.
    expect(value('本工种年限')).toBe('无');
    expect(value('职业（工种）')).toBe('');
    expect(document.querySelector('img[src$="no_cover_data.webp"]')).not.toBeNull();
    await answer({
      data: EnrollForm.fromJson({
        jobLevelName: '餐饮服务食品安全管理员（初级）',
        jobWorkYear: 3,
        birth: '1990-03-07',
        joinJobTime: '2015-07',
        memo: '夜班岗位',
        photo: 'enroll/photo/ef7501.jpg',
      }),
    });
    // The same rows are read again after the reply: the number 3 gains its unit, and the dates
    // stay as they were saved.
    expect(value('职业（工种）')).toBe('餐饮服务食品安全管理员（初级）');
    expect(value('本工种年限')).toBe('3年');
    expect(value('出生日期')).toBe('1990-03-07');
    expect(value('参加工作日期')).toBe('2015-07');
    expect(value('报名备注')).toBe('夜班岗位');
    expect(value('工作单位')).toBe('');
    // The reply holds a relative path; the page must put the upload address in front of it.
    expect(screen.getByRole('img', { name: '报名照片' })).toHaveAttribute(
      'src',
      expect.stringMatching(/\/uploadfile\/enroll\/photo\/ef7501\.jpg$/),
    );
    // Fixes the number of rows, so one lost or added by accident fails here even when its title
    // isn't checked above.
    expect(screen.getAllByRole('group')).toHaveLength(19);
  });
});
