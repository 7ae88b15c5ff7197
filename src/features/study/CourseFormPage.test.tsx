/*
 * Checks the timetable model and the page that shows it, with only the repository call replaced,
 * so parsing, day grouping and drawing run for real. One shared reply carries the awkward cases: a
 * day listed twice, an impossible date, a day without lessons and three ways of writing a date.
 * The clock is fixed at 12 March 2024 before each test, because the page takes its opening day and
 * month from the current date. The page tests go through one helper that installs the mocks before
 * it renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ApiRepository } from '../../api/ApiRepository';
import { HttpError, SocketError } from '../../api/HttpClient';
import { S } from '../../i18n/S';
import { ScheduleResp } from '../../models/train';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { ClassScheduleModel, dayKeyOf } from './ClassScheduleModel';
import { CourseFormPage } from './CourseFormPage';

fakeNavigatorPerTest();
beforeAll(() => S.load({ languageCode: 'zh' }));

const lesson = (courseName: string, classStartTime = '09:00', classEndTime = '11:30') => ({
  courseName,
  className: '2024年第一期餐饮从业人员培训班',
  classStartTime,
  classEndTime,
});

// Today is Tuesday 12 March 2024; 5 March is listed twice, 20 March has no lessons.
const timetable = ScheduleResp.fromJson({
  success: true,
  code: 200,
  data: [
    { classDate: '2024-03-12', scheduleInfos: [lesson('食品安全法律法规')] },
    { classDate: '2024-03-05 00:00:00', scheduleInfos: [lesson('原料采购与贮存')] },
    { classDate: '2024-03-05', scheduleInfos: [lesson('重复的一天')] },
    { classDate: '2024-13-40', scheduleInfos: [lesson('读不出的日期')] },
    { classDate: '2024-03-20T08:00:00+08:00', scheduleInfos: [] },
  ],
});

beforeEach(() => {
  // Only Date is faked. Real timers and promises keep running, so the awaited act calls can still
  // settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 12, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Renders the page with one prepared reply; an Error makes the request reject instead. The spies
 * have to be in place before render, since loading starts when the page mounts, and the async act
 * lets that load finish. The spy is returned so that a test can change the answer for a later
 * retry.
 */
async function open(reply: ScheduleResp | Error = timetable) {
  const ask =
    reply instanceof Error
      ? vi.spyOn(ApiRepository, 'getClassSchedule').mockRejectedValue(reply)
      : vi.spyOn(ApiRepository, 'getClassSchedule').mockResolvedValue(reply);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await act(async () => {
    render(<CourseFormPage />);
  });
  return ask;
}

/**
 * The characters around the number keep the match exact: for 5 the pattern needs "月5日", so the
 * cells of the 15th and 25th do not match.
 */
const day = (n: number) =>
  screen.getByLabelText(new RegExp(`2024年3月${n}日`), { selector: 'button' });
/**
 * Counts the aria-hidden elements inside a day cell, which is how a mark shows up in the DOM.
 */
const dots = (cell: HTMLElement) => cell.querySelectorAll('[aria-hidden="true"]').length;
const courseNames = () => screen.queryAllByRole('listitem').map((li) => li.textContent);

describe('ClassScheduleModel', () => {
  // The day is taken as written, without time zone conversion: 23:30 at -10:00 is already 6 March
  // in UTC, yet the key stays 5 March. A date that does not exist, such as 30 February, gives no
  // key.
  it.each([
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05 08:30:00', '2024-03-05'],
    ['2024-03-05T23:30:00-10:00', '2024-03-05'],
    ['2024-02-30', undefined],
    ['05/03/2024', undefined],
    ['', undefined],
  ])('reads the day of %j as %j', (text, key) => {
    expect(dayKeyOf(text)).toBe(key);
  });

  it('keeps the first lessons of a day listed twice, in first-appearance order', async () => {
    vi.spyOn(ApiRepository, 'getClassSchedule').mockResolvedValue(timetable);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const model = new ClassScheduleModel();
    await model.initData();
    // Spreading the map shows its insertion order as well as its content. 20 March counts as a
    // class day with mark 1 although its lesson list is empty.
    expect([...model.dayMarks]).toEqual([
      ['2024-03-12', 1],
      ['2024-03-05', 1],
      ['2024-03-20', 1],
    ]);
    expect(model.dayLessons.get('2024-03-05')?.map((l) => l.courseName)).toEqual([
      '原料采购与贮存',
    ]);
    expect(model.isBusy).toBe(false);
  });
});

describe('CourseFormPage', () => {
  it('opens on today with its lessons; every class day carries one dot', async () => {
    await open();
    expect(screen.getByText('3月')).toBeVisible();
    expect(screen.getByText('周二')).toBeVisible();
    expect(screen.getByText('2024年')).toBeVisible();
    expect(within(day(12)).getByText('今')).toBeVisible();
    expect(courseNames()).toEqual([expect.stringContaining('食品安全法律法规')]);
    expect([5, 12, 20].map((n) => dots(day(n)))).toEqual([1, 1, 1]);
    expect(dots(day(6))).toBe(0);
  });

  it('a picked day shows its own lessons, or the empty block', async () => {
    await open();
    fireEvent.click(day(5));
    // 5 March lies exactly one week before the 12th, so the weekday reads the same for both days.
    expect(screen.getByText('周二')).toBeVisible();
    expect(courseNames()).toEqual([expect.stringContaining('原料采购与贮存')]);
    expect(screen.queryByText('重复的一天')).toBeNull();
    fireEvent.click(day(20));
    expect(screen.getByText('周三')).toBeVisible();
    expect(screen.getByText('没有课程安排哦~')).toBeVisible();
  });

  it('lists every readable day in first-appearance order; the mode switch keeps the day', async () => {
    await open();
    fireEvent.click(day(5));
    fireEvent.click(screen.getByRole('button', { name: '列表模式' }));
    const groups = screen.getAllByRole('region').map((g) => g.getAttribute('aria-label'));
    expect(groups).toEqual(['2024年3月12日', '2024年3月5日', '2024年3月20日']);
    expect(screen.queryByText('读不出的日期')).toBeNull();
    expect(
      within(screen.getByRole('region', { name: '2024年3月20日' })).getByText('没有课程安排哦~'),
    ).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '日历模式' }));
    // The list mode replaced the calendar in between, so this holds only if the picked day is kept
    // outside the calendar component.
    expect(courseNames()).toEqual([expect.stringContaining('原料采购与贮存')]);
  });

  it('"返回今天" after paging two months (by button and by swipe) shows today again', async () => {
    await open();
    fireEvent.click(day(5));
    fireEvent.click(screen.getByRole('button', { name: '前往下个月' }));
    // A swipe to the left pages on as well.
    const grid = screen.getByRole('grid');
    // The move is 180 to the left and 10 down: longer than the 50 needed and clearly horizontal.
    // The button went from March to April, so the swipe ends on May.
    fireEvent.pointerDown(grid, { clientX: 300, clientY: 400 });
    fireEvent.pointerUp(grid, { clientX: 120, clientY: 410 });
    expect(screen.getByRole('grid', { name: /2024年5月/ })).toBeInTheDocument();
    // Paging changes the month on view only; the lessons still belong to the picked 5 March.
    expect(courseNames()).toEqual([expect.stringContaining('原料采购与贮存')]);
    fireEvent.click(screen.getByRole('button', { name: '返回今天' }));
    expect(screen.getByRole('grid', { name: /2024年3月/ })).toBeInTheDocument();
    expect(courseNames()).toEqual([expect.stringContaining('食品安全法律法规')]);
  });

  it('a refusal leaves a usable calendar without dots and says nothing', async () => {
    await open(ScheduleResp.fromJson({ success: false, code: 500, message: '系统繁忙' }));
    expect(dots(day(12))).toBe(0);
    expect(screen.getByText('没有课程安排哦~')).toBeVisible();
    expect(screen.queryByText('系统繁忙')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '列表模式' }));
    expect(screen.getByText('没有课程安排哦~')).toBeVisible();
  });

  it('a cut network shows the network error under the title bar; retry loads the timetable', async () => {
    const ask = await open(new HttpError('other', { cause: new SocketError() }));
    expect(screen.getByText('网络连接异常,请检查网络或稍后重试')).toBeVisible();
    expect(screen.getByRole('button', { name: '返回' })).toBeVisible();
    expect(screen.queryByRole('grid')).toBeNull();
    // Replaces the rejection on the same spy, so the retry below receives the timetable.
    ask.mockResolvedValue(timetable);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(dots(day(12))).toBe(1);
    expect(courseNames()).toEqual([expect.stringContaining('食品安全法律法规')]);
  });
});
