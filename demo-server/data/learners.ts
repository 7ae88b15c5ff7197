// What the demo server remembers of each trainee beyond the account: purchases, orders,
// favourites, study progress, question-bank work, applications, certificate and company.
// It lives beside DemoState, starts from the seed below and goes back to it on reset.
import type { EnrollForm, HealthInfo } from '../../src/models/index.ts';
import { stateMap, type DemoState } from '../state.ts';
import { shanghaiText } from '../time.ts';
import { courses } from './courses.ts';
import { chapters, papers, questionsOf, topicsOf } from './itembank.ts';

/** What an order line buys: 1 a training class, 2 a course, 3 a material. */
export type OrderType = 1 | 2 | 3;

export interface DemoOrderLine {
  readonly objectId: string;
  readonly type: OrderType;
  readonly price: number;
  /** Absent for a material. */
  readonly jobLevelId?: number;
}

export interface DemoOrder {
  readonly id: string;
  readonly orderNo: string;
  /** 1 awaiting payment, 3 paid, 4 paid and settled, 5 cancelled, 6 closed unpaid. */
  status: number;
  /** 1 made by the company for the trainee: no actions in the list. */
  readonly source: number;
  readonly createTime: string;
  readonly line: DemoOrderLine;
  deleted: boolean;
}

export interface DemoFavourite {
  readonly id: string;
  readonly courseId: string;
  /** 1 a training class, 2 a course. */
  readonly type: number;
  readonly createTime: string;
}

export interface DemoProgress {
  studyMark: number;
  isEnd: number;
}

export interface DemoExamRecord {
  readonly id: string;
  readonly createTime: string;
  readonly jobLevelId: number;
  /** 1 random practice, 2 past papers, 3 mock exams, 4 predicted questions. */
  readonly type: number;
  readonly name: string;
  readonly paperId?: string;
  readonly total: number;
  readonly finished: number;
  readonly right: number;
  readonly submitted: boolean;
}

export interface DemoExamTask {
  readonly id: string;
  readonly name: string;
  readonly start: string;
  readonly end: string;
  readonly questions: number;
  readonly minutes: number;
  readonly score?: number;
  readonly passingScore: number;
}

export interface DemoTask {
  readonly id: string;
  /** 1 a course, 2 a video, 5 an exam. */
  readonly taskType: number;
  readonly classId: string;
  readonly name: string;
  readonly businessId: string;
  status: number;
  readonly jobLevelId: number;
}

export interface DemoApplication {
  form: EnrollForm;
  readonly createTime: string;
  isConfirm: number;
}

export interface DemoRegistration {
  readonly trainId: string;
  readonly payTime: string;
  form?: Partial<EnrollForm>;
}

export interface Learner {
  /** Courses, classes and materials bought or joined, by object id. */
  readonly owned: Set<string>;
  readonly orders: DemoOrder[];
  readonly favourites: DemoFavourite[];
  readonly progress: Map<string, DemoProgress>;
  /** Question ids answered wrong, by job level. */
  readonly wrong: Map<number, string[]>;
  /** Questions answered, by chapter id. */
  readonly chapterDone: Map<string, number>;
  readonly submittedPapers: Set<string>;
  readonly examRecords: DemoExamRecord[];
  readonly examTasks: DemoExamTask[];
  readonly tasks: DemoTask[];
  /** Classes the trainee is enrolled in, newest first. */
  readonly classes: string[];
  readonly registrations: DemoRegistration[];
  readonly applications: DemoApplication[];
  health?: Required<HealthInfo>;
  /** The company joined or asked to join; a request is confirmed once `reviewedAt` has come. */
  company?: { id: string; isConfirm: number; reviewedAt?: number };
}

/** The account with purchases, a company and a certificate. */
export const richUserId = 'u1001';

function emptyLearner(): Learner {
  return {
    owned: new Set(),
    orders: [],
    favourites: [],
    progress: new Map(),
    wrong: new Map(),
    chapterDone: new Map(),
    submittedPapers: new Set(),
    examRecords: [],
    examTasks: [],
    tasks: [],
    classes: [],
    registrations: [],
    applications: [],
  };
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Seed time, going back from 2026-12-20 10:00 by `hours`. */
function ago(hours: number): string {
  return shanghaiText(Date.UTC(2026, 11, 20, 2, 0) - hours * 3_600_000);
}

function richLearner(): Learner {
  const learner = emptyLearner();

  // Orders: one of each state on the first page, then a long paid history.
  const lines: [DemoOrderLine, number][] = [
    [{ objectId: 'c101', type: 2, price: 198, jobLevelId: 101 }, 1],
    [{ objectId: 'tc301', type: 1, price: 360.5, jobLevelId: 102 }, 3],
    [{ objectId: 'd8002', type: 3, price: 12.5 }, 5],
    [{ objectId: 'c103', type: 2, price: 49.5, jobLevelId: 101 }, 3],
    [{ objectId: 'eb801', type: 3, price: 39.9 }, 4],
    [{ objectId: 'c109', type: 2, price: 268, jobLevelId: 104 }, 6],
    [{ objectId: 'c107', type: 2, price: 39.9, jobLevelId: 101 }, 1],
    [{ objectId: 'c106', type: 2, price: 128, jobLevelId: 103 }, 3],
    [{ objectId: 'd8006', type: 3, price: 9.9 }, 3],
    [{ objectId: 'tc305', type: 1, price: 680, jobLevelId: 107 }, 5],
    [{ objectId: 'c111', type: 2, price: 59, jobLevelId: 101 }, 3],
    [{ objectId: 'c112', type: 2, price: 79.5, jobLevelId: 107 }, 4],
    [{ objectId: 'c113', type: 2, price: 45, jobLevelId: 101 }, 3],
    [{ objectId: 'd8010', type: 3, price: 6.5 }, 3],
    [{ objectId: 'd8011', type: 3, price: 6.5 }, 3],
    [{ objectId: 'c115', type: 2, price: 19.9, jobLevelId: 103 }, 3],
    [{ objectId: 'c119', type: 2, price: 68, jobLevelId: 107 }, 4],
    [{ objectId: 'd8016', type: 3, price: 15 }, 5],
    [{ objectId: 'c120', type: 2, price: 35, jobLevelId: 102 }, 3],
    [{ objectId: 'c122', type: 2, price: 9.9, jobLevelId: 102 }, 3],
    [{ objectId: 'tc310', type: 1, price: 199, jobLevelId: 101 }, 3],
    [{ objectId: 'c124', type: 2, price: 129, jobLevelId: 107 }, 3],
    [{ objectId: 'd8019', type: 3, price: 5 }, 3],
    [{ objectId: 'c123', type: 2, price: 49, jobLevelId: 103 }, 3],
  ];
  lines.forEach(([line, status], i) => {
    const createTime = ago(30 + i * 70);
    learner.orders.push({
      id: `o${1001 + i}`,
      orderNo: `TQ${createTime.replace(/\D/g, '').slice(0, 8)}${pad(17 + i * 7, 4)}`,
      status,
      // The class order of the company's group booking.
      source: line.objectId === 'tc301' ? 1 : 2,
      createTime,
      line,
      deleted: false,
    });
    if (status === 3 || status === 4) learner.owned.add(line.objectId);
  });
  // Free courses joined without an order.
  for (const id of ['c102', 'c105', 'c114', 'c118']) learner.owned.add(id);

  // Favourites: courses and classes, newest first.
  const favourites: [string, number][] = [
    ['c101', 2],
    ['tc301', 1],
    ['c106', 2],
    ['c108', 2],
    ['tc304', 1],
    ['c109', 2],
    ['c116', 2],
    ['tc312', 1],
    ['c117', 2],
    ['c121', 2],
    ['c126', 2],
    ['tc313', 1],
    ['c110', 2],
    ['c104', 2],
    ['tc309', 1],
    ['c125', 2],
    ['c107', 2],
    ['c103', 2],
    ['tc317', 1],
    ['c112', 2],
    ['c113', 2],
    ['c105', 2],
  ];
  favourites.forEach(([courseId, type], i) =>
    learner.favourites.push({ id: `f${5001 + i}`, courseId, type, createTime: ago(12 + i * 50) }),
  );

  // Study progress of the first course.
  learner.progress.set('s10101', { studyMark: 14, isEnd: 2 });
  learner.progress.set('s10201', { studyMark: 29, isEnd: 1 });

  // Question bank: wrong answers and chapter progress in the manager project.
  learner.wrong.set(
    101,
    questionsOf(topicsOf(101))
      .filter((_, i) => i % 3 === 0)
      .map((one) => one.id),
  );
  learner.wrong.set(102, ['q016', 'q018']);
  const done = [23, 0, 95, 41, 60, 12, 0, 7];
  chapters
    .filter((one) => one.jobLevelId === 101)
    .forEach((one, i) => learner.chapterDone.set(one.id, Math.min(done[i] ?? 0, one.totalNum)));

  const mockPapers = papers.filter((one) => one.jobLevelId === 101 && one.type === 3);
  const pastPapers = papers.filter((one) => one.jobLevelId === 101 && one.type === 4);
  learner.submittedPapers.add(mockPapers[0].id);
  learner.submittedPapers.add(pastPapers[0].id);
  for (let i = 0; i < 22; i += 1) {
    const finished = i % 4 === 1 ? 12 : 20;
    learner.examRecords.push({
      id: `er${9101 + i}`,
      createTime: ago(5 + i * 20),
      jobLevelId: 101,
      type: 1,
      name: `每日一练 ${ago(5 + i * 20).slice(0, 10)}`,
      paperId: `pr95${pad(i + 1)}`,
      total: 20,
      finished,
      right: finished - (i % 5),
      submitted: i % 4 !== 1,
    });
  }
  mockPapers.slice(0, 11).forEach((one, i) =>
    learner.examRecords.push({
      id: `er${9201 + i}`,
      createTime: ago(40 + i * 60),
      jobLevelId: 101,
      type: 3,
      name: one.name,
      paperId: one.id,
      total: 100,
      finished: i === 1 ? 46 : 100,
      right: i === 1 ? 40 : 70 + ((i * 7) % 28),
      submitted: i !== 1,
    }),
  );
  pastPapers.slice(0, 3).forEach((one, i) =>
    learner.examRecords.push({
      id: `er${9301 + i}`,
      createTime: ago(300 + i * 90),
      jobLevelId: 101,
      type: 2,
      name: one.name,
      paperId: one.id,
      total: 100,
      finished: 100,
      right: 81 + i * 4,
      submitted: true,
    }),
  );

  // Online exams assigned by the company: open, upcoming and finished ones.
  for (let i = 0; i < 23; i += 1) {
    const month = 12 - Math.floor(i / 2);
    const upcoming = i < 3;
    const open = i >= 3 && i < 6;
    const start = upcoming
      ? `2027-01-${pad(8 + i * 5)} 09:00:00`
      : open
        ? `2026-12-${pad(1 + i)} 08:00:00`
        : `2026-${pad(Math.max(1, month))}-${pad(5 + (i % 20))} 09:00:00`;
    const end = upcoming
      ? `2027-01-${pad(8 + i * 5)} 21:00:00`
      : open
        ? '2026-12-31 22:00:00'
        : `2026-${pad(Math.max(1, month))}-${pad(6 + (i % 20))} 18:00:00`;
    learner.examTasks.push({
      id: `ex${7101 + i}`,
      name: [
        '季度食品安全管理员考核',
        '餐饮从业人员上岗知识测试',
        '食品安全法知识竞赛',
        '清洗消毒操作规范测验',
        '过敏原管理知识测验',
      ][i % 5].replace(/^/, `${i < 6 ? '2027年' : '2026年'}第${(i % 4) + 1}期`),
      start,
      end,
      questions: [100, 50, 30, 20, 40][i % 5],
      minutes: [90, 45, 20, 15, 30][i % 5],
      score: upcoming || open || i % 6 === 2 ? undefined : 60 + ((i * 13) % 40) + 0.5 * (i % 2),
      passingScore: 60,
    });
  }

  // Study tasks of the company's class: courses, videos and exams.
  const taskPlan: [number, string, string, number][] = [
    [1, '学习《餐饮服务食品安全管理员培训》', 'c101', 101],
    [2, '观看：烹饪温度与中心温度控制', 's10202', 101],
    [5, '结业考试：餐饮从业人员食品安全知识', 'ep7001', 102],
    [1, '学习《餐饮从业人员健康管理与个人卫生》', 'c102', 102],
    [2, '观看：原料采购与进货查验', 's10201', 101],
  ];
  for (let i = 0; i < 22; i += 1) {
    const [taskType, name, businessId, jobLevelId] = taskPlan[i % taskPlan.length];
    learner.tasks.push({
      id: `tk${6001 + i}`,
      taskType,
      classId: 'tc301',
      name: i < taskPlan.length ? name : `${name}（第${Math.floor(i / taskPlan.length) + 1}轮）`,
      businessId,
      status: i % 3 === 0 ? 1 : 0,
      jobLevelId,
    });
  }

  // Two classes bought by order, two free ones joined; one record each, newest first.
  const joined: [string, number][] = [
    ['tc301', 100],
    ['tc310', 1500],
    ['tc302', 1620],
    ['tc322', 2410],
  ];
  for (const [trainId, hours] of joined) {
    learner.owned.add(trainId);
    learner.classes.push(trainId);
    learner.registrations.push({ trainId, payTime: ago(hours) });
  }

  learner.applications.push(
    {
      createTime: '2026-12-08 14:22:51',
      isConfirm: 1,
      form: {
        id: 'ef7501',
        sex: 2,
        address: '福建省福州市鼓楼区杨桥中路56号',
        birth: '1990-03-07',
        post: '厨师长',
        degree: 3,
        name: '王晓梅',
        unit: '福州味香园餐饮管理有限公司',
        planId: 'ep7001',
        jobLevelId: 101,
        jobLevelName: '餐饮服务食品安全管理员（初级）',
        jobWorkYear: 5,
        cardTypeName: '居民身份证',
        examineeSource: 1,
        examineeSourceName: '在职人员',
        areaId: 1,
        areaName: '福州',
        qualificationId: '11,13,',
        enrollId: 'pt7601',
        enrollName: '福州市鼓楼区职业技能鉴定站',
        cardType: 1,
        card: '350102199003071628',
        nation: 1,
        joinJobTime: '2015-07',
        phone: '13800138000',
        cardAddress: '福建省福州市鼓楼区湖东路18号',
        photo: 'enroll/photo/ef7501.jpg',
        cardTypeStr: '居民身份证',
        sexStr: '女',
        nationStr: '汉族',
        degreeStr: '中专',
        examineeSourceStr: '在职人员',
        areaStr: '福州',
        enrollStr: '福州市鼓楼区职业技能鉴定站',
      },
    },
    {
      createTime: '2026-12-15 09:03:17',
      isConfirm: 0,
      form: {
        id: 'ef7502',
        planId: 'ep7002',
        name: '王晓梅',
        jobLevelId: 104,
        jobLevelName: '中式烹调师（五级）',
        jobWorkYear: 3,
        examineeSource: 2,
        examineeSourceName: '企业职工',
        examineeSourceStr: '企业职工',
        areaId: 1,
        areaName: '福州',
        areaStr: '福州',
        qualificationId: '12,',
        enrollId: 'pt7602',
        enrollName: '福州市餐饮烹饪行业协会培训中心',
        enrollStr: '福州市餐饮烹饪行业协会培训中心',
      },
    },
  );

  learner.health = {
    healthStartDate: '2026-03-12',
    healthEndDate: '2027-03-11',
    healthImage: 'user/health/u1001.jpg',
  };
  learner.company = { id: 'co2001', isConfirm: 1 };
  return learner;
}

const learnersOf = stateMap<string, Learner>();

/** The trainee's state, made from the seed on first use and dropped on reset. */
export function learner(state: DemoState, userId: string): Learner {
  const store = learnersOf(state);
  let one = store.get(userId);
  if (!one) {
    one = userId === richUserId ? richLearner() : emptyLearner();
    store.set(userId, one);
  }
  return one;
}

/** Courses of the catalogue the trainee owns, in catalogue order. */
export function ownedCourses(one: Learner) {
  return courses.filter((course) => one.owned.has(course.id));
}
