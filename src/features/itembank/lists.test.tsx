/*
 * Renders the question bank's list screens over stubbed ApiRepository calls and checks what they
 * request, show and open. A case stubs its fetch first, renders the page, waits with flush until
 * the answer has reached the DOM, then taps and reads the navigator's last call through
 * lastOpened. The line and count texts, the missed-exam rule and the chapter list model are also
 * checked directly, without a page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ApiRepository } from '../../api/ApiRepository';
import { HttpError, SocketError } from '../../api/HttpClient';
import { S } from '../../i18n/S';
import { Chapter, ExamRecordItem, SimulateItems } from '../../models/paper';
import { ExamTaskInfo } from '../../models/train';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { ChapterPage } from './ChapterPage';
import { ExamListPage } from './ExamListPage';
import { ExamRecordPage } from './ExamRecordPage';
import { examLineText, missedExam } from './ExamTaskItemWidget';
import { recordCountsText } from './ExamRecordItemWidget';
import { OverListPage } from './OverListPage';
import { SimulateListPage } from './SimulateListPage';

vi.mock('../../config/settings', () => import('../../test/envelopeSettings'));

const nav = fakeNavigatorPerTest();
beforeAll(() => S.load({ languageCode: 'zh' }));
// Puts the real ApiRepository methods back, so that neither a stubbed answer nor its call count
// reaches the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * The zero timeout fires after the promise callbacks already queued, and act applies the state
 * changes they make. That is enough for a stub that has settled, not for work waiting on a longer
 * timer.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const skeleton = () => screen.queryByLabelText('加载中');
/** The route and the unsigned query of the last page opened. */
function lastOpened() {
  // The assertion relies on a page having been opened; without one the destructuring throws and
  // the case fails here.
  const { name, args } = nav.current.last!;
  const url = String(args?.url);
  // Cuts between "?" and "&sign=": "…h5?code=OSTA007&paperId=ex7&type=4&sign=…" gives
  // "code=OSTA007&paperId=ex7&type=4". Both marks must be there, because a missing "&sign=" gives
  // index -1 and slice would just drop the last character.
  return [name, args?.title, url.slice(url.indexOf('?') + 1, url.indexOf('&sign='))];
}

/**
 * The case's fields come last, so even an explicit undefined replaces a default; the row that
 * reads zero questions and zero minutes depends on that.
 */
const exam = (json: Record<string, unknown>) =>
  ExamTaskInfo.fromJson({
    id: 'ex1',
    name: '食品安全法知识竞赛',
    detailCount: 20,
    totalTime: 60,
    ...json,
  });

describe('online exams', () => {
  // "isStart" picks the tail: 1 the start, 2 the deadline, 3 the ended text, and 0 or an unknown 5
  // nothing. Times lose their year and seconds, with a blank or a "T" in the middle alike, and a
  // text that is no date leaves the bare label.
  it.each([
    [{ isStart: 1, examStartTime: '2026-03-05 09:05:00' }, '共20道/60分钟  开始03-05 09:05'],
    [{ isStart: 1, examStartTime: '2026-03-05T09:05:00' }, '共20道/60分钟  开始03-05 09:05'],
    [{ isStart: 2, examEndTime: '2026-12-31 22:00:00' }, '共20道/60分钟  截止12-31 22:00'],
    [{ isStart: 2, examEndTime: '下周' }, '共20道/60分钟  截止'],
    [{ isStart: 3 }, '共20道/60分钟  已结束'],
    [{ isStart: 0 }, '共20道/60分钟'],
    [{ isStart: 5 }, '共20道/60分钟'],
    [{ detailCount: undefined, totalTime: undefined }, '共0道/0分钟'],
  ])('%j reads %j', (json, line) => {
    expect(examLineText(exam(json))).toBe(line);
  });

  it('an ended exam without a score is missed; with one it opens like any other', async () => {
    expect(missedExam(exam({ isStart: 3 }))).toBe(true);
    expect(missedExam(exam({ isStart: 3, score: 88.5 }))).toBe(false);
    expect(missedExam(exam({ isStart: 2 }))).toBe(false);
    // Both exams have ended and differ in the score, so the page must offer a button for ex7 and
    // none for ex8.
    const fetch = vi
      .spyOn(ApiRepository, 'fetchExamTaskList')
      .mockResolvedValue([
        exam({ id: 'ex7', isStart: 3, score: 80 }),
        exam({ id: 'ex8', name: '过敏原管理知识测验', isStart: 3 }),
      ]);
    render(<ExamListPage />);
    // Has to come before flush, while the stub's answer has not yet been handled.
    expect(skeleton()).toBeInTheDocument();
    await flush();
    expect(fetch).toHaveBeenCalledWith(0);
    // Narrows the queries to this exam's card, since the page also holds the button of ex7.
    const missed = screen.getByRole('heading', { name: '过敏原管理知识测验' }).closest('article')!;
    expect(within(missed).getByText('未参加考试')).toBeVisible();
    expect(within(missed).queryByRole('button')).toBeNull();
    // getByRole throws on several matches, so this also proves that a single exam can be started.
    fireEvent.click(screen.getByRole('button', { name: '开始考试' }));
    expect(lastOpened()).toEqual(['tqWebView', '试卷详情', 'code=OSTA007&paperId=ex7&type=4']);
  });

  it('no exams: the empty block; a failed load: the error block, whose retry loads again', async () => {
    // The answers are used up in call order: the empty list for the first page, the rejection for
    // the second page's load, and one exam for its retry.
    const fetch = vi.spyOn(ApiRepository, 'fetchExamTaskList').mockResolvedValueOnce([]);
    const { unmount } = render(<ExamListPage />);
    await flush();
    expect(screen.getByText('暂无在线考试')).toBeVisible();
    expect(screen.queryByRole('button', { name: /刷新/ })).toBeNull();
    // Removes the first page, so that the queries after the second render cannot find its
    // elements.
    unmount();
    fetch.mockRejectedValueOnce(new HttpError('other', { cause: new SocketError() }));
    fetch.mockResolvedValueOnce([exam({})]);
    render(<ExamListPage />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await flush();
    expect(screen.getByRole('heading', { name: '食品安全法知识竞赛' })).toBeVisible();
  });
});

describe('chapter practice', () => {
  it('lists the chapters of the job level; a chapter opens in its own job level', async () => {
    // The list is asked for level 7 while c1 belongs to level 11, so the opened address shows
    // which of the two was used.
    const fetch = vi.spyOn(ApiRepository, 'fectchChapterList').mockResolvedValue([
      Chapter.fromJson({
        id: 'c1',
        name: '第一章 食品安全法律法规',
        doNum: 3,
        totalNum: 20,
        jobLevelId: 11,
      }),
      Chapter.fromJson({
        id: 'c2',
        name: '第二章 餐饮服务许可与管理',
        doNum: 0,
        totalNum: 15,
        jobLevelId: 7,
      }),
    ]);
    render(<ChapterPage args={{ jobLevelId: 7 }} />);
    await flush();
    expect(fetch).toHaveBeenCalledWith(7);
    expect(screen.getByText('3/20')).toBeVisible();
    expect(screen.getByText('0/15')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: /第一章/ }));
    expect(lastOpened()).toEqual([
      'tqWebView',
      '章节练习',
      'code=OSTA023&businessId=c1&jobLevelId=11',
    ]);
  });

  it('asks once for the whole list: a next page is empty without a request', async () => {
    const many = Array.from({ length: 12 }, (_, i) =>
      Chapter.fromJson({
        id: `c${i}`,
        name: `第${i + 1}章`,
        doNum: 0,
        totalNum: 10,
        jobLevelId: 7,
      }),
    );
    const fetch = vi.spyOn(ApiRepository, 'fectchChapterList').mockResolvedValue(many);
    const { ChapterListModel } = await import('./ChapterListModel');
    const model = new ChapterListModel();
    // No page is rendered here to hand over its argument, so the level is set by hand before the
    // first load.
    model.jobLevelId = 7;
    await model.initData();
    // The twelve chapters came with the first load. Asking again would raise the call count to 2,
    // and appending the same answer would make the list 24 long.
    await model.loadMore();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(model.list).toHaveLength(12);
    expect(model.refreshController.footerStatus).toBe('noMore');
  });

  it('no chapters: the picture and its text, no button', async () => {
    vi.spyOn(ApiRepository, 'fectchChapterList').mockResolvedValue([]);
    render(<ChapterPage args={{ jobLevelId: 7 }} />);
    await flush();
    expect(screen.getByText('暂无章节数据')).toBeVisible();
    expect(screen.queryByRole('button', { name: /刷新/ })).toBeNull();
  });
});

describe('mock exams and past papers', () => {
  // One body serves both pages. The type, 3 or 4, must turn up both in the request and in the
  // opened address; "as const" keeps each row a tuple, so the page and its type stay precisely
  // typed.
  it.each([
    ['mock exams', SimulateListPage, '全真模拟', 3, '暂无全真模拟'],
    ['past papers', OverListPage, '历年真题', 4, '历年真题正在路上'],
  ] as const)(
    '%s ask for their type and open a paper with it',
    async (_what, Page, title, type, empty) => {
      // The first render gets two papers and the second an empty list. The second paper has no
      // "times" and must still read as 0.
      const fetch = vi
        .spyOn(ApiRepository, 'fectchPaperInfoList')
        .mockResolvedValueOnce([
          SimulateItems.fromJson({ id: 'sp1', name: '食品安全管理员模拟考试（一）', times: 12 }),
          SimulateItems.fromJson({ id: 'sp2', name: '食品安全管理员模拟考试（二）' }),
        ])
        .mockResolvedValueOnce([]);
      const { unmount } = render(<Page args={{ jobLevelId: 7 }} />);
      expect(screen.getByRole('heading', { name: title })).toBeVisible();
      await flush();
      expect(fetch).toHaveBeenCalledWith(0, 7, type);
      expect(screen.getByText('12 人做过')).toBeVisible();
      expect(screen.getByText('0 人做过')).toBeVisible();
      fireEvent.click(screen.getByRole('button', { name: /（一）/ }));
      expect(lastOpened()).toEqual([
        'tqWebView',
        '试卷详情',
        `code=OSTA007&paperId=sp1&type=${type}`,
      ]);
      unmount();
      render(<Page args={{ jobLevelId: 7 }} />);
      await flush();
      expect(screen.getByText(empty)).toBeVisible();
    },
  );
});

describe('answer records', () => {
  const record = (json: Record<string, unknown>) =>
    ExamRecordItem.fromJson({
      id: 'er1',
      name: '每日一练 2026-05-20',
      createTime: '2026-05-20 16:00:00',
      total: 50,
      ...json,
    });

  // The done count adds both kinds of question, 25 + 5 = 30, and the wrong count is 5. Counts that
  // are absent read as 0.
  it.each([
    [
      { objectiveFinish: 25, subjectiveFinish: 5, objectiveErrorCount: 5 },
      '总题数 50 题  已做 30 题 做错 5 题',
    ],
    [{}, '总题数 50 题  已做 0 题 做错 0 题'],
  ])('%j counts %j', (json, text) => {
    expect(recordCountsText(record(json))).toBe(text);
  });

  it('a tab per kind, types 1, 3, 2, 4; a tab shown again loads afresh', async () => {
    // The stub gives the same two records whatever type is asked for; er1 is handed in and er2 is
    // not, which decides the address each opens.
    const fetch = vi.spyOn(ApiRepository, 'fectchExamRecordList').mockResolvedValue([
      record({ isSubmit: 1, type: 1, practiceId: 'pr9', objectiveRightRate: '85%' }),
      record({
        id: 'er2',
        name: '食品安全管理员模拟考试（二）',
        isSubmit: 0,
        type: 3,
        examPaperId: 'sp2',
      }),
    ]);
    render(<ExamRecordPage args={{ jobLevelId: 7 }} />);
    await flush();
    expect(screen.getByRole('heading', { name: '做题记录' })).toBeVisible();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '随机练习',
      '全真模拟',
      '历年真题',
      '预测押题',
    ]);
    // Skips the first tab, which has loaded on render. The flush inside the loop lets one tab's
    // load settle before the next tap.
    for (const tab of screen.getAllByRole('tab').slice(1)) {
      fireEvent.click(tab);
      await flush();
    }
    fireEvent.click(screen.getAllByRole('tab')[0]);
    await flush();
    // The types follow the tabs and are not in numeric order. The fifth call repeats the first,
    // which proves that returning to a tab does not reuse its earlier list.
    expect(fetch.mock.calls).toEqual([
      [0, 7, 1],
      [0, 7, 3],
      [0, 7, 2],
      [0, 7, 4],
      [0, 7, 1],
    ]);
    // Limited to the first panel, because the other tabs were given the same records and could
    // match too.
    const shown = within(screen.getAllByRole('tabpanel')[0]);
    expect(shown.getByText('正确率')).toBeVisible();
    expect(shown.getByText('85%')).toBeVisible();
    expect(shown.getByRole('button', { name: '继续' })).toBeVisible();
    fireEvent.click(shown.getByRole('button', { name: /每日一练/ }));
    // Type 1 handed in: the analysis opens, with the paper taken from "practiceId".
    expect(lastOpened()).toEqual([
      'tqWebView',
      '做题详情',
      'code=OSTA018&analyzeId=er1&paperId=pr9&type=1',
    ]);
    fireEvent.click(shown.getByRole('button', { name: '继续' }));
    // er2 has "isSubmit" 0, so the exercise goes on: the level 7 comes from the page's arguments,
    // and er2 is passed as the record to continue.
    expect(lastOpened()).toEqual([
      'tqWebView',
      '做题详情',
      'code=OSTA001&jobLevelId=7&examPaperId=sp2&analyzeId=er2&type=3',
    ]);
  });

  it('a tab without records offers "去做题吧", which leaves the screen', async () => {
    vi.spyOn(ApiRepository, 'fectchExamRecordList').mockResolvedValue([]);
    render(<ExamRecordPage args={{ jobLevelId: 7 }} />);
    await flush();
    expect(screen.getByText('您还没有做题记录')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '去做题吧' }));
    await flush();
    // One pop without a result: the screen closes itself and hands nothing back.
    expect(nav.current.pops).toEqual([undefined]);
  });
});
