// @vitest-environment node
import {
  ArticleCategoryResp,
  ArticleListResp,
  BannerResp,
  FavListResp,
  NotifyResp,
} from '../models/article';
import {
  CourseExtendInfoResp,
  CourseInfoResp,
  CourseResp,
  SectionListResp,
  TeacherResp,
  type StudyRecord,
} from '../models/course';
import {
  DatumCatalogResp,
  DatumInfoResp,
  DatumListResp,
  SectionDatumListResp,
} from '../models/datum';
import {
  EnrollForm,
  EnrollFormResp,
  EnrollPlanListResp,
  EnrollPlanResp,
  EnrollRecordListResp,
  EnrollResp,
  ScoreInfoResp,
  type ScoreInfo,
} from '../models/enroll';
import { OrderInfoResp, OrderResp, OrderSubmitResp } from '../models/order';
import { ChapterResp, ExamRecordListResp, SimulateResp } from '../models/paper';
import { RespObject } from '../models/RespObject';
import type { JsonObject, JsonValue, RecordSchema } from '../models/schema';
import {
  ExamTaskListResp,
  ScheduleResp,
  TaskResp,
  TrainInfoResp,
  TrainResp,
} from '../models/train';
import {
  CompanyListResp,
  HealthInfoResp,
  StudentWithCompanyInfoResp,
  UserInfoResp,
  UserResp,
  type HealthInfo,
  type User,
} from '../models/user';
import { FakeAppInfo, setAppInfo, type PlatformName } from '../platform/appInfo';
import { AesOperator } from './AesOperator';
import { ApiRepository } from './ApiRepository';
import { NoDataError } from './NoDataError';
import { SignUtil } from './SignUtil';
import { setTicketSource } from './ticketSource';
import { UnAuthorizedException } from './UnAuthorizedException';

// Vitest hoists this call above the imports, so the settings module is already replaced when the
// modules under test load, wherever the line stands.
vi.mock('../config/settings', () => import('../test/envelopeSettings'));

// A fake server: every fetch is answered with `answer`, enveloped; the decrypted maps are kept.
let answer: unknown;
/**
 * Decrypted request bodies in the order they were sent. It is refilled from empty for each test,
 * so a test can read the last entry, loop over them, or assert that nothing went out.
 */
let sent: string[];

// The array, the fetch stub and the default reply are shared by the helpers below, so each test
// must start from fresh ones. Otherwise requests or replies of an earlier test would leak into its
// assertions.
beforeEach(() => {
  sent = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: RequestInit) => {
      // The request body is JSON whose "result" holds the ciphertext. It is recorded before the
      // reply is made, so the request can still be examined when the operation goes on to reject.
      sent.push(AesOperator.decrypt((JSON.parse(String(init.body)) as { result: string }).result));
      // `answer` is read when the fetch happens, so a test can change it between two calls. Each
      // call builds a new Response because a body can be consumed only once. The reply is bare
      // ciphertext, not wrapped in JSON as the request is.
      return new Response(AesOperator.encrypt(JSON.stringify(answer)), { status: 200 });
    }),
  );
  // The default reply succeeds but has no "data": operations that return the whole record resolve
  // with it, while the paged ones reject with NoDataError.
  answer = { success: true, code: 200, message: '操作成功' };
});

// Undoes the module-level state that tests set. The later tests that expect `ticket: null` without
// setting a source rely on the reset here, and the fake platform must not outlive the osName test.
afterEach(() => {
  vi.unstubAllGlobals();
  setTicketSource(() => null);
  setAppInfo(undefined);
});

/** Sends a request; what comes back is not the point (a list fails on the bare reply). */
const send = (call: Call) => call().catch(() => undefined);

/** The last request as the server reads it, "sign" checked against the rest and taken off. */
function lastRequest(): [string, unknown][] {
  // The '{}' fallback keeps JSON.parse from being handed undefined when nothing was sent.
  const { sign, ...rest } = JSON.parse(sent.at(-1) ?? '{}') as Record<string, string | number>;
  // The signature is recomputed from the fields as they arrived, after the JSON round trip, so any
  // test that calls this helper checks the signing as well.
  expect(sign).toBe(SignUtil.getSign(rest));
  // Pairs in an array make the key order part of the comparison; toEqual on two objects would
  // ignore it.
  return Object.entries(rest);
}

/** Where the ticket goes in an expected request. */
const T = Symbol('ticket');
/**
 * null stands both for a value passed as null and for one the operation left undefined, such as
 * the `jobLevelId` of fetchMyCourseList when no project is given.
 */
type Expected = Record<string, string | number | null | typeof T>;

/**
 * Swaps the marker for the ticket in use and yields ordered pairs like those of `lastRequest`.
 * With a null ticket, { code: 'SYSTEM0003', ticket: T } becomes [['code', 'SYSTEM0003'],
 * ['ticket', null]]. A row without the marker gives the same pairs for either ticket.
 */
const withTicket = (expected: Expected, ticket: string | null) =>
  Object.entries(expected).map(([key, value]) => [key, value === T ? ticket : value]);

/**
 * Without an argument the "data" key is left out, not set to undefined: JSON would drop an
 * undefined key on the way, and the strict comparison in `rawMap` would then see two different
 * objects. Falsy data such as 0 is kept, since the test is for undefined alone.
 */
const ok = (data?: JsonValue): JsonObject =>
  data === undefined
    ? { success: true, code: 200, message: '操作成功' }
    : { success: true, code: 200, message: '操作成功', data };
/**
 * Code 500 is not one of the two ticket codes, so doPost hands this reply on as data instead of
 * raising UnAuthorizedException.
 */
const refused = { success: false, code: 500, message: '当前状态不允许此操作' };

/**
 * A function rather than a promise, so the operation starts only once the ticket and the reply are
 * in place, and one row can be run several times.
 */
type Call = () => Promise<unknown>;
/**
 * Runs the operation against replies of its own choosing and asserts on each result.
 */
type Check = (call: Call) => Promise<void>;

/**
 * Sets the shared reply, then starts the call. Calls must be awaited one after another: with two
 * in flight, both could get the reply set last.
 */
async function answered(reply: JsonObject, call: Call): Promise<unknown> {
  answer = reply;
  return call();
}

// What an operation makes of its reply, one checker per kind of result.
const record =
  <T>(schema: RecordSchema<T>, sample: JsonValue = {}): Check =>
  async (call) => {
    // A refusal must come back as a record too, not as a rejection. The expected value is read
    // with the row's own schema, so this checks how the operation uses that schema, not how the
    // schema parses.
    for (const reply of [ok(sample), refused]) {
      expect(await answered(reply, call)).toStrictEqual(schema.fromJson(reply));
    }
  };

/**
 * For operations that return only the reply's "data".
 */
const data =
  <D>(schema: RecordSchema<{ data?: D }>, sample: JsonValue = {}): Check =>
  async (call) => {
    const reply = ok(sample);
    expect(await answered(reply, call)).toStrictEqual(schema.fromJson(reply).data);
    // The refused reply has no "data", so these operations resolve to undefined, where the paged
    // ones reject.
    expect(await answered(refused, call)).toBeUndefined();
  };

/**
 * The case where "data" is itself an array, tried with two empty records.
 */
const list = <D>(schema: RecordSchema<{ data?: D }>) => data(schema, [{}, {}]);

/**
 * For paged operations, which return the list inside "data". Four replies separate the outcomes: a
 * filled page, an empty page, a page without a list, and no page at all.
 */
const items =
  <I>(schema: RecordSchema<{ data?: { items?: I[] } }>): Check =>
  async (call) => {
    const reply = ok({ page: 0, limit: 10, totalCount: 2, items: [{}, {}] });
    const read = await answered(reply, call);
    expect(read).toStrictEqual(schema.fromJson(reply).data?.items);
    // The comparison above would also hold if both sides were undefined, because of the optional
    // chaining; the length rules that out.
    expect(read).toHaveLength(2);
    // An empty page is a valid result and stays an empty array.
    expect(await answered(ok({ page: 0, items: [] }), call)).toEqual([]);
    // "data" is present but has no "items": the result is undefined, not an error.
    expect(await answered(ok({ page: 3 }), call)).toBeUndefined();
    // Without "data" the `items` helper of the repository throws, so a refused page cannot be
    // taken for an empty one.
    await expect(answered(refused, call)).rejects.toBeInstanceOf(NoDataError);
  };

/**
 * For operations that return doPost's result as it is. The samples cover data of no particular
 * shape, no data, and a refusal, and each must come back unchanged.
 */
const rawMap: Check = async (call) => {
  for (const reply of [ok({ id: 'x', list: [1, 2] }), ok(), refused]) {
    expect(await answered(reply, call)).toStrictEqual(reply);
  }
};

const rawData: Check = async (call) => {
  // One value for each of several JSON types. The 0 matters: the operation uses `??`, which keeps
  // it, whereas `||` would turn it into undefined.
  for (const value of [{ id: 'v1', sdVideoUrl: 'http://x/v.webm' }, 'text', [1], 0]) {
    expect(await answered(ok(value), call)).toStrictEqual(value);
  }
  expect(await answered(ok(), call)).toBeUndefined();
};

/**
 * For an operation that ignores the reply's content: success and refusal both resolve to
 * undefined. A ticket code still rejects, because doPost checks it before the result is dropped.
 */
const nothing: Check = async (call) => {
  expect(await answered(ok({ id: 1 }), call)).toBeUndefined();
  expect(await answered(refused, call)).toBeUndefined();
  await expect(answered({ success: false, code: 8003 }, call)).rejects.toBeInstanceOf(
    UnAuthorizedException,
  );
};

/**
 * `mobile` is set here but absent from the expected userAuthentication request, so a version that
 * sent the whole record would fail its row.
 */
const user: User = {
  mobile: '13800138000',
  name: '王建国',
  card: '110101199003074512',
  unit: '北京味道餐饮有限公司',
  area: 110101,
  iconUrl: 'upload/202405/real.png',
};
/**
 * The saveHealthInfo row spreads this object into its expected request, so the order of these
 * properties must stay the order in which they are sent.
 */
const health: HealthInfo = {
  healthStartDate: '2024-03-01',
  healthEndDate: '2025-02-28',
  healthImage: 'upload/202403/health.png',
};
/**
 * The properties stand in a different order from the expected request, which starts with
 * `courseId`; the row passes only if the operation sets the order itself.
 */
const study: StudyRecord = {
  resourceType: 1,
  resourceId: 'v2031',
  resourceName: '餐具清洗消毒流程',
  courseId: 'c203',
  studyMark: 95,
  isEnd: 2,
  projectId: 3,
};
/**
 * Only five fields are filled, so the requests built from it also show unset fields going out as
 * null. enrollFormSubmit leaves `id` out, though it is set here.
 */
const form: EnrollForm = { id: 'ef77', name: '李娜', sex: 2, planId: 'p12', degree: 3 };
/**
 * `id` is not part of the expected scoreQueryInfo request, which carries the other four fields.
 */
const score: ScoreInfo = { id: 's1', planId: 'p12', name: '李娜', card: '3301', examCard: 'A1' };

/** The 41 form keys with the sample form's values, then "code" and "ticket". */
function stepRequest(code: string): Expected {
  // The cast allows reading fields by a key known only at run time; a field the sample form lacks
  // gives undefined, which becomes null below.
  const fields = form as Record<string, string | number | undefined>;
  return {
    ...Object.fromEntries(EnrollForm.keys.map((key) => [key, fields[key] ?? null])),
    code,
    ticket: T,
  };
}

/**
 * Fits requests where "limit" directly follows "page". Where another key stands between them, as
 * "ticket" does in fetchCourseFavList, the row must spell them out, because order is compared.
 */
const pageOf = (page: number) => ({ page, limit: 10 });

// One row per operation: the call, the exact request, what it returns.
// prettier-ignore
const operations: [string, Call, Expected, Check][] = [
  // Account
  ['login', () => ApiRepository.login('13800138000', 'Abc12345'),
    // printf '%s' 'Abc12345' | openssl md5 -r
    { code: 'ELEARNING0001', mobile: '13800138000', password: '1a64a010767f0725fb52111b0a9e9f84', type: 1, osName: 'ios' },
    record(UserResp)],
  ['loginVerifyCode', () => ApiRepository.loginVerifyCode('13800138000', '246810'),
    { code: 'ELEARNING0020', mobile: '13800138000', verifyCode: '246810', type: 1, osName: 'ios' },
    record(UserResp)],
  ['register', () => ApiRepository.register('13900139000', '246810', 'Abc12345'),
    { code: 'ELEARNING0002', mobile: '13900139000', verifyCode: '246810', password: '1a64a010767f0725fb52111b0a9e9f84' },
    record(UserResp)],
  ['verifyCode', () => ApiRepository.verifyCode('13900139000'),
    { code: 'SYSTEM0001', mobile: '13900139000', sendType: 1, type: 4 }, record(RespObject)],
  ['getUserInfo', () => ApiRepository.getUserInfo(),
    { code: 'ELEARNING0008', ticket: T }, data(UserResp)],
  ['fetchUserInfo', () => ApiRepository.fetchUserInfo(),
    { code: 'ELEARNING0008', ticket: T }, record(UserInfoResp)],
  ['updateTicket', () => ApiRepository.updateTicket(),
    { code: 'SYSTEM0003', ticket: T }, record(UserResp)],
  ['userAuthentication', () => ApiRepository.userAuthentication(user),
    { code: 'SYSTEM0010', name: '王建国', card: '110101199003074512', unit: '北京味道餐饮有限公司', area: 110101, iconUrl: 'upload/202405/real.png', ticket: T },
    record(RespObject)],
  ['fetchStudentWithCompanyInfo', () => ApiRepository.fetchStudentWithCompanyInfo(),
    { code: 'CUSTOM0003', ticket: T }, data(StudentWithCompanyInfoResp)],
  ['saveStudentWithCompanyInfo', () => ApiRepository.saveStudentWithCompanyInfo({ id: 'co42', companyName: '味道餐饮' }),
    { code: 'CUSTOM0004', companyId: 'co42', ticket: T }, record(RespObject)],
  ['fetchCompanyList', () => ApiRepository.fetchCompanyList(2, '餐饮'),
    { code: 'CUSTOM0005', page: 2, limit: 10, keyword: '餐饮' }, items(CompanyListResp)],
  ['fetchHealthInfo', () => ApiRepository.fetchHealthInfo(),
    { code: 'CUSTOM0001', ticket: T }, data(HealthInfoResp)],
  ['saveHealthInfo', () => ApiRepository.saveHealthInfo(health),
    { code: 'CUSTOM0002', ...health, ticket: T }, record(RespObject)],
  // Home and news
  ['fetchBanners', () => ApiRepository.fetchBanners(),
    { code: 'SYSTEM0002', playerCode: 'mobileHomeBanner' }, list(BannerResp)],
  ['fetchNotifyList', () => ApiRepository.fetchNotifyList(1),
    { code: 'SYSTEM0005', deviceType: 2, page: 1, limit: 10 }, items(NotifyResp)],
  ['fetchArticleCategory', () => ApiRepository.fetchArticleCategory(),
    { code: 'SYSTEM0007', categoryCode: 'qh_news' }, list(ArticleCategoryResp)],
  ['fetchArticleList', () => ApiRepository.fetchArticleList('ac3', 'qh_news', 1),
    { code: 'SYSTEM0008', categoryId: 'ac3', categoryCode: 'qh_news', page: 1, limit: 10 },
    items(ArticleListResp)],
  // Courses
  ['fetchCourseList', () => ApiRepository.fetchCourseList(0),
    { code: 'ELEARNING0032', page: 0, keywords: '', jobId: 0, limit: 10 }, items(CourseResp)],
  ['fetchRecommendCourseList', () => ApiRepository.fetchRecommendCourseList(0),
    { code: 'ELEARNING0032', page: 0, limit: 6, isRecommend: 1 }, items(CourseResp)],
  ['fetchCourseInfo', () => ApiRepository.fetchCourseInfo('c203'),
    { code: 'ELEARNING0030', courseId: 'c203' }, data(CourseInfoResp)],
  ['fetchCourseExtendInfo', () => ApiRepository.fetchCourseExtendInfo('c203'),
    { code: 'ELEARNING0034', courseId: 'c203', ticket: T }, data(CourseExtendInfoResp)],
  ['fetchSection', () => ApiRepository.fetchSection('c203'),
    { code: 'ELEARNING0047', courseId: 'c203', ticket: T }, list(SectionListResp)],
  ['fetchSectionDatumList', () => ApiRepository.fetchSectionDatumList('c203', 's2031', 0),
    { code: 'ELEARNING0048', courseId: 'c203', sectionId: 's2031', page: 0, limit: 10 },
    items(SectionDatumListResp)],
  ['getTeacherInfo', () => ApiRepository.getTeacherInfo('t7'),
    { code: 'ELEARNING0050', id: 't7' }, record(TeacherResp)],
  ['fetchVideoInfo', () => ApiRepository.fetchVideoInfo('v2031'),
    { code: 'ELEARNING0041', videoId: 'v2031' }, rawData],
  ['updateStudyRecord', () => ApiRepository.updateStudyRecord(study),
    { code: 'ELEARNING0044', courseId: 'c203', resourceId: 'v2031', resourceName: '餐具清洗消毒流程', resourceType: 1, isEnd: 2, studyMark: 95, projectId: 3, ticket: T },
    nothing],
  ['addCourseFav', () => ApiRepository.addCourseFav('c203', 2),
    { code: 'ELEARNING0036', courseId: 'c203', type: 2, ticket: T }, record(RespObject)],
  ['cancelCourseFav', () => ApiRepository.cancelCourseFav('c203'),
    { code: 'ELEARNING0037', courseId: 'c203', ticket: T }, record(RespObject)],
  ['deleteCourseFav', () => ApiRepository.deleteCourseFav('f9'),
    { code: 'ELEARNING0038', ids: 'f9', ticket: T }, record(RespObject)],
  ['fetchCourseFavList', () => ApiRepository.fetchCourseFavList(1),
    { code: 'ELEARNING0039', page: 1, ticket: T, limit: 10 }, items(FavListResp)],
  ['fetchMyCourseList', () => ApiRepository.fetchMyCourseList(0),
    { code: 'ELEARNING0029', jobLevelId: null, page: 0, limit: 10, ticket: T }, items(CourseResp)],
  // Training classes, timetable and tasks
  ['fetchEnrollList', () => ApiRepository.fetchEnrollList(0, 6),
    { code: 'ELEARNING0009', page: 0, keywords: '', jobId: 0, limit: 6 }, items(TrainResp)],
  ['fetchEnrollInfo', () => ApiRepository.fetchEnrollInfo('tc5'),
    { code: 'ELEARNING0010', id: 'tc5', ticket: T }, data(TrainInfoResp)],
  ['fetchTrainExtendInfo', () => ApiRepository.fetchTrainExtendInfo('tc5'),
    { code: 'ELEARNING0043', courseId: 'tc5', ticket: T }, data(CourseExtendInfoResp)],
  ['fetchMyEnrollRecordList', () => ApiRepository.fetchMyEnrollRecordList(0),
    { code: 'ELEARNING0025', ...pageOf(0), ticket: T }, items(EnrollResp)],
  ['getClassSchedule', () => ApiRepository.getClassSchedule(),
    { code: 'ELEARNING0035', ticket: T }, record(ScheduleResp, [{ classDate: '2024-06-03' }])],
  ['fetchTaskList', () => ApiRepository.fetchTaskList(0),
    { code: 'ELEARNING0040', page: 0, limit: 10, ticket: T }, items(TaskResp)],
  // Orders
  ['orderPreSubmit', () => ApiRepository.orderPreSubmit('d8001', undefined, 3),
    { code: 'ORDER0003', orderType: 3, ticket: T, jobLevelId: null, objectId: 'd8001' }, rawMap],
  ['orderSubmit', () => ApiRepository.orderSubmit('tc5', 3, 1),
    { code: 'ELEARNING0018', orderType: 1, ticket: T, jobLevelId: 3, objectId: 'tc5' },
    record(OrderSubmitResp)],
  ['saveCourseOrder', () => ApiRepository.saveCourseOrder('c203', 3),
    { code: 'ELEARNING0018', ticket: T, jobLevelId: 3, objectId: 'c203', orderType: 2 },
    record(OrderSubmitResp)],
  ['fetchMyOrderRecordList', () => ApiRepository.fetchMyOrderRecordList(0, 1),
    { code: 'ELEARNING0021', ...pageOf(0), ticket: T, queryType: 1 }, items(OrderResp)],
  ['cancelOrder', () => ApiRepository.cancelOrder('NO20240601'),
    { code: 'ELEARNING0024', orderNo: 'NO20240601', ticket: T }, record(RespObject)],
  ['deleteOrder', () => ApiRepository.deleteOrder('NO20240601'),
    { code: 'ELEARNING0023', orderNo: 'NO20240601', ticket: T }, record(RespObject)],
  ['fetchOrderInfo', () => ApiRepository.fetchOrderInfo('NO20240601'),
    { code: 'ORDER0002', ticket: T, orderNo: 'NO20240601' }, data(OrderInfoResp)],
  // Materials
  ['fetchDatumList', () => ApiRepository.fetchDatumList(1),
    { code: 'ELEARNING0042', page: 1, limit: 20 }, items(DatumListResp)],
  ['fetchDatumInfo', () => ApiRepository.fetchDatumInfo('eb801'),
    { code: 'ELEARNING0045', datumId: 'eb801', ticket: T }, data(DatumInfoResp)],
  ['fetchDatumCatalog', () => ApiRepository.fetchDatumCatalog('eb801'),
    { code: 'ELEARNING0046', datumId: 'eb801', ticket: T }, list(DatumCatalogResp)],
  // Question bank and online exams
  ['fectchChapterList', () => ApiRepository.fectchChapterList(3),
    { code: 'OSTA021', jobLevelId: 3, ticket: T }, list(ChapterResp)],
  ['fectchExamRecordList', () => ApiRepository.fectchExamRecordList(0, 3, 2),
    { code: 'OSTA012', jobLevelId: 3, type: 2, ...pageOf(0), ticket: T }, items(ExamRecordListResp)],
  ['fectchPaperInfoList', () => ApiRepository.fectchPaperInfoList(1, 3, 4),
    { code: 'OSTA006', jobLevelId: 3, type: 4, ...pageOf(1), ticket: T }, items(SimulateResp)],
  ['fetchExamTaskList', () => ApiRepository.fetchExamTaskList(0),
    { code: 'ELEARNING0051', ...pageOf(0), ticket: T }, items(ExamTaskListResp)],
  // Exam enrolment and score query
  ['fetchEnrollPlanList', () => ApiRepository.fetchEnrollPlanList(0),
    { code: 'ENROLL0001', ...pageOf(0) }, items(EnrollPlanListResp)],
  ['fetchEnrollRecordList', () => ApiRepository.fetchEnrollRecordList(0),
    { code: 'ENROLL0002', ...pageOf(0), ticket: T }, items(EnrollRecordListResp)],
  ['enrollFormSubmit', () => ApiRepository.enrollFormSubmit(form),
    { code: 'ENROLL0003', name: '李娜', unit: null, sex: 2, unitCard: null, address: null, tel: null, dept: null, degree: 3, post: null, accountType: null, isStay: null, planId: 'p12', ticket: T },
    record(RespObject)],
  ['scoreQueryInfo', () => ApiRepository.scoreQueryInfo(score),
    { code: 'ENROLL0004', planId: 'p12', name: '李娜', card: '3301', examCard: 'A1', ticket: T },
    record(ScoreInfoResp)],
  ['getEnrollDetail', () => ApiRepository.getEnrollDetail('p12'),
    { code: 'ENROLL0005', planId: 'p12' }, record(EnrollPlanResp)],
  ['enrollFormJobSubmit', () => ApiRepository.enrollFormJobSubmit(form),
    stepRequest('ENROLL0006'), record(RespObject, 'ef77')],
  ['enrollFormBasicSubmit', () => ApiRepository.enrollFormBasicSubmit(form),
    stepRequest('ENROLL0007'), record(RespObject, 'ef77')],
  ['enrollFormPhotoSubmit', () => ApiRepository.enrollFormPhotoSubmit(form),
    stepRequest('ENROLL0008'), record(RespObject, '中式烹调师（四级）')],
  ['enrollFormInitData', () => ApiRepository.enrollFormInitData('p12'),
    { code: 'ENROLL0009', planId: 'p12' }, rawMap],
  ['enrollFormDetailByPlanId', () => ApiRepository.enrollFormDetailByPlanId('p12'),
    { code: 'ENROLL0010', planId: 'p12', ticket: T }, record(EnrollFormResp)],
  ['enrollFormDetail', () => ApiRepository.enrollFormDetail('ef77'),
    { code: 'ENROLL0010', id: 'ef77', ticket: T }, record(EnrollFormResp)],
];

describe('ApiRepository', () => {
  // Guards the table: an operation added to or removed from the class fails here until its row and
  // the count below follow.
  it('has one row here for each of its operations', () => {
    // Static methods are not enumerable, so Object.keys would miss them. The filter drops the
    // built-in `length`, `name` and `prototype`, which are not functions.
    const names = Object.getOwnPropertyNames(ApiRepository).filter(
      (name) => typeof Reflect.get(ApiRepository, name) === 'function',
    );
    // `stepSubmit` is private only to the type checker and shows up at run time. It and `doPost`
    // are the shared plumbing of the operations, so they have no row. Both lists are sorted
    // because the table's order need not match the class.
    expect(operations.map(([name]) => name).sort()).toEqual(
      names.filter((name) => name !== 'doPost' && name !== 'stepSubmit').sort(),
    );
    expect(operations).toHaveLength(62);
  });

  it.each(operations)(
    '%s sends its exact request, with the ticket or null',
    async (_name, call, expected) => {
      // Rows without the marker must send the same request in both rounds, which shows that they
      // never pick up the ticket.
      for (const ticket of ['9f3a1c0e5b7d4a2c8e6f1a3b5c7d9e0f', null]) {
        // Must come before the call, since the operation reads the ticket while it builds its
        // request.
        setTicketSource(() => ticket);
        await send(call);
        expect(lastRequest()).toEqual(withTicket(expected, ticket));
      }
    },
  );

  // Independent of the request test above: the row's checker supplies its own replies, so the
  // default one is not used.
  it.each(operations)('%s returns what its row says', async (_name, call, _expected, check) => {
    await check(call);
  });

  // prettier-ignore
  it.each<[string, Call, Expected]>([
    ['fetchEnrollList with a job and keywords', () => ApiRepository.fetchEnrollList(1, 10, { jobId: 4, keywords: '冷链' }),
      { code: 'ELEARNING0009', page: 1, keywords: '冷链', jobId: 4, limit: 10 }],
    ['fetchCourseList with a job and keywords', () => ApiRepository.fetchCourseList(2, { jobId: 4, keywords: '过敏原' }),
      { code: 'ELEARNING0032', page: 2, keywords: '过敏原', jobId: 4, limit: 10 }],
    ['fetchTaskList with limit 5', () => ApiRepository.fetchTaskList(0, 5),
      { code: 'ELEARNING0040', page: 0, limit: 5, ticket: null }],
    ['fetchMyCourseList of a project', () => ApiRepository.fetchMyCourseList(1, 5, { jobLevelId: 3 }),
      { code: 'ELEARNING0029', jobLevelId: 3, page: 1, limit: 5, ticket: null }],
    ['fetchArticleList of the home notices', () => ApiRepository.fetchArticleList('', 'notice', 0, 6),
      { code: 'SYSTEM0008', categoryId: '', categoryCode: 'notice', page: 0, limit: 6 }],
    ['fetchArticleList of a news category, without a code', () => ApiRepository.fetchArticleList('ac02', null, 1),
      { code: 'SYSTEM0008', categoryId: 'ac02', categoryCode: null, page: 1, limit: 10 }],
    ['orderPreSubmit of a course', () => ApiRepository.orderPreSubmit('c203', 3, 2),
      { code: 'ORDER0003', orderType: 2, ticket: null, jobLevelId: 3, objectId: 'c203' }],
  ])('%s sends the values given', async (_name, call, expected) => {
    await send(call);
    // No marker to replace here: these rows write the ticket as null, which holds because no
    // ticket source is set in this test.
    expect(lastRequest()).toEqual(Object.entries(expected));
  });

  // An empty form is still a form, so it passes the missing-record check, and its unset fields go
  // out as null instead of being dropped.
  it('sends the form keys of an application step, all 41, before "code" and "ticket"', async () => {
    await ApiRepository.enrollFormBasicSubmit({});
    const keys = lastRequest().map(([key]) => key);
    // 41 form keys plus "code" and "ticket" make 43; the two slices below split at index 41.
    expect(keys).toHaveLength(43);
    expect(keys.slice(0, 41)).toEqual(EnrollForm.keys);
    expect(keys.slice(41)).toEqual(['code', 'ticket']);
    // "ticket" is null as well, since nobody is logged in, which leaves "code" as the only key
    // with a value.
    expect(lastRequest().every(([key, value]) => key === 'code' || value === null)).toBe(true);
  });

  // The first password holds Chinese characters, so its digest depends on the encoding. An ASCII
  // one alone would also pass with one byte taken per character.
  it.each([
    // printf '%s' '食安@2024' | openssl md5 -r
    ['食安@2024', 'bf962c69bf99764423a4aafcf04d19b2'],
    ['Abc12345', '1a64a010767f0725fb52111b0a9e9f84'],
  ])('sends the password %s only as the MD5 of its UTF-8 bytes', async (password, digest) => {
    await ApiRepository.login('13800138000', password);
    await ApiRepository.register('13800138000', '246810', password);
    // Covers both requests, the login and the registration.
    for (const body of sent) {
      expect(JSON.parse(body)).toMatchObject({ password: digest });
      // Searches the whole body text, so the plain password would be found under any key, not just
      // "password".
      expect(body).not.toContain(password);
    }
  });

  // The repository asks only whether the platform is Android, so the web is reported as ios.
  it.each<[PlatformName, string]>([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ])('sends osName on %s as %s', async (platform, osName) => {
    // Set before the calls, because osName is worked out anew for each request.
    setAppInfo(new FakeAppInfo(platform));
    await ApiRepository.login('13800138000', 'Abc12345');
    await ApiRepository.loginVerifyCode('13800138000', '246810');
    for (const body of sent) expect(JSON.parse(body)).toMatchObject({ osName });
  });

  // The casts get a missing record past the type checker. One row uses null and the others
  // undefined, as both must be refused. enrollFormJobSubmit goes through `stepSubmit`, as the two
  // other step operations do.
  it.each<[string, Call]>([
    ['userAuthentication', () => ApiRepository.userAuthentication(undefined as never)],
    ['saveStudentWithCompanyInfo', () => ApiRepository.saveStudentWithCompanyInfo(null as never)],
    ['saveHealthInfo', () => ApiRepository.saveHealthInfo(undefined as never)],
    ['updateStudyRecord', () => ApiRepository.updateStudyRecord(undefined as never)],
    ['enrollFormSubmit', () => ApiRepository.enrollFormSubmit(undefined as never)],
    ['scoreQueryInfo', () => ApiRepository.scoreQueryInfo(undefined as never)],
    ['enrollFormJobSubmit', () => ApiRepository.enrollFormJobSubmit(undefined as never)],
  ])('%s without its record fails before sending anything', async (_name, call) => {
    // The operations are async, so the TypeError thrown while the request is being built arrives
    // as a rejection, not as a synchronous throw from call().
    await expect(call()).rejects.toBeInstanceOf(TypeError);
    expect(sent).toEqual([]);
  });

  it('fails a ticketed operation with UnAuthorizedException when the server refuses the ticket', async () => {
    // This reply has no "data" either, so the paged call below would end in NoDataError if doPost
    // did not check the code first.
    answer = { success: false, code: 8004, message: '登录已过期' };
    await expect(ApiRepository.fetchCourseFavList(0)).rejects.toBeInstanceOf(UnAuthorizedException);
    // This one returns the whole reply, refusals included, so without the check in doPost it would
    // resolve normally.
    await expect(ApiRepository.getClassSchedule()).rejects.toBeInstanceOf(UnAuthorizedException);
  });

  it('fails when the reply does not read as its record', async () => {
    // The price arrives as text, and this one bad field fails the whole page instead of reaching
    // the caller inside a course.
    answer = ok({ page: 0, items: [{ price: '12.5' }] });
    // toThrow with a string looks for it within the message, so the error must name the record and
    // the field that did not read.
    await expect(ApiRepository.fetchCourseList(0)).rejects.toThrow('CourseItems.price');
  });
});
