// @vitest-environment node
// Every interface code the app knows, against the demo server over real HTTP on a free port:
// each one is answered, and every reply reads with the app's own record.
import type { FastifyInstance } from 'fastify';
import { scores } from '../../demo-server/data/enroll.ts';
import { areas } from '../../demo-server/handlers/index.ts';
import { buildRegistry } from '../../demo-server/registry.ts';
import { buildServer } from '../../demo-server/server.ts';
import { DemoState } from '../../demo-server/state.ts';
import { Constants } from '../config/Constants';
import type { EnrollForm } from '../models/enroll';
import { RespObject } from '../models/RespObject';
import { defineRecord, field, respFields, type RecordSchema } from '../models/schema';
import { ApiRepository } from './ApiRepository';
import { ApiUtil } from './ApiUtil';
import type { Params } from './params';
import { md5Hex } from './SignUtil';
import { setTicketSource } from './ticketSource';
import { listen } from '../test/demoServer.node';

// Vitest hoists this call above the imports, so every module that imports the settings gets the
// exports of the test helper instead. That helper also supplies `listen`, which `beforeAll` calls
// before the first request.
vi.mock('../config/settings', () => import('../test/demoServer.node'));

// The demo accounts of the README.
const seasoned = { mobile: '13800138000', password: 'qinghe123' };
/**
 * The account test signs this account in by SMS code, the order test by password. Both act on the
 * same server state, so what the first stores for the account is there for the second.
 */
const fresh = { mobile: '13900139000', password: 'qinghe123' };
/**
 * One code serves SMS login, registration and password reset. Each use follows a `verifyCode` call
 * for the same mobile number.
 */
const smsCode = '246810';

/** Codes whose server web page the app opens by signed address; the others are posted. */
const pageCodes = [
  Constants.codePrepare,
  Constants.codeOverSimulatePrepare,
  Constants.codeMyWrongTopic,
  Constants.codeExamRecordPrepare,
  Constants.codeChapterExercisePrepare,
  Constants.codeQuestionInfo,
  Constants.codeSectionPracticePrepare,
  Constants.codeArticleDetail,
  Constants.codeArticleDetailH5,
];

/**
 * Read from the class itself, so a new `code…` constant is covered without being listed here.
 * `getOwnPropertyNames` also yields built-in names such as `length` and `prototype`, which the
 * prefix filter drops. `String` gives the values the one type that the lookups below compare.
 */
const allCodes = Object.getOwnPropertyNames(Constants)
  .filter((name) => name.startsWith('code'))
  .map((name) => String(Reflect.get(Constants, name)));
/**
 * Whatever is not listed as a page counts as posted. A new constant therefore fails the registry
 * test until it has a handler, and the last test until some test here posts it with success.
 */
const postedCodes = allCodes.filter((code) => !pageCodes.includes(code));

/**
 * One server and one `DemoState` serve the whole run: what a test changes stays changed for the
 * tests after it.
 */
let app: FastifyInstance;
let root = '';
/**
 * The session every request here runs under; null means logged out. Tests assign it directly or
 * through `logIn`, and it outlives the test that set it, so each test that needs an account logs
 * in first.
 */
let ticket: string | null = null;

beforeAll(async () => {
  app = buildServer({ state: new DemoState(), areas });
  root = await listen(app);
  // A function is handed over rather than the present value, so a later assignment to `ticket`
  // reaches the next request without another call.
  setTicketSource(() => ticket);
});

afterAll(async () => {
  setTicketSource(() => null);
  await app.close();
});

/**
 * Replaces the current session with the account's. The pattern also fails on null, so a login that
 * reports success without a ticket stops here rather than in some later request.
 */
async function logIn(account: { mobile: string; password: string }): Promise<void> {
  const resp = await ApiRepository.login(account.mobile, account.password);
  expect(resp.success, resp.message).toBe(true);
  ticket = resp.data?.ticket ?? null;
  expect(ticket).toMatch(/^[0-9a-f]{32}$/);
}

/** The first element, which must be there. */
function first<T>(list: readonly T[] | undefined, what: string): T {
  // A missing list fails as an empty one does, since `undefined` is not greater than 0. The cast
  // and the index on the next line rely on this check.
  expect(list?.length, `${what} is empty`).toBeGreaterThan(0);
  return (list as readonly T[])[0];
}

/** A refused reply shows up here with its message, not as an unread success flag. */
function succeeded(resp: { success?: boolean; message?: string }): void {
  // `toBe(true)` rejects a missing flag as well as false; the second argument prints the server's
  // message with the failure.
  expect(resp.success, resp.message).toBe(true);
}

// The reply maps that screens read key by key, declared as records so that a wrong type shows.
const Project = defineRecord('Project', {
  id: field.int(),
  name: field.string(),
  levelList: field.list(defineRecord('Level', { jobLevelId: field.int(), name: field.string() })),
});
const MyClass = defineRecord('MyClass', {
  id: field.string(),
  name: field.string(),
  jobLevelName: field.string(),
  trainName: field.string(),
  teacherName: field.string(),
  periods: field.int(),
});
const Classmate = defineRecord('Classmate', {
  stuNickName: field.string(),
  stuHeadImage: field.string(),
});
/**
 * The id stays untyped because the enrolment form needs it in different forms: `Number(job.id)`
 * for the job, `String(place.id)` for the exam place.
 */
const Choice = defineRecord('Choice', { id: field.any(), value: field.string() });
const Job = defineRecord('Job', {
  id: field.any(),
  value: field.string(),
  qualification: field.list(Choice),
});
const choices = () => field.list(Choice);
const FormOptions = defineRecord('FormOptions', {
  jobList: field.list(Job),
  source: choices(),
  area: choices(),
  enrollPlace: choices(),
  cardType: choices(),
  sex: choices(),
  nation: choices(),
  degree: choices(),
});
/**
 * The options sit under `data` in the usual reply envelope, so the record describes the whole
 * reply and the test takes `.data` from the result.
 */
const FormOptionsResp = defineRecord('FormOptionsResp', respFields(field.record(FormOptions)));
const HotWord = defineRecord('HotWord', { keyword: field.string() });
/**
 * Builds the envelope record for a reply whose `data` is a list, so that a screen's list needs
 * only its element declared.
 */
const listReply = <T>(item: RecordSchema<T>) =>
  defineRecord('ListReply', respFields(field.list(item)));

/** A post of the screens' own (through ApiUtil.doPost): the reply, read as a record. */
async function screenPost<T>(schema: RecordSchema<T>, parameters: Params): Promise<T> {
  // `doPost` gives the raw reply; reading it through the schema here is what puts the declared
  // field types to the test.
  return schema.fromJson(await ApiUtil.doPost(parameters));
}

/** A signed server page as the web-page screen opens it: the ticket appended. */
async function openPage(parameters: Params): Promise<string> {
  // The signed address already carries a query, hence the `&`. The ticket is added after signing,
  // and a null one is sent as an empty value rather than the word "null".
  const response = await fetch(`${ApiUtil.getWebUrl(parameters)}&ticket=${ticket ?? ''}`);
  const text = await response.text();
  expect(response.status, String(parameters.code)).toBe(200);
  // A refused page can still come with status 200 and say so only in its script, so the status
  // check alone would let it through. The text is returned for callers that look for another
  // message.
  expect(text).not.toContain("postMessage('unauthorized')");
  return text;
}

// The tests depend on running in the order written: they share the server and the ticket, and the
// last one judges the requests logged by those before it.
describe('every interface code against the demo server', () => {
  it('has a handler or a page for every one of the 76 codes', () => {
    // The count is fixed on purpose: adding or removing a constant fails here until the number is
    // changed too.
    expect(allCodes).toHaveLength(76);
    const registry = buildRegistry(areas);
    // Comparing the leftover codes with an empty list, rather than testing a boolean, makes a
    // failure name the codes that lack a handler.
    expect(postedCodes.filter((code) => !registry.codes.has(code))).toEqual([]);
    expect(pageCodes.filter((code) => !registry.pages.has(code))).toEqual([]);
  });

  it('answers the account interfaces', async () => {
    // The account test starts logged out, so the SMS login has to work without an earlier session.
    ticket = null;
    succeeded(await ApiRepository.verifyCode(fresh.mobile));
    const sms = await ApiRepository.loginVerifyCode(fresh.mobile, smsCode);
    succeeded(sms);
    ticket = sms.data?.ticket ?? null;
    succeeded(
      await ApiRepository.userAuthentication({
        name: '陈晓燕',
        card: '350102199204153321',
        unit: '榕城小厨餐饮店',
        area: 1,
        iconUrl: '',
      }),
    );
    // A company takes only trainees with a health certificate.
    const health = {
      healthStartDate: '2024-03-01',
      healthEndDate: '2025-02-28',
      healthImage: 'health/sample.png',
    };
    succeeded(await ApiRepository.saveHealthInfo(health));
    expect(await ApiRepository.fetchHealthInfo()).toMatchObject(health);
    const company = first(await ApiRepository.fetchCompanyList(0), 'the company list');
    expect(await ApiRepository.fetchCompanyList(1)).not.toHaveLength(0);
    succeeded(await ApiRepository.saveStudentWithCompanyInfo(company));
    // Reads the choice back, so the save must have been stored and not merely answered with
    // success.
    expect((await ApiRepository.fetchStudentWithCompanyInfo())?.id).toBe(company.id);

    const newcomer = '13700137001';
    succeeded(await ApiRepository.verifyCode(newcomer));
    const registered = await ApiRepository.register(newcomer, smsCode, 'Qh#2024new');
    succeeded(registered);

    succeeded(await ApiRepository.verifyCode(newcomer));
    // Posted as the screen does it, with the digest computed here, while `ApiRepository.login`
    // below is given the plain password. That login succeeds only if both lead to the same stored
    // password.
    succeeded(
      await screenPost(RespObject, {
        code: Constants.codePasswordForgot,
        mobile: newcomer,
        verifyCode: smsCode,
        password: md5Hex('Qh#2024reset'),
      }),
    );
    // Shows that the reset took effect, and gives the password change below the newcomer's ticket
    // in place of the one from the SMS login.
    await logIn({ mobile: newcomer, password: 'Qh#2024reset' });
    succeeded(
      await screenPost(RespObject, {
        code: Constants.codePasswordUpdate,
        oldPassword: md5Hex('Qh#2024reset'),
        newPassword: md5Hex('Qh#2024changed'),
        ticket,
      }),
    );

    await logIn(seasoned);
    expect((await ApiRepository.getUserInfo())?.mobile).toBe(seasoned.mobile);
    succeeded(await ApiRepository.fetchUserInfo());
    const profile = await ApiUtil.doPost({ code: Constants.codePersonalInfo, ticket });
    succeeded(RespObject.fromJson(profile));
    succeeded(
      await screenPost(RespObject, {
        code: Constants.codePersonalInfoUpdate,
        ticket,
        nickName: '后厨老王',
      }),
    );
    const renewed = await ApiRepository.updateTicket();
    succeeded(renewed);
    // The renewed ticket replaces the old one, so requests after this point run under the one the
    // server has just issued.
    ticket = renewed.data?.ticket ?? null;
  });

  it('answers the home, news and course interfaces', async () => {
    await logIn(seasoned);
    expect(await ApiRepository.fetchBanners()).not.toHaveLength(0);
    expect(await ApiRepository.fetchNotifyList(0)).not.toHaveLength(0);
    const category = first(await ApiRepository.fetchArticleCategory(), 'the news categories');
    const article = first(
      await ApiRepository.fetchArticleList(category.id ?? '', 'qh_news', 0),
      'the news',
    );
    expect(await ApiRepository.fetchArticleList('', 'notice', 0, 6)).not.toHaveLength(0);
    await openPage({ code: Constants.codeArticleDetailH5, id: article.id });
    await openPage({ code: Constants.codeArticleDetail, id: Constants.privacyUrl });
    await openPage({ code: Constants.codeArticleDetail, id: Constants.userAgreementUrl });

    const hot = await screenPost(listReply(HotWord), { code: Constants.codeHotWords });
    expect(first(hot.data, 'the hot words').keyword).toBeTruthy();
    expect(await ApiRepository.fetchRecommendCourseList(0)).not.toHaveLength(0);

    const courses = await ApiRepository.fetchCourseList(0);
    // Page 0 must be full and page 2 must still hold something, so the demo data has to span more
    // than two full pages for this and the next check to pass.
    expect(courses).toHaveLength(Constants.pageSize);
    expect(await ApiRepository.fetchCourseList(2)).not.toHaveLength(0);
    const course = first(courses, 'the course list');
    const courseId = course.id ?? '';
    const info = await ApiRepository.fetchCourseInfo(courseId);
    expect(info?.id).toBe(courseId);

    const sections = await ApiRepository.fetchSection(courseId);
    const section = first(
      sections?.filter((one) => one.type === 1 && one.localUrl),
      'the video sections',
    );
    // `toBeDefined` accepts an empty list: a section need not have materials, but the reply must
    // have been read.
    expect(await ApiRepository.fetchSectionDatumList(courseId, section.id ?? '', 0)).toBeDefined();
    await openPage({
      code: Constants.codeSectionPracticePrepare,
      objectId: courseId,
      businessId: section.id,
    });

    const teacher = first(info?.teacherList, 'the course teachers');
    succeeded(await ApiRepository.getTeacherInfo(teacher.id ?? ''));
    const video = await ApiRepository.fetchVideoInfo(section.id ?? '');
    expect(video).toMatchObject({ id: section.id, sdVideoUrl: expect.any(String) });
    // Nothing is asserted on the result here; the last test covers this call, since its code must
    // appear in the log with outcome `ok`.
    await ApiRepository.updateStudyRecord({
      resourceType: 1,
      resourceId: section.id,
      resourceName: section.sectionName,
      courseId,
      studyMark: 30,
      isEnd: 2,
      projectId: info?.jobLevelId,
    });

    const extend = await ApiRepository.fetchCourseExtendInfo(courseId);
    // The demo account may already have this course as a favourite. Clearing that first makes the
    // following add start from the same state either way.
    if (extend?.isCollection) succeeded(await ApiRepository.cancelCourseFav(courseId));
    succeeded(await ApiRepository.addCourseFav(courseId, 2));
    expect((await ApiRepository.fetchCourseExtendInfo(courseId))?.isCollection).toBe(true);
    const favourite = (await ApiRepository.fetchCourseFavList(0))?.find(
      (one) => one.courseId === courseId,
    );
    // Removal by the favourite's own id and, two lines below, by course id are separate
    // interfaces. The course is added again in between so that each has something to remove.
    succeeded(await ApiRepository.deleteCourseFav(favourite?.id ?? ''));
    succeeded(await ApiRepository.addCourseFav(courseId, 2));
    succeeded(await ApiRepository.cancelCourseFav(courseId));
    expect(await ApiRepository.fetchMyCourseList(0)).not.toHaveLength(0);
  });

  it('answers the training-class, timetable and task interfaces', async () => {
    await logIn(seasoned);
    const train = first(await ApiRepository.fetchEnrollList(0, 6), 'the training classes');
    expect(await ApiRepository.fetchEnrollList(1, Constants.pageSize)).toBeDefined();
    expect((await ApiRepository.fetchEnrollInfo(train.id ?? ''))?.id).toBe(train.id);
    expect(await ApiRepository.fetchTrainExtendInfo(train.id ?? '')).toBeDefined();
    expect(await ApiRepository.fetchMyEnrollRecordList(0)).not.toHaveLength(0);
    succeeded(await ApiRepository.getClassSchedule());
    expect(await ApiRepository.fetchTaskList(0, 5)).not.toHaveLength(0);

    const myClass = first(
      (
        await screenPost(listReply(MyClass), {
          code: Constants.codeMyClassList,
          ticket,
          jobLevelId: -1,
        })
      ).data,
      'my classes',
    );
    // The class id comes from the list just fetched, so this request depends on the account
    // belonging to at least one class.
    const mates = await screenPost(listReply(Classmate), {
      code: Constants.codeMyClassMateList,
      ticket,
      classId: myClass.id,
      limit: 15,
    });
    expect(mates.data).not.toHaveLength(0);
  });

  it('answers the order interfaces', async () => {
    await logIn(fresh);
    const priced = (await ApiRepository.fetchCourseList(0))?.find((one) => (one.price ?? 0) > 0);
    // A missing price counts as free, just as 0 does: `!(null ?? 0)` is true. The search for the
    // priced course treats it the same way.
    const free = (await ApiRepository.fetchCourseList(0))?.find((one) => !(one.price ?? 0));
    // The `&&` yields `undefined` when either search finds nothing, so one check covers both
    // courses.
    expect(priced && free).toBeDefined();

    const check = await ApiRepository.orderPreSubmit(priced?.id ?? '', priced?.jobLevelId, 2);
    succeeded(RespObject.fromJson(check));
    const order = await ApiRepository.orderSubmit(priced?.id ?? '', priced?.jobLevelId, 2);
    succeeded(order);
    const orderNo = order.data?.orderNo ?? '';
    expect((await ApiRepository.fetchOrderInfo(orderNo))?.orderNo).toBe(orderNo);
    const pay = RespObject.fromJson(
      await ApiRepository.doPost({ code: Constants.codeOrderPay, orderNo, type: 1, ticket }),
    );
    succeeded(pay);
    expect(typeof pay.data).toBe('string');
    expect(await ApiRepository.fetchMyOrderRecordList(0, 1)).not.toHaveLength(0);
    // Cancelling comes before deleting, and both after the payment request, since each step needs
    // the order number to still exist.
    succeeded(await ApiRepository.cancelOrder(orderNo));
    succeeded(await ApiRepository.deleteOrder(orderNo));
    succeeded(await ApiRepository.saveCourseOrder(free?.id ?? '', free?.jobLevelId));
  });

  it('answers the material interfaces', async () => {
    await logIn(seasoned);
    const datums = await ApiRepository.fetchDatumList(0);
    const ebook = first(
      datums?.filter((one) => one.datumType === 1),
      'the e-books',
    );
    expect((await ApiRepository.fetchDatumInfo(ebook.id ?? ''))?.id).toBe(ebook.id);
    expect(await ApiRepository.fetchDatumCatalog(ebook.id ?? '')).not.toHaveLength(0);
  });

  it('answers the question-bank and online-exam interfaces, and opens their pages', async () => {
    await logIn(seasoned);
    const projects = await screenPost(listReply(Project), { code: Constants.codeProjectList });
    const project = first(projects.data, 'the training projects');
    // Takes the first level of the project, or the project's own id when it has no levels. The
    // chapters, papers, records and pages below all use this one value.
    const jobLevelId = project.levelList?.[0]?.jobLevelId ?? project.id ?? 0;

    const chapter = first(await ApiRepository.fectchChapterList(jobLevelId), 'the chapters');
    const paper = first(
      await ApiRepository.fectchPaperInfoList(0, jobLevelId, 3),
      'the mock exams',
    );
    expect(await ApiRepository.fectchPaperInfoList(0, jobLevelId, 4)).toBeDefined();
    const record = first(
      await ApiRepository.fectchExamRecordList(0, jobLevelId, 3),
      'the answer records',
    );
    const exam = first(await ApiRepository.fetchExamTaskList(0), 'the online exams');

    await openPage({ code: Constants.codePrepare, jobLevelId, type: 1 });
    await openPage({ code: Constants.codeQuestionInfo, jobLevelId });
    // The study tab's exam task signs the ticket too; the page gets it twice.
    const examTask = first(
      (await ApiRepository.fetchTaskList(0))?.filter((task) => task.taskType === 5),
      'the exam tasks',
    );
    await openPage({
      code: Constants.codePrepare,
      jobLevelId: examTask.jobLevelId,
      type: 5,
      businessId: examTask.id,
      ticket,
    });
    await openPage({
      code: Constants.codeChapterExercisePrepare,
      businessId: chapter.id,
      jobLevelId: chapter.jobLevelId,
    });
    await openPage({ code: Constants.codeOverSimulatePrepare, paperId: paper.id, type: 3 });
    await openPage({ code: Constants.codeOverSimulatePrepare, paperId: exam.id, type: 4 });
    // The paper's id sits in a different field by record type: `practiceId` for type 1,
    // `examPaperId` for the others.
    await openPage({
      code: Constants.codeExamRecordPrepare,
      analyzeId: record.id,
      paperId: record.type === 1 ? record.practiceId : record.examPaperId,
      type: record.type,
    });
    await openPage({ code: Constants.codeMyWrongTopic, jobLevelId });
    const cleared = await screenPost(RespObject, {
      code: Constants.codemyWrongDelete,
      jobLevelId,
      type: 1,
      ticket,
    });
    succeeded(cleared);
    // Opened again for the same level after the delete, the page must now report that it has no
    // data, which shows that the wrong answers are really gone.
    expect(await openPage({ code: Constants.codeMyWrongTopic, jobLevelId })).toContain(
      "postMessage('noData')",
    );
  });

  it('answers the enrolment and score interfaces', async () => {
    await logIn(seasoned);
    const plan = first(await ApiRepository.fetchEnrollPlanList(0), 'the exam plans');
    expect(await ApiRepository.fetchEnrollPlanList(1)).not.toHaveLength(0);
    succeeded(await ApiRepository.getEnrollDetail(plan.id ?? ''));
    const raw = await ApiRepository.enrollFormInitData(plan.id ?? '');
    // The same raw reply is read twice: here through the record for typed options, and on the next
    // line for its plain success flag.
    const options = FormOptionsResp.fromJson(raw).data;
    expect(raw.success).toBe(true);
    const job = first(options?.jobList, 'the jobs of the plan');
    const condition = first(job.qualification, 'the conditions of the job');
    const place = first(options?.enrollPlace, 'the exam places');
    const existing = await ApiRepository.enrollFormDetailByPlanId(plan.id ?? '');
    succeeded(existing);

    const me = await ApiRepository.getUserInfo();
    // The stored application is spread first so that the fields below override it. When there is
    // none, spreading the missing `data` adds nothing. The condition ids form a list with a
    // trailing comma: an id of 7 becomes `7,`.
    const form: EnrollForm = {
      ...existing.data,
      planId: plan.id,
      jobLevelId: Number(job.id),
      jobLevelName: job.value,
      jobWorkYear: 3,
      examineeSource: 1,
      areaId: 1,
      qualificationId: `${String(condition.id)},`,
      enrollId: String(place.id),
      name: me?.name,
      sex: me?.sex,
      cardType: 1,
      card: me?.card,
      phone: me?.mobile,
      photo: 'upload/202405/photo.png',
    };
    const step1 = await ApiRepository.enrollFormJobSubmit(form);
    succeeded(step1);
    // The first step answers with the application's id. The two steps after it send the same form
    // object, so the id has to be set before they run.
    form.id = step1.data as string;
    succeeded(await ApiRepository.enrollFormBasicSubmit(form));
    succeeded(await ApiRepository.enrollFormPhotoSubmit(form));

    const application = first(await ApiRepository.fetchEnrollRecordList(0), 'the applications');
    succeeded(await ApiRepository.enrollFormDetail(application.id ?? ''));
    const registered = first(await ApiRepository.fetchMyEnrollRecordList(0), 'the registrations');
    // Submits against an existing registration: `planId` comes after the spread and so replaces
    // the plan used in the steps above.
    succeeded(
      await ApiRepository.enrollFormSubmit({
        ...form,
        planId: registered.trainId,
        unit: me?.unit,
        address: '福州市鼓楼区五四路158号',
      }),
    );

    // Taken from the same data module the demo server uses, so the expected score follows the data
    // and is not repeated here.
    const [known] = scores;
    const score = await ApiRepository.scoreQueryInfo({
      planId: known.planId,
      name: known.name,
      card: known.card,
    });
    succeeded(score);
    expect(score.data?.theryScore).toBe(known.theryScore);
  });

  // Passes only after the tests above have run, since it reads what the server logged for them;
  // run alone, it finds their codes unanswered.
  it('has answered every posted code with success at least once', async () => {
    const log = (await (await fetch(`${root}/__demo/requests`)).json()) as {
      code?: string;
      outcome: string;
    }[];
    // One `ok` entry is enough for a code, so other outcomes for it do not count against it here.
    // The check two lines below still fails on a single `error` or `unknownCode` entry, whichever
    // request caused it.
    const answered = new Set(log.filter((e) => e.outcome === 'ok').map((e) => e.code));
    expect(postedCodes.filter((code) => !answered.has(code))).toEqual([]);
    expect(log.filter((e) => e.outcome === 'error' || e.outcome === 'unknownCode')).toEqual([]);
  });
});
