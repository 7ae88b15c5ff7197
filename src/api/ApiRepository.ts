import { Constants } from '../config/Constants';
import {
  ArticleCategoryResp,
  ArticleListResp,
  BannerResp,
  FavListResp,
  NotifyResp,
  type ArticleCategory,
  type ArticleInfo,
  type BannerData,
  type FavItems,
  type NotifyItems,
} from '../models/article';
import {
  CourseExtendInfoResp,
  CourseInfoResp,
  CourseResp,
  SectionListResp,
  TeacherResp,
  type CourseExtendInfoData,
  type CourseInfoData,
  type CourseItems,
  type SectionInfo,
  type StudyRecord,
} from '../models/course';
import {
  DatumCatalogResp,
  DatumInfoResp,
  DatumListResp,
  SectionDatumListResp,
  type DatumCatalogData,
  type DatumInfo,
} from '../models/datum';
import {
  EnrollForm,
  EnrollFormResp,
  EnrollPlanListResp,
  EnrollPlanResp,
  EnrollRecordListResp,
  EnrollResp,
  ScoreInfoResp,
  type EnrollItems,
  type EnrollPlan,
  type EnrollRecord,
  type ScoreInfo,
} from '../models/enroll';
import {
  OrderInfoResp,
  OrderResp,
  OrderSubmitResp,
  type OrderInfo,
  type OrderItems,
} from '../models/order';
import {
  ChapterResp,
  ExamRecordListResp,
  SimulateResp,
  type Chapter,
  type ExamRecordItem,
  type SimulateItems,
} from '../models/paper';
import { RespObject } from '../models/RespObject';
import { isJsonObject, type JsonObject, type JsonValue, type RecordSchema } from '../models/schema';
import {
  ExamTaskListResp,
  ScheduleResp,
  TaskResp,
  TrainInfoResp,
  TrainResp,
  type ExamTaskInfo,
  type TaskItems,
  type TrainInfoData,
  type TrainItems,
} from '../models/train';
import {
  CompanyListResp,
  HealthInfoResp,
  StudentWithCompanyInfoResp,
  UserInfoResp,
  UserResp,
  type CompanyInfo,
  type HealthInfo,
  type StudentWithCompanyInfo,
  type User,
} from '../models/user';
import { PlatformUtils } from '../platform/PlatformUtils';
import { ApiUtil } from './ApiUtil';
import { BadReplyError } from './BadReplyError';
import { NoDataError } from './NoDataError';
import type { Params } from './params';
import { md5Hex } from './SignUtil';
import { readTicket } from './ticketSource';
import { UnAuthorizedException } from './UnAuthorizedException';

/** Reply codes of a missing, unknown or expired ticket. */
const notLoggedInCodes = new Set([8003, 8004]);

/** Reads the whole reply with its record; success false is data for the caller. */
async function reply<T>(schema: RecordSchema<T>, parameters: Params): Promise<T> {
  return schema.fromJson(await ApiRepository.doPost(parameters));
}

/** The reply's data; undefined when it carries none. */
async function data<D>(
  schema: RecordSchema<{ data?: D }>,
  parameters: Params,
): Promise<D | undefined> {
  return (await reply(schema, parameters)).data;
}

/** The items of a page; a reply without data (a refused page) fails so the list shows an error. */
async function items<I>(
  schema: RecordSchema<{ data?: { items?: I[] } }>,
  parameters: Params,
): Promise<I[] | undefined> {
  const page = (await reply(schema, parameters)).data;
  if (page === undefined) throw new NoDataError();
  return page.items;
}

/** Operations that send a record refuse to send anything without one. */
function given<T>(record: T | null | undefined, operation: string): T {
  if (record === null || record === undefined) {
    throw new TypeError(`ApiRepository.${operation}: no record given`);
  }
  return record;
}

const osName = () => (PlatformUtils.isAndroid ? 'android' : 'ios');

/** The 41 keys of the application form, empty fields as null, in the form's own order. */
function formParams(form: EnrollForm): Params {
  const parameters: Params = {};
  for (const [key, value] of Object.entries(EnrollForm.toJson(form))) {
    if (value !== null && typeof value !== 'string' && typeof value !== 'number') {
      throw new TypeError(`EnrollForm.${key} is not a flat value`);
    }
    parameters[key] = value;
  }
  return parameters;
}

/**
 * One operation per server interface. Each builds its request map afresh, "code" first and the
 * keys in the order the server expects; ticketed maps read the stored ticket as they
 * are built and carry "ticket" as null when nobody is logged in. Every operation is async, so a
 * failure while building the map (no record given) also reaches the caller as a rejection.
 */
export class ApiRepository {
  private constructor() {}

  /**
   * The enveloped POST with the reply checks: a reply without "success" fails, and a refused
   * ticket raises `UnAuthorizedException`. Any other reply, success false included, is data.
   */
  static async doPost(parameters: Params): Promise<JsonObject> {
    const decoded = await ApiUtil.doPost(parameters);
    if (!isJsonObject(decoded)) throw new BadReplyError('Reply is not a JSON object');
    const resp = RespObject.fromJson(decoded);
    if (resp.success === undefined) throw new BadReplyError('Reply has no "success"');
    if (!resp.success && resp.code !== undefined && notLoggedInCodes.has(resp.code)) {
      throw new UnAuthorizedException();
    }
    return decoded;
  }

  // Account

  static async login(mobile: string, password: string): Promise<UserResp> {
    return reply(UserResp, {
      code: Constants.codeLogin,
      mobile,
      // Only the digest leaves the device.
      password: md5Hex(password),
      type: 1,
      osName: osName(),
    });
  }

  static async loginVerifyCode(mobile: string, verifyCode: string): Promise<UserResp> {
    return reply(UserResp, {
      code: Constants.codeLoginSms,
      mobile,
      verifyCode,
      type: 1,
      osName: osName(),
    });
  }

  static async register(mobile: string, verifyCode: string, password: string): Promise<UserResp> {
    return reply(UserResp, {
      code: Constants.codeRegister,
      mobile,
      verifyCode,
      password: md5Hex(password),
    });
  }

  /** Sends the SMS code for a login or registration. */
  static async verifyCode(mobile: string): Promise<RespObject> {
    return reply(RespObject, { code: Constants.codeSms, mobile, sendType: 1, type: 4 });
  }

  /** The logged-in user's record, whatever the reply's success. */
  static async getUserInfo(): Promise<User | undefined> {
    return data(UserResp, { code: Constants.codePersonalInfo, ticket: readTicket() });
  }

  /** The profile of the profile screen. */
  static async fetchUserInfo(): Promise<UserInfoResp> {
    return reply(UserInfoResp, { code: Constants.codePersonalInfo, ticket: readTicket() });
  }

  static async updateTicket(): Promise<UserResp> {
    return reply(UserResp, { code: Constants.codeUpdateTicket, ticket: readTicket() });
  }

  /** Real-name authentication with the name, card, unit, area and photo of `user`. */
  static async userAuthentication(user: User): Promise<RespObject> {
    const { name, card, unit, area, iconUrl } = given(user, 'userAuthentication');
    return reply(RespObject, {
      code: Constants.codeAuthentition,
      name,
      card,
      unit,
      area,
      iconUrl,
      ticket: readTicket(),
    });
  }

  /** The company the user belongs to or has asked to join; undefined for none. */
  static async fetchStudentWithCompanyInfo(): Promise<StudentWithCompanyInfo | undefined> {
    return data(StudentWithCompanyInfoResp, {
      code: Constants.codePersonWithCompanyInfoGet,
      ticket: readTicket(),
    });
  }

  /** Asks to join the company `info` names by its id. */
  static async saveStudentWithCompanyInfo(info: StudentWithCompanyInfo): Promise<RespObject> {
    return reply(RespObject, {
      code: Constants.codePersonWithCompanyInfoSave,
      companyId: given(info, 'saveStudentWithCompanyInfo').id,
      ticket: readTicket(),
    });
  }

  /** The companies whose name holds `keyword` (all of them for the empty text), page by page. */
  static async fetchCompanyList(page: number, keyword = ''): Promise<CompanyInfo[] | undefined> {
    return items(CompanyListResp, {
      code: Constants.codeCompanyList,
      page,
      limit: Constants.pageSize,
      keyword,
    });
  }

  static async fetchHealthInfo(): Promise<HealthInfo | undefined> {
    return data(HealthInfoResp, { code: Constants.codeHealthInfoGet, ticket: readTicket() });
  }

  static async saveHealthInfo(info: HealthInfo): Promise<RespObject> {
    const { healthStartDate, healthEndDate, healthImage } = given(info, 'saveHealthInfo');
    return reply(RespObject, {
      code: Constants.codeHealthInfoSave,
      healthStartDate,
      healthEndDate,
      healthImage,
      ticket: readTicket(),
    });
  }

  // Home and news

  static async fetchBanners(): Promise<BannerData[] | undefined> {
    return data(BannerResp, { code: Constants.codeAdList, playerCode: 'mobileHomeBanner' });
  }

  static async fetchNotifyList(page: number): Promise<NotifyItems[] | undefined> {
    return items(NotifyResp, {
      code: Constants.codeNotifyList,
      deviceType: 2,
      page,
      limit: Constants.pageSize,
    });
  }

  /** The news categories. */
  static async fetchArticleCategory(): Promise<ArticleCategory[] | undefined> {
    return data(ArticleCategoryResp, {
      code: Constants.codeArticleCategory,
      categoryCode: 'qh_news',
    });
  }

  /** Articles of a category, or of a category code; a filter not given goes as null. */
  static async fetchArticleList(
    categoryId: string | null,
    categoryCode: string | null,
    page: number,
    limit: number = Constants.pageSize,
  ): Promise<ArticleInfo[] | undefined> {
    return items(ArticleListResp, {
      code: Constants.codeArticleList,
      categoryId,
      categoryCode,
      page,
      limit,
    });
  }

  // Courses

  static async fetchCourseList(
    page: number,
    { jobId = 0, keywords = '' }: { jobId?: number; keywords?: string } = {},
  ): Promise<CourseItems[] | undefined> {
    return items(CourseResp, {
      code: Constants.codeCourseList,
      page,
      keywords,
      jobId,
      limit: Constants.pageSize,
    });
  }

  /** Six recommended courses a page. */
  static async fetchRecommendCourseList(page: number): Promise<CourseItems[] | undefined> {
    return items(CourseResp, { code: Constants.codeCourseList, page, limit: 6, isRecommend: 1 });
  }

  static async fetchCourseInfo(courseId: string): Promise<CourseInfoData | undefined> {
    return data(CourseInfoResp, { code: Constants.codeCourseDetail, courseId });
  }

  /** Whether the user has bought and favoured the course. */
  static async fetchCourseExtendInfo(courseId: string): Promise<CourseExtendInfoData | undefined> {
    return data(CourseExtendInfoResp, {
      code: Constants.codeCourseExendInfo,
      courseId,
      ticket: readTicket(),
    });
  }

  /** The course catalogue. */
  /** With a ticket, the server adds the trainee's progress to each video section. */
  static async fetchSection(courseId: string): Promise<SectionInfo[] | undefined> {
    return data(SectionListResp, { code: Constants.codeSection, courseId, ticket: readTicket() });
  }

  static async fetchSectionDatumList(
    courseId: string,
    sectionId: string,
    page: number,
  ): Promise<DatumInfo[] | undefined> {
    return items(SectionDatumListResp, {
      code: Constants.codeSectionDatumList,
      courseId,
      sectionId,
      page,
      limit: Constants.pageSize,
    });
  }

  static async getTeacherInfo(id: string): Promise<TeacherResp> {
    return reply(TeacherResp, { code: Constants.codeGetTeacherInfo, id });
  }

  /** The reply's "data" as decoded, unread; undefined when it has none. */
  static async fetchVideoInfo(videoId: string): Promise<JsonValue | undefined> {
    const decoded = await ApiRepository.doPost({ code: Constants.codeVideoInfo, videoId });
    return decoded.data ?? undefined;
  }

  /** Reports study progress; the reply is not read (only a refused ticket fails it). */
  static async updateStudyRecord(record: StudyRecord): Promise<void> {
    const { courseId, resourceId, resourceName, resourceType, isEnd, studyMark, projectId } = given(
      record,
      'updateStudyRecord',
    );
    await ApiRepository.doPost({
      code: Constants.codeStudyRecordReport,
      courseId,
      resourceId,
      resourceName,
      resourceType,
      isEnd,
      studyMark,
      projectId,
      ticket: readTicket(),
    });
  }

  /** `type` 2 favours a course, 1 a training class. */
  static async addCourseFav(courseId: string, type: number): Promise<RespObject> {
    return reply(RespObject, {
      code: Constants.codeCourseFavAdd,
      courseId,
      type,
      ticket: readTicket(),
    });
  }

  static async cancelCourseFav(courseId: string): Promise<RespObject> {
    return reply(RespObject, {
      code: Constants.codeCourseFavCancel,
      courseId,
      ticket: readTicket(),
    });
  }

  /** Deletes one favourite entry by its own id (not the course's). */
  static async deleteCourseFav(ids: string): Promise<RespObject> {
    return reply(RespObject, { code: Constants.codeCourseFavDelete, ids, ticket: readTicket() });
  }

  static async fetchCourseFavList(page: number): Promise<FavItems[] | undefined> {
    return items(FavListResp, {
      code: Constants.codeCourseFavList,
      page,
      ticket: readTicket(),
      limit: Constants.pageSize,
    });
  }

  /** The user's courses, of one training project when `jobLevelId` is given. */
  static async fetchMyCourseList(
    page: number,
    limit: number = Constants.pageSize,
    { jobLevelId }: { jobLevelId?: number } = {},
  ): Promise<CourseItems[] | undefined> {
    return items(CourseResp, {
      code: Constants.codeMyCourseList,
      jobLevelId,
      page,
      limit,
      ticket: readTicket(),
    });
  }

  // Training classes, timetable and tasks

  static async fetchEnrollList(
    page: number,
    limit: number,
    { jobId = 0, keywords = '' }: { jobId?: number; keywords?: string } = {},
  ): Promise<TrainItems[] | undefined> {
    return items(TrainResp, { code: Constants.codeTrainList, page, keywords, jobId, limit });
  }

  /** The detail of a training class. */
  static async fetchEnrollInfo(id: string): Promise<TrainInfoData | undefined> {
    return data(TrainInfoResp, { code: Constants.codeTrainDetail, id, ticket: readTicket() });
  }

  /** Whether the user has bought and favoured the training class `classId`. */
  static async fetchTrainExtendInfo(classId: string): Promise<CourseExtendInfoData | undefined> {
    return data(CourseExtendInfoResp, {
      code: Constants.codeTrainExtendInfo,
      courseId: classId,
      ticket: readTicket(),
    });
  }

  /** The user's training-class registrations. */
  static async fetchMyEnrollRecordList(page: number): Promise<EnrollItems[] | undefined> {
    return items(EnrollResp, {
      code: Constants.codeMyEnrollList,
      page,
      limit: Constants.pageSize,
      ticket: readTicket(),
    });
  }

  static async getClassSchedule(): Promise<ScheduleResp> {
    return reply(ScheduleResp, { code: Constants.codeGetClassSchedule, ticket: readTicket() });
  }

  static async fetchTaskList(
    page: number,
    limit: number = Constants.pageSize,
  ): Promise<TaskItems[] | undefined> {
    return items(TaskResp, { code: Constants.codeTaskList, page, limit, ticket: readTicket() });
  }

  // Orders

  /**
   * The check before a purchase, as the raw reply: success with data names an unpaid order of
   * the object. `orderType` 1 a training class, 2 a course, 3 a material (no project: undefined).
   */
  static async orderPreSubmit(
    objectId: string,
    jobLevelId: number | undefined,
    orderType: number,
  ): Promise<JsonObject> {
    return ApiRepository.doPost({
      code: Constants.codeOrderPreSubmit,
      orderType,
      ticket: readTicket(),
      jobLevelId,
      objectId,
    });
  }

  static async orderSubmit(
    objectId: string,
    jobLevelId: number | undefined,
    orderType: number,
  ): Promise<OrderSubmitResp> {
    return reply(OrderSubmitResp, {
      code: Constants.codeOrderSubmit,
      orderType,
      ticket: readTicket(),
      jobLevelId,
      objectId,
    });
  }

  /** Joins a course without the order pages: an order of type 2. */
  static async saveCourseOrder(
    courseId: string,
    jobLevelId: number | undefined,
  ): Promise<OrderSubmitResp> {
    return reply(OrderSubmitResp, {
      code: Constants.codeOrderSubmit,
      ticket: readTicket(),
      jobLevelId,
      objectId: courseId,
      orderType: 2,
    });
  }

  /** `queryType` 0 all, 1 awaiting payment, 3 paid, 4 cancelled. */
  static async fetchMyOrderRecordList(
    page: number,
    queryType: number,
  ): Promise<OrderItems[] | undefined> {
    return items(OrderResp, {
      code: Constants.codeOrderList,
      page,
      limit: Constants.pageSize,
      ticket: readTicket(),
      queryType,
    });
  }

  static async cancelOrder(orderNo: string): Promise<RespObject> {
    return reply(RespObject, { code: Constants.codeOrderCancel, orderNo, ticket: readTicket() });
  }

  static async deleteOrder(orderNo: string): Promise<RespObject> {
    return reply(RespObject, { code: Constants.codeOrderDelete, orderNo, ticket: readTicket() });
  }

  static async fetchOrderInfo(orderNo: string): Promise<OrderInfo | undefined> {
    return data(OrderInfoResp, { code: Constants.codeOrderDetail, ticket: readTicket(), orderNo });
  }

  // Materials

  /** Twenty materials a page. */
  static async fetchDatumList(page: number): Promise<DatumInfo[] | undefined> {
    return items(DatumListResp, { code: Constants.codeDatumList, page, limit: 20 });
  }

  static async fetchDatumInfo(datumId: string): Promise<DatumInfo | undefined> {
    return data(DatumInfoResp, { code: Constants.codeDatumInfo, datumId, ticket: readTicket() });
  }

  /** The chapters of an e-book. */
  static async fetchDatumCatalog(datumId: string): Promise<DatumCatalogData[] | undefined> {
    return data(DatumCatalogResp, {
      code: Constants.codeEbookCatalog,
      datumId,
      ticket: readTicket(),
    });
  }

  // Question bank and online exams

  /** The chapters of a training project (not paged). */
  static async fectchChapterList(jobLevelId: number): Promise<Chapter[] | undefined> {
    return data(ChapterResp, { code: Constants.codeChapter, jobLevelId, ticket: readTicket() });
  }

  /** `type` 1 random practice, 2 past papers, 3 mock exams, 4 predicted questions. */
  static async fectchExamRecordList(
    page: number,
    jobLevelId: number,
    type: number,
  ): Promise<ExamRecordItem[] | undefined> {
    return items(ExamRecordListResp, {
      code: Constants.codeExamRecordList,
      jobLevelId,
      type,
      page,
      limit: Constants.pageSize,
      ticket: readTicket(),
    });
  }

  /** `type` 3 mock exams, 4 past papers. */
  static async fectchPaperInfoList(
    page: number,
    jobLevelId: number,
    type: number,
  ): Promise<SimulateItems[] | undefined> {
    return items(SimulateResp, {
      code: Constants.codePaperInfoList,
      jobLevelId,
      type,
      page,
      limit: Constants.pageSize,
      ticket: readTicket(),
    });
  }

  static async fetchExamTaskList(page: number): Promise<ExamTaskInfo[] | undefined> {
    return items(ExamTaskListResp, {
      code: Constants.codeExamTaskList,
      page,
      limit: Constants.pageSize,
      ticket: readTicket(),
    });
  }

  // Exam enrolment and score query

  static async fetchEnrollPlanList(page: number): Promise<EnrollPlan[] | undefined> {
    return items(EnrollPlanListResp, {
      code: Constants.codeEnrollPlanList,
      page,
      limit: Constants.pageSize,
    });
  }

  /** The user's exam applications. */
  static async fetchEnrollRecordList(page: number): Promise<EnrollRecord[] | undefined> {
    return items(EnrollRecordListResp, {
      code: Constants.codeEnrollRecordList,
      page,
      limit: Constants.pageSize,
      ticket: readTicket(),
    });
  }

  /** The training-class registration form: twelve of the form's fields. */
  static async enrollFormSubmit(form: EnrollForm): Promise<RespObject> {
    const f = given(form, 'enrollFormSubmit');
    return reply(RespObject, {
      code: Constants.codeEnrollFormSubmit,
      name: f.name,
      unit: f.unit,
      sex: f.sex,
      unitCard: f.unitCard,
      address: f.address,
      tel: f.tel,
      dept: f.dept,
      degree: f.degree,
      post: f.post,
      accountType: f.accountType,
      isStay: f.isStay,
      planId: f.planId,
      ticket: readTicket(),
    });
  }

  static async scoreQueryInfo(query: ScoreInfo): Promise<ScoreInfoResp> {
    const { planId, name, card, examCard } = given(query, 'scoreQueryInfo');
    return reply(ScoreInfoResp, {
      code: Constants.codeScoreQueryInfo,
      planId,
      name,
      card,
      examCard,
      ticket: readTicket(),
    });
  }

  /** An exam plan. */
  static async getEnrollDetail(planId: string): Promise<EnrollPlanResp> {
    return reply(EnrollPlanResp, { code: Constants.codeEnrollPlanDetail, planId });
  }

  /** Step 1 of the application (job and conditions); success data is the application id. */
  static async enrollFormJobSubmit(form: EnrollForm): Promise<RespObject> {
    return ApiRepository.stepSubmit(Constants.codeEnrollFormJobSubmit, form, 'enrollFormJobSubmit');
  }

  /** Step 2 (personal data); success data is the application id. */
  static async enrollFormBasicSubmit(form: EnrollForm): Promise<RespObject> {
    return ApiRepository.stepSubmit(
      Constants.codeEnrollFormBasicSubmit,
      form,
      'enrollFormBasicSubmit',
    );
  }

  /** Step 3 (photo); success data is the name of the applied-for job. */
  static async enrollFormPhotoSubmit(form: EnrollForm): Promise<RespObject> {
    return ApiRepository.stepSubmit(
      Constants.codeEnrollFormPhotoSubmit,
      form,
      'enrollFormPhotoSubmit',
    );
  }

  /** The option lists of the first application step, as the raw reply. */
  static async enrollFormInitData(planId: string): Promise<JsonObject> {
    return ApiRepository.doPost({ code: Constants.codeEnrollFormInitData, planId });
  }

  /** The user's application for an exam plan, if any. */
  static async enrollFormDetailByPlanId(planId: string): Promise<EnrollFormResp> {
    return reply(EnrollFormResp, {
      code: Constants.codeEnrollFormDetail,
      planId,
      ticket: readTicket(),
    });
  }

  /** A submitted application by its own id. */
  static async enrollFormDetail(id: string): Promise<EnrollFormResp> {
    return reply(EnrollFormResp, {
      code: Constants.codeEnrollFormDetail,
      id,
      ticket: readTicket(),
    });
  }

  // The server takes the steps' form keys first; "code" and "ticket" follow them.
  private static async stepSubmit(
    code: string,
    form: EnrollForm,
    operation: string,
  ): Promise<RespObject> {
    return reply(RespObject, {
      ...formParams(given(form, operation)),
      code,
      ticket: readTicket(),
    });
  }
}
