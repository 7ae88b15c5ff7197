/*
 * Runs the whole study tab with its real models, replacing only the request layer, the storage and
 * the navigator. Each test queues the server's answers, opens the tab as a guest or a logged-in
 * user, and then checks the blocks on screen, the requests sent and the pages opened. The request
 * order matters throughout, since courses are asked for only after tasks have arrived.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ApiUtil } from '../../api/ApiUtil';
import { HttpError, SocketError } from '../../api/HttpClient';
import type { Params } from '../../api/params';
import { S } from '../../i18n/S';
import type { JsonValue } from '../../models/schema';
import { ModelProvider } from '../../state/ModelScope';
import { StorageManager } from '../../storage/StorageManager';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { openFakeStorage } from '../../test/fakeStorage';
import { UserModel } from '../account/UserModel';
import { TabStudyPage } from './TabStudyPage';

const nav = fakeNavigatorPerTest();
/**
 * Set afresh before each test and called after it, so a stored user does not carry over into the
 * next one.
 */
let closeStorage: () => void;
beforeAll(() => S.load({ languageCode: 'zh' }));
beforeEach(async () => {
  closeStorage = (await openFakeStorage()).restore;
});
afterEach(() => {
  vi.restoreAllMocks();
  closeStorage();
});

/**
 * Ids and names count from 1, so a test can wait for the last row by name, such as "已购课程5" for
 * five courses.
 */
const tasks = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `tk${i + 1}`,
    taskType: 1,
    name: `学习任务${i + 1}`,
    businessId: `c${i + 1}`,
  }));
const courses = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `c${i + 1}`,
    name: `已购课程${i + 1}`,
    totalPeriod: 12,
    studyComplete: 0,
  }));
const page = (items: JsonValue[]) => ({ success: true, code: 200, data: { items } });

type Answer = JsonValue | Error;

/** The server: each interface answers from its queue; `sent` lists the requests in order. */
function serve(answers: Record<string, Answer[]>) {
  // Filled as requests go out, so a test can keep the returned array and read it after later
  // steps.
  const sent: Params[] = [];
  vi.spyOn(ApiUtil, 'doPost').mockImplementation(async (params) => {
    // Stores a copy, so a later change to the params object cannot alter the record.
    sent.push({ ...params });
    // Takes the answer off the queue, so a retry with the same code gets the next one.
    const answer = answers[String(params.code)]?.shift();
    // An unplanned request is turned into a failed load instead of hanging.
    if (answer === undefined) throw new Error(`no answer for ${String(params.code)}`);
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return sent;
}

/**
 * The user has to be in storage before the UserModel is created, or the tab would open for a
 * guest.
 */
async function openTab({ loggedIn = true } = {}) {
  if (loggedIn) {
    await StorageManager.localStorage.setItem('kUser', { id: 'u1001', mobile: '13800138000' });
  }
  const user = new UserModel();
  await act(async () => {
    render(
      <ModelProvider models={[user]}>
        <TabStudyPage />
      </ModelProvider>,
    );
  });
  return user;
}

const offline = () => new HttpError('other', { cause: new SocketError() });
const codes = (sent: Params[]) => sent.map((p) => [p.code, p.page, p.limit]);

describe('TabStudyPage', () => {
  it('asks a guest to log in, and follows the login and the logout', async () => {
    const sent = serve({
      ELEARNING0040: [page(tasks(1))],
      ELEARNING0029: [page(courses(1))],
    });
    const user = await openTab({ loggedIn: false });
    expect(screen.getByText('您还没有登录,赶快去登录吧~')).toBeVisible();
    expect(screen.queryByRole('button', { name: '课程表' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '点击登录/注册' }));
    expect(nav.current.names).toEqual(['login']);
    // A guest's tab sends nothing, not even a request that would be refused.
    expect(sent).toEqual([]);

    // The page is not rendered again by hand: saving the user must itself swap the placeholder for
    // the content, and clearing the user must swap it back.
    await act(async () => user.saveUser({ id: 'u1001', mobile: '13800138000' }));
    expect(await screen.findByRole('button', { name: '已购课程1' })).toBeVisible();
    expect(screen.getByRole('button', { name: '学习任务1' })).toBeVisible();

    await act(async () => user.clearUser());
    expect(screen.getByText('您还没有登录,赶快去登录吧~')).toBeVisible();
  });

  it('loads 5 tasks, then 5 courses; full blocks link to the whole lists', async () => {
    const sent = serve({
      ELEARNING0040: [page(tasks(5))],
      ELEARNING0029: [page(courses(5))],
    });
    await openTab();
    await screen.findByRole('button', { name: '已购课程5' });
    // The limit of 5 comes from the tab and replaces the model's default of 10.
    expect(codes(sent)).toEqual([
      ['ELEARNING0040', 0, 5],
      ['ELEARNING0029', 0, 5],
    ]);
    // The tab's course request is not narrowed to one training project.
    expect(sent[1]).toMatchObject({ jobLevelId: undefined });
    const taskBlock = screen.getByRole('region', { name: '我的任务' });
    expect(within(taskBlock).getAllByRole('button', { name: /学习任务/ })).toHaveLength(5);
    fireEvent.click(within(taskBlock).getByRole('button', { name: '更多' }));
    fireEvent.click(screen.getByRole('button', { name: '查看全部' }));
    // The two block links go through TqLoadingPage.load while the timetable button pushes
    // directly, so pending work is settled before the third tap and the order below stays fixed.
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: '课程表' }));
    expect(nav.current.names).toEqual(['myTaskList', 'myCourse', 'courseForm']);
  });

  it('shows the course block without tasks, and no link for a short block', async () => {
    // Four courses are one short of the limit of 5, so the link stays away; the empty task page
    // removes its whole block.
    serve({ ELEARNING0040: [page([])], ELEARNING0029: [page(courses(4))] });
    await openTab();
    await screen.findByRole('button', { name: '已购课程4' });
    expect(screen.queryByRole('region', { name: '我的任务' })).toBeNull();
    expect(screen.queryByRole('button', { name: '查看全部' })).toBeNull();
  });

  it('without courses offers "选购课程", which opens the course list as a page', async () => {
    serve({ ELEARNING0040: [page(tasks(2))], ELEARNING0029: [page([])] });
    await openTab();
    fireEvent.click(await screen.findByRole('button', { name: '选购课程' }));
    // Lets the navigation started by the tap settle before the calls are read.
    await act(async () => undefined);
    expect(screen.getByText('您还没有购买课程')).toBeVisible();
    expect(nav.current.calls.map((c) => [c.name, c.args])).toEqual([
      ['courseList', { source: 'myCourse' }],
    ]);
  });

  it('a failed task request sends no course request and offers a retry', async () => {
    const sent = serve({
      ELEARNING0040: [offline(), page(tasks(1))],
      ELEARNING0029: [page(courses(1))],
    });
    await openTab();
    expect(await screen.findByText('网络连接异常,请检查网络或稍后重试')).toBeVisible();
    // The task request failed first, so the course answer is still in its queue for the retry.
    expect(codes(sent)).toEqual([['ELEARNING0040', 0, 5]]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(await screen.findByRole('button', { name: '已购课程1' })).toBeVisible();
    // Three requests in all: the failed one, then the retry's tasks and courses.
    expect(codes(sent).map(([code]) => code)).toEqual([
      'ELEARNING0040',
      'ELEARNING0040',
      'ELEARNING0029',
    ]);
  });

  it('a refused ticket shows the login placeholder; a login there loads again', async () => {
    // The first answer arrives as a reply and not as a thrown error, yet it must lead to the login
    // placeholder rather than the general error view.
    serve({
      ELEARNING0040: [{ success: false, code: 8004, message: '登录已失效' }, page(tasks(1))],
      ELEARNING0029: [page(courses(1))],
    });
    await openTab();
    fireEvent.click(await screen.findByRole('button', { name: '登录' }));
    expect(nav.current.names).toEqual(['login']);
    // Finishes the recorded login page with the result true. That alone must start the second
    // load, which takes the remaining task answer.
    await act(async () => nav.current.calls[0].finish(true));
    expect(await screen.findByRole('button', { name: '学习任务1' })).toBeVisible();
  });
});
