// The one place that knows every page. Pages are opened by name only; each page's code is its own
// chunk, loaded when the page is first opened.
import { createElement, type ComponentType, type ReactElement } from 'react';
import { lazyPage } from '../navigation/lazyPage';
import { NoAnimRouteBuilder, SlidePageRoute } from '../navigation/PageRoute';
import type {
  PageProps,
  PageRoute,
  RouteArgs,
  RouteSettings,
  RouteTransition,
} from '../navigation/types';
import { tabPages } from './tabPages';

/** One row of the table: the page for the opener's argument map, and the loading of its code. */
export interface RouteRow {
  build(args: RouteArgs | undefined): ReactElement;
  prepare(): Promise<unknown>;
  /** True once `prepare` has finished: the page comes in without waiting. */
  loaded?(): boolean;
}

/** A row whose lazily loaded page gets the props that `props` makes from the opener's map. */
export function pageRow<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  props: (args: RouteArgs | undefined) => P,
): RouteRow {
  const Page = lazyPage(load, pick);
  return {
    build: (args) => createElement(Page, props(args)),
    prepare: Page.preload,
    loaded: Page.loaded,
  };
}

/** A page that takes no arguments: whatever the opener passed is dropped. */
export function plainPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): RouteRow {
  return pageRow(load, pick, () => ({}));
}

/**
 * A page that receives the opener's map unchanged (callbacks and records included) as `args`,
 * possibly absent. The table trusts the openers to pass the keys the page reads.
 */
export function argsPage<M, A extends object = RouteArgs>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<PageProps<A>>,
): RouteRow {
  return pageRow(load, pick, (args) => ({ args: args as A | undefined }));
}

/** How each name comes in; every other name, and an unknown one, slides in from the right. */
export const routeTransitions: Readonly<Record<string, RouteTransition>> = {
  privacy: 'none',
  splash: 'none',
  '/': 'none',
  login: 'fullscreenDialog',
  loginVerifyCode: 'fullscreenDialog',
};

const own = <T>(table: Readonly<Record<string, T>>, name: string): T | undefined =>
  Object.hasOwn(table, name) ? table[name] : undefined;

export function transitionOf(name: string): RouteTransition {
  return own(routeTransitions, name) ?? 'slide';
}

const settingRow = plainPage(
  () => import('./SettingPage'),
  (m) => m.SettingPage,
);

/**
 * The route table: name → row. Names are compared exactly, case included. Each page adds its row,
 * e.g. `courseInfo: argsPage(() => import('../features/courses/CourseInfoPage'), (m) =>
 * m.CourseInfoPage)`; a page with fixed props of its own uses `pageRow`.
 */
export const routeTable: Readonly<Record<string, RouteRow>> = {
  privacy: plainPage(
    () => import('./PrivacyPage'),
    (m) => m.PrivacyPage,
  ),
  // The splash comes in with the code of what it shows: the guide or the tab frame.
  splash: plainPage(
    () => import('./SplashPage').then((m) => m.prepareSplash().then(() => m)),
    (m) => m.SplashPage,
  ),
  // The tab frame comes in with its first tab's page, so that the home tab is there at once.
  '/': plainPage(
    () => Promise.all([import('./TabNavigator'), tabPages[0]?.page?.preload()]).then(([m]) => m),
    (m) => m.TabNavigator,
  ),
  setting: settingRow,
  favouriteList: settingRow,
  about: argsPage(
    () => import('./AboutPage'),
    (m) => m.AboutPage,
  ),
  login: plainPage(
    () => import('../features/account/LoginPage'),
    (m) => m.LoginPage,
  ),
  loginVerifyCode: plainPage(
    () => import('../features/account/LoginVerifyCodePage'),
    (m) => m.LoginVerifyCodePage,
  ),
  register: plainPage(
    () => import('../features/account/RegisterPage'),
    (m) => m.RegisterPage,
  ),
  forgetPassword: plainPage(
    () => import('../features/account/ForgetPasswordPage'),
    (m) => m.ForgetPasswordPage,
  ),
  modifyPassword: plainPage(
    () => import('../features/account/ModifyPasswordPage'),
    (m) => m.ModifyPasswordPage,
  ),
  orderSubmit: argsPage(
    () => import('../features/orders/OrderSubmitPage'),
    (m) => m.OrderSubmitPage,
  ),
  orderPay: argsPage(
    () => import('../features/orders/OrderPayPage'),
    (m) => m.OrderPayPage,
  ),
  myOrder: plainPage(
    () => import('../features/orders/MyOrderPage'),
    (m) => m.MyOrderPage,
  ),
  myCenter: plainPage(
    () => import('../features/user/MyCenterPage'),
    (m) => m.MyCenterPage,
  ),
  myHomePage: plainPage(
    () => import('../features/user/MyHomePage'),
    (m) => m.MyHomePage,
  ),
  authentication: plainPage(
    () => import('../features/user/AuthenticationPage'),
    (m) => m.AuthenticationPage,
  ),
  authenticationInfo: plainPage(
    () => import('../features/user/AuthenticationInfoPage'),
    (m) => m.AuthenticationInfoPage,
  ),
  companyInfo: plainPage(
    () => import('../features/user/CompanyInfoPage'),
    (m) => m.CompanyInfoPage,
  ),
  companyList: plainPage(
    () => import('../features/user/CompanyListPage'),
    (m) => m.CompanyListPage,
  ),
  healthInfo: plainPage(
    () => import('../features/user/HealthPage'),
    (m) => m.HealthPage,
  ),
  notifyList: plainPage(
    () => import('../features/home/NotifyListPage'),
    (m) => m.NotifyListPage,
  ),
  search: plainPage(
    () => import('../features/home/SearchPage'),
    (m) => m.SearchPage,
  ),
  indexCategory: argsPage(
    () => import('../features/home/IndexByCategoryPage'),
    (m) => m.IndexByCategoryPage,
  ),
  articleList: argsPage(
    () => import('../features/home/ArticleListPage'),
    (m) => m.ArticleListPage,
  ),
  // Exam enrolment
  enroll: plainPage(
    () => import('../features/enroll/EnrollPage'),
    (m) => m.EnrollPage,
  ),
  enrollPlanDetail: argsPage(
    () => import('../features/enroll/EnrollPlanDetailPage'),
    (m) => m.EnrollPlanDetailPage,
  ),
  enrollFormJob: argsPage(
    () => import('../features/enroll/EnrollFormJobPage'),
    (m) => m.EnrollFormJobPage,
  ),
  enrollFormBasic: argsPage(
    () => import('../features/enroll/EnrollFormBasicPage'),
    (m) => m.EnrollFormBasicPage,
  ),
  enrollFormPhoto: argsPage(
    () => import('../features/enroll/EnrollFormPhotoPage'),
    (m) => m.EnrollFormPhotoPage,
  ),
  enrollFormResult: argsPage(
    () => import('../features/enroll/EnrollFormResultPage'),
    (m) => m.EnrollFormResultPage,
  ),
  enrollRecordList: argsPage(
    () => import('../features/enroll/EnrollRecordListPage'),
    (m) => m.EnrollRecordListPage,
  ),
  enrollFormDetail: argsPage(
    () => import('../features/enroll/EnrollFormDetailPage'),
    (m) => m.EnrollFormDetailPage,
  ),
  enrollForm: argsPage(
    () => import('../features/enroll/EnrollFormPage'),
    (m) => m.EnrollFormPage,
  ),
  enrollForm2: argsPage(
    () => import('../features/enroll/EnrollForm2Page'),
    (m) => m.EnrollForm2Page,
  ),
  scoreSearch: plainPage(
    () => import('../features/enroll/ScoreSearchPage'),
    (m) => m.ScoreSearchPage,
  ),
  enrollPlanSelect: plainPage(
    () => import('../features/enroll/EnrollPlanSelectListPage'),
    (m) => m.EnrollPlanSelectListPage,
  ),
  scoreResult: argsPage(
    () => import('../features/enroll/ScoreResultPage'),
    (m) => m.ScoreResultPage,
  ),
  courseList: argsPage(
    () => import('../features/courses/CourseListPage'),
    (m) => m.CourseListPage,
  ),
  courseInfo: argsPage(
    () => import('../features/courses/CourseInfoPage'),
    (m) => m.CourseInfoPage,
  ),
  sectionDatum: argsPage(
    () => import('../features/courses/SectionDatumPage'),
    (m) => m.SectionDatumPage,
  ),
  course: plainPage(
    () => import('../features/courses/CoursePage'),
    (m) => m.CoursePage,
  ),
  live: plainPage(
    () => import('../features/courses/LivePage'),
    (m) => m.LivePage,
  ),
  courseInfoStyle2: argsPage(
    () => import('../features/courses/CourseInfoStyle2Page'),
    (m) => m.CourseInfoStyle2Page,
  ),
  courseDetailStyle2: argsPage(
    () => import('../features/courses/CourseDetailStyle2Page'),
    (m) => m.CourseDetailStyle2Page,
  ),
  // Study centre
  videoInfo: argsPage(
    () => import('../features/study/VideoInfoPlay'),
    (m) => m.VideoInfoPlay,
  ),
  teacherInfo: argsPage(
    () => import('../features/courses/TeacherInfoPage'),
    (m) => m.TeacherInfoPage,
  ),
  // Study centre
  myTaskList: plainPage(
    () => import('../features/study/MyTaskListPage'),
    (m) => m.MyTaskListPage,
  ),
  taskCourseInfo: argsPage(
    () => import('../features/study/TaskCourseInfoPage'),
    (m) => m.TaskCourseInfoPage,
  ),
  myCourse: argsPage(
    () => import('../features/study/MyCoursePage'),
    (m) => m.MyCoursePage,
  ),
  courseForm: plainPage(
    () => import('../features/study/CourseFormPage'),
    (m) => m.CourseFormPage,
  ),
  courseFormList: plainPage(
    () => import('../features/study/CourseFormListPage'),
    (m) => m.CourseFormListPage,
  ),
  myClass: argsPage(
    () => import('../features/study/MyClassPage'),
    (m) => m.MyClassPage,
  ),
  myClassmate: argsPage(
    () => import('../features/study/MyClassmatePage'),
    (m) => m.MyClassmatePage,
  ),
  myFav: plainPage(
    () => import('../features/study/MyFavPage'),
    (m) => m.MyFavPage,
  ),
  // Question bank and online exams
  itembank: plainPage(
    () => import('../features/itembank/TabItembankPage'),
    (m) => m.TabItembankPage,
  ),
  category: plainPage(
    () => import('../features/itembank/CategoryPage'),
    (m) => m.CategoryPage,
  ),
  examList: plainPage(
    () => import('../features/itembank/ExamListPage'),
    (m) => m.ExamListPage,
  ),
  chapter: argsPage(
    () => import('../features/itembank/ChapterPage'),
    (m) => m.ChapterPage,
  ),
  simulateList: argsPage(
    () => import('../features/itembank/SimulateListPage'),
    (m) => m.SimulateListPage,
  ),
  overList: argsPage(
    () => import('../features/itembank/OverListPage'),
    (m) => m.OverListPage,
  ),
  examRecord: argsPage(
    () => import('../features/itembank/ExamRecordPage'),
    (m) => m.ExamRecordPage,
  ),
  myWrong: argsPage(
    () => import('../features/itembank/MyWrongPage'),
    (m) => m.MyWrongPage,
  ),
  practice: argsPage(
    () => import('../features/itembank/PracticePage'),
    (m) => m.PracticePage,
  ),
  questionInfo: argsPage(
    () => import('../features/itembank/QuestionInfoPage'),
    (m) => m.QuestionInfoPage,
  ),
  paperDetail: argsPage(
    () => import('../features/itembank/PaperDetailPage'),
    (m) => m.PaperDetailPage,
  ),
  // Study materials
  datumList: plainPage(
    () => import('../features/materials/DatumListPage'),
    (m) => m.DatumListPage,
  ),
  myDatumList: plainPage(
    () => import('../features/materials/MyDatumListPage'),
    (m) => m.MyDatumListPage,
  ),
  datumInfo: argsPage(
    () => import('../features/materials/DatumInfoPage'),
    (m) => m.DatumInfoPage,
  ),
  datumCacheList: plainPage(
    () => import('../features/materials/DatumCacheListPage'),
    (m) => m.DatumCacheListPage,
  ),
  // Training classes
  enrollmentList: plainPage(
    () => import('../features/training/EnrollmentListPage'),
    (m) => m.EnrollmentListPage,
  ),
  enrollmentInfo: argsPage(
    () => import('../features/training/EnrollmentInfoPage'),
    (m) => m.EnrollmentInfoPage,
  ),
  myEnroll: plainPage(
    () => import('../features/training/MyEnrollPage'),
    (m) => m.MyEnrollPage,
  ),
  tqSimpleSelectPage: argsPage(
    () => import('../kit/TqSimpleSelectPage'),
    (m) => m.TqSimpleSelectPage,
  ),
  tqMultiSelectPage: argsPage(
    () => import('../kit/TqMultiSelectPage'),
    (m) => m.TqMultiSelectPage,
  ),
  tqEditText: argsPage(
    () => import('../kit/TqEditText'),
    (m) => m.TqEditText,
  ),
  tqWebView: argsPage(
    () => import('../kit/TqWebView'),
    (m) => m.TqWebView,
  ),
  // Opened by name like every page, so that pdf.js loads only with it.
  tqPDFScreen: pageRow(
    () => import('../kit/TqPDFScreen'),
    (m) => m.TqPDFScreen,
    (args) => ({ url: String(args?.url ?? ''), title: String(args?.title ?? '') }),
  ),
};

// The fallback page's code (it has a title bar) loads only when an unknown name is opened.
const unknownRow = pageRow(
  () => import('./UnknownRoutePage'),
  (m) => m.UnknownRoutePage,
  (args) => ({ name: String(args?.name ?? '') }),
);

/** The route generator over a table: the row's page, its transition, or the fallback page. */
export function createRouter(
  table: Readonly<Record<string, RouteRow>>,
  transitions: (name: string) => RouteTransition = transitionOf,
) {
  return {
    generateRoute(settings: RouteSettings): PageRoute {
      const { name } = settings;
      const row = own(table, name);
      if (!row)
        return new SlidePageRoute(() => unknownRow.build({ name }), {
          prepare: unknownRow.loaded?.() ? undefined : () => unknownRow.prepare(),
        });
      const transition = transitions(name);
      // A page whose code is there is shown in the same render that pushes it.
      const prepare = row.loaded?.() ? undefined : () => row.prepare();
      if (transition === 'none')
        return new NoAnimRouteBuilder(row.build(settings.arguments), prepare);
      return new SlidePageRoute(() => row.build(settings.arguments), {
        fullscreenDialog: transition === 'fullscreenDialog',
        prepare,
      });
    },
  };
}

export const MyRouter = createRouter(routeTable);
