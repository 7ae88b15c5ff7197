/*
 * Runs `openTask` for the task types and compares what the fake navigator recorded with the
 * expected page and arguments. The video lookup is stubbed at the repository, so a real
 * `VideoModel` stays in the path between the two. The tasks differ in their type alone, which
 * makes the type the sole reason for a different outcome.
 */
import { ApiRepository } from '../../api/ApiRepository';
import { HttpError, SocketError } from '../../api/HttpClient';
import { setTicketSource } from '../../api/ticketSource';
import { TaskItems } from '../../models/train';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { VideoModel } from '../courses/VideoModel';
import { openTask } from './openTask';

const nav = fakeNavigatorPerTest();
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  vi.restoreAllMocks();
  // The ticket source outlives a test, so the one set for the exercise page is reset here.
  setTicketSource(() => null);
});

const task = (taskType: number) =>
  TaskItems.fromJson({
    id: 'tk6003',
    taskType,
    name: '结业考试：餐饮从业人员食品安全知识',
    businessId: 'b42',
    jobLevelId: 102,
  });
/**
 * Name and arguments are kept as pairs, so `toEqual` also fails on an extra page or an extra
 * argument.
 */
const opened = () => nav.current.calls.map((c) => [c.name, c.args]);

describe('openTask', () => {
  it('a course task opens its course by the business id', async () => {
    await openTask(task(1), new VideoModel());
    expect(opened()).toEqual([['taskCourseInfo', { courseId: 'b42' }]]);
  });

  // The answer carries a `courseId` as well; it must be missing from the arguments of the opened
  // page.
  it('a video task looks the video up and opens it with its id, name and address only', async () => {
    const lookup = vi.spyOn(ApiRepository, 'fetchVideoInfo').mockResolvedValue({
      id: 's10202',
      videoName: '烹饪温度与中心温度控制',
      sdVideoUrl: 'http://127.0.0.1:9095/uploadfile/video/s10202.webm',
      courseId: 'c102',
    });
    await openTask(task(2), new VideoModel());
    expect(lookup).toHaveBeenCalledWith('b42');
    expect(opened()).toEqual([
      [
        'videoInfo',
        {
          video: {
            id: 's10202',
            videoName: '烹饪温度与中心温度控制',
            sdVideoUrl: 'http://127.0.0.1:9095/uploadfile/video/s10202.webm',
          },
        },
      ],
    ]);
  });

  // The answers are functions so that the rejected promise is first created when the lookup asks
  // for it, with a handler waiting.
  it.each([
    ['fails', () => Promise.reject(new HttpError('other', { cause: new SocketError() }))],
    ['has no data', () => Promise.resolve(undefined)],
  ])('a video lookup that %s opens nothing', async (_, answer) => {
    vi.spyOn(ApiRepository, 'fetchVideoInfo').mockImplementation(answer);
    await openTask(task(2), new VideoModel());
    expect(opened()).toEqual([]);
  });

  it('an exercise task opens its signed page with its own id, level and type 5', async () => {
    setTicketSource(() => 'T-1');
    await openTask(task(5), new VideoModel());
    const [[name, args]] = opened();
    expect(name).toBe('tqWebView');
    expect(args).toMatchObject({ title: '结业考试：餐饮从业人员食品安全知识' });
    const query = new URL(String((args as { url?: string }).url)).search;
    // The pattern pins the order of the keys, as the signature depends on it. `businessId` is the
    // task's own id `tk6003` here, not its business id `b42` as for courses and videos. The
    // signature is matched by its form only, 32 hex digits.
    expect(query).toMatch(
      /^\?code=OSTA001&jobLevelId=102&type=5&businessId=tk6003&ticket=T-1&sign=[0-9a-f]{32}$/,
    );
  });

  // Both types fall through to the default case, which returns without a push.
  it.each([3, 4])('a task of type %i does nothing', async (type) => {
    await openTask(task(type), new VideoModel());
    expect(opened()).toEqual([]);
  });
});
