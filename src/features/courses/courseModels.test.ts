/*
 * Checks what the course models put into their requests and what they make of the replies, with no
 * server involved. `serve` replaces `ApiUtil.doPost` by a stub that records each parameter map and
 * gives a prepared reply, so it must run before the model call it is to catch. The first group
 * compares the recorded JSON body with the expected map entry by entry, in order. The second feeds
 * in refusals, plain data and a lost connection and looks at the returned value or the model's
 * state. A fixed ticket is set around each test, which is why 'T-5f2c' appears in the maps that
 * carry one.
 */
import { ApiUtil } from '../../api/ApiUtil';
import { HttpError, SocketError } from '../../api/HttpClient';
import { paramsJson, type Params } from '../../api/params';
import { setTicketSource } from '../../api/ticketSource';
import type { JsonValue } from '../../models/schema';
import { ViewStateErrorType } from '../../state/ViewState';
import { CourseInfoModel } from './CourseInfoModel';
import { CourseListModel } from './CourseListModel';
import { FavListModel } from './FavListModel';
import { FavModel } from './FavModel';
import { MyCourseListModel } from './MyCourseListModel';
import { SectionDatumListModel } from './SectionDatumListModel';
import { SectionModel } from './SectionModel';
import { StudyRecordModel } from './StudyRecordModel';
import { TeacherModel } from './TeacherModel';
import { VideoModel } from './VideoModel';

/**
 * A successful page reply in the server's envelope. `totalCount` follows the items given, so the
 * default is an empty first page with a count of 0.
 */
const page = (items: JsonValue[] = []) => ({
  success: true,
  code: 0,
  message: '查询成功',
  data: { limit: 10, page: 0, totalCount: items.length, items },
});

/** Answers every enveloped request with `reply` and records its map as sent (before "sign"). */
function serve(reply: JsonValue = page()) {
  // One entry per call in call order, so `body(0)` is the first request and `body(1)` the second.
  const sent: Params[] = [];
  vi.spyOn(ApiUtil, 'doPost').mockImplementation(async (params) => {
    // The copy freezes the entries as they were at the call; keeping the caller's own object would
    // let later additions to it show up in the record.
    sent.push({ ...params });
    return reply;
  });
  // The JSON body as it goes out: keys in order, absent values as null.
  return { sent, body: (i = 0) => JSON.parse(paramsJson(sent[i])) as Record<string, unknown> };
}

// The ticket source is shared module state, not a mock, so `restoreAllMocks` does not undo it and
// it has to be set back to null separately.
beforeEach(() => setTicketSource(() => 'T-5f2c'));
afterEach(() => {
  vi.restoreAllMocks();
  setTicketSource(() => null);
});

describe('course models send the server its exact maps', () => {
  // Each row holds the test's name, the call, the expected body and, if needed, a reply. A row
  // without a reply passes undefined to `serve`, which then falls back to the empty page. The
  // catalogue row brings its own because its data is a bare list, not a page object.
  const runs: [string, () => Promise<unknown>, Record<string, unknown>, JsonValue?][] = [
    [
      'the course list with no keywords and no job',
      () => new CourseListModel().initData(),
      { code: 'ELEARNING0032', page: 0, keywords: '', jobId: 0, limit: 10 },
    ],
    [
      'the course list with a search',
      () => {
        // The search values are set before `initData`, since the first request already has to
        // carry them.
        const m = new CourseListModel();
        m.keywords = '冷链';
        m.jobId = 30;
        return m.initData();
      },
      { code: 'ELEARNING0032', page: 0, keywords: '冷链', jobId: 30, limit: 10 },
    ],
    [
      'my courses of every project (jobLevelId 0)',
      () => new MyCourseListModel().initData(),
      { code: 'ELEARNING0029', jobLevelId: null, page: 0, limit: 10, ticket: 'T-5f2c' },
    ],
    [
      'my courses of project 12',
      () => {
        // The model left alone sends null for `jobLevelId`, as the row above expects; once set,
        // the number itself goes out.
        const m = new MyCourseListModel();
        m.jobLevelId = 12;
        return m.initData();
      },
      { code: 'ELEARNING0029', jobLevelId: 12, page: 0, limit: 10, ticket: 'T-5f2c' },
    ],
    [
      'the favourites',
      () => new FavListModel().initData(),
      { code: 'ELEARNING0039', page: 0, ticket: 'T-5f2c', limit: 10 },
    ],
    [
      "a section's materials",
      () => {
        // Both ids belong to the request, so they are assigned before the load starts.
        const m = new SectionDatumListModel();
        m.courseId = 'c101';
        m.sectionId = 's10101';
        return m.initData();
      },
      { code: 'ELEARNING0048', courseId: 'c101', sectionId: 's10101', page: 0, limit: 10 },
    ],
    [
      'a course detail',
      () => new CourseInfoModel().getCourseInfo('c101'),
      { code: 'ELEARNING0030', courseId: 'c101' },
    ],
    [
      "the user's flags of a course",
      () => new CourseInfoModel().getFavInfo('c101'),
      { code: 'ELEARNING0034', courseId: 'c101', ticket: 'T-5f2c' },
    ],
    [
      'joining a course',
      () => new CourseInfoModel().saveOrder('c102', 102),
      { code: 'ELEARNING0018', ticket: 'T-5f2c', jobLevelId: 102, objectId: 'c102', orderType: 2 },
    ],
    [
      'a video',
      () => new VideoModel().getVideoInfo('s10101'),
      { code: 'ELEARNING0041', videoId: 's10101' },
    ],
    [
      'a favourite added',
      () => new FavModel().addFav('tc304', 1),
      { code: 'ELEARNING0036', courseId: 'tc304', type: 1, ticket: 'T-5f2c' },
    ],
    [
      'a favourite cancelled',
      () => new FavModel().cancelFav('c101'),
      { code: 'ELEARNING0037', courseId: 'c101', ticket: 'T-5f2c' },
    ],
    [
      'favourites deleted',
      () => new FavModel().deleteFav('f5001,f5002'),
      { code: 'ELEARNING0038', ids: 'f5001,f5002', ticket: 'T-5f2c' },
    ],
    [
      "a catalogue, with the ticket for the trainee's progress",
      () => new SectionModel().getSection('c101'),
      { code: 'ELEARNING0047', courseId: 'c101', ticket: 'T-5f2c' },
      { success: true, code: 0, message: '', data: [] },
    ],
    [
      'a teacher, without a ticket',
      () => new TeacherModel().getTeacherInfo('t201'),
      { code: 'ELEARNING0050', id: 't201' },
    ],
  ];

  it.each(runs)('%s', async (_name, run, expected, reply) => {
    const { body } = serve(reply);
    await run();
    // Comparing entries makes the key order count. As plain objects {code, page} and {page, code}
    // would be equal; as entry lists they differ.
    expect(Object.entries(body())).toEqual(Object.entries(expected));
  });

  it('a progress report, in the order of its record', async () => {
    const { body } = serve({ success: true, code: 0, message: '学习记录已保存' });
    // The argument starts with `resourceType`, while the expected body starts with `code` and
    // `courseId`. The order sent is therefore the model's and does not depend on how a caller
    // writes the literal.
    new StudyRecordModel().updateStudyRecord({
      resourceType: 1,
      resourceId: 's10101',
      resourceName: '1.1 《中华人民共和国食品安全法》要点解读',
      courseId: 'c101',
      studyMark: 95,
      isEnd: 2,
      projectId: 101,
    });
    // The report gives back nothing to await, so the test polls until the request was made;
    // reading `body()` earlier could find no recorded map.
    await vi.waitFor(() => expect(ApiUtil.doPost).toHaveBeenCalled());
    expect(Object.entries(body())).toEqual(
      Object.entries({
        code: 'ELEARNING0044',
        courseId: 'c101',
        resourceId: 's10101',
        resourceName: '1.1 《中华人民共和国食品安全法》要点解读',
        resourceType: 1,
        isEnd: 2,
        studyMark: 95,
        projectId: 101,
        ticket: 'T-5f2c',
      }),
    );
  });

  it('the next page of a search keeps its words', async () => {
    // Ten items, c101 to c110, fill the limit of 10 that the list asks for.
    const items = Array.from({ length: 10 }, (_, i) => ({ id: `c${101 + i}`, name: '课程' }));
    const { body } = serve(page(items));
    const m = new CourseListModel();
    m.keywords = '冷链';
    await m.initData();
    await m.loadMore();
    // Index 1 is the request made by `loadMore`: page 0 came first, so page 1 follows with the
    // same search values.
    expect(body(1)).toMatchObject({ page: 1, keywords: '冷链', jobId: 0 });
  });
});

describe('course models read the replies', () => {
  // For these calls a refusal is not an exception: the promise resolves, and the caller has to
  // handle undefined.
  it.each([
    ['getCourseInfo', () => new CourseInfoModel().getCourseInfo('c999')],
    ['getFavInfo', () => new CourseInfoModel().getFavInfo('c999')],
    ['getSection', () => new SectionModel().getSection('c999')],
  ])('%s gives nothing for a refusal without data', async (_name, run) => {
    serve({ success: false, code: 1, message: '课程不存在或已下架' });
    await expect(run()).resolves.toBeUndefined();
  });

  it('a favourites page without data fails the load', async () => {
    serve({ success: false, code: 1, message: '查询失败' });
    const m = new FavListModel();
    // `initData` resolves even though the load fails; the failure is found in the model's state,
    // and the list stays empty.
    await m.initData();
    expect(m.isError).toBe(true);
    expect(m.viewStateError?.errorType).toBe(ViewStateErrorType.defaultError);
    expect(m.list).toEqual([]);
  });

  it('favourite replies come back whatever they say, for the caller to show', async () => {
    serve({ success: false, code: 1, message: '已收藏' });
    const fav = new FavModel();
    await expect(fav.addFav('c101', 2)).resolves.toMatchObject({
      success: false,
      message: '已收藏',
    });
    // A refusal that arrives as a normal reply leaves the model idle, not in an error state, so
    // showing the message is up to the caller.
    expect(fav.viewState).toBe('idle');
  });

  it('a video comes back as the reply data, unread', async () => {
    // The relative `sdVideoUrl` must come out exactly as it went in; the model adds no host to it.
    const data = { id: 's10101', videoName: '食品安全法', sdVideoUrl: '/uploadfile/v.webm' };
    serve({ success: true, code: 0, message: '', data });
    await expect(new VideoModel().getVideoInfo('s10101')).resolves.toEqual(data);
  });

  it('a progress report returns before the reply and swallows a failed connection', async () => {
    // The executor below runs at once and assigns `fail`, which the type checker cannot see, hence
    // the definite assignment mark.
    let fail!: (e: unknown) => void;
    // This promise stays pending until `fail` is called, so the check on `result` runs while the
    // request is still open.
    vi.spyOn(ApiUtil, 'doPost').mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const result = new StudyRecordModel().updateStudyRecord({ resourceId: 's1', courseId: 'c1' });
    expect(result).toBeUndefined();
    // An unhandled rejection would fail the run: it is reported once the microtasks have run,
    // before the next task.
    fail(new HttpError('other', { cause: new SocketError() }));
    await new Promise((r) => setTimeout(r, 0));
  });

  it('setters take only their own kind of value', () => {
    expect(() => {
      // 1.5 is a valid `number` to the type checker, so only a check at run time can turn it away.
      new MyCourseListModel().jobLevelId = 1.5;
    }).toThrow(TypeError);
    const datum = new SectionDatumListModel();
    expect(() => {
      // The cast gets the number 101 past the static type, to show that the setter itself throws
      // for it.
      (datum as { courseId: unknown }).courseId = 101;
    }).toThrow(TypeError);
  });
});
