// Recorded video courses with their catalogues and courseware.

/** A lesson: a video (type 1) or a document (type 5) with its file below /uploadfile/. */
export interface DemoLesson {
  /**
   * Must be unique over all courses, since `findLesson` searches them in turn and stops at the
   * first match.
   */
  readonly id: string;
  readonly title: string;
  /**
   * Decides more than the player: `catalogue` gives practice to its videos and not to its
   * documents, and attaches courseware only to a video that opens a chapter.
   */
  readonly kind: 'video' | 'document';
  readonly file: string;
  /** 0: a free preview of a priced course (as the server sends it), 1: bought users only. */
  readonly isFree: number;
  /** Ids of the section's courseware in `datums` (data/datums.ts). */
  readonly datumIds: readonly string[];
  /**
   * Follows `kind` in generated catalogues, but is set by hand in the first course, where the
   * document `s10102` has practice and the video `s10201` has none.
   */
  readonly hasPractice: boolean;
}

export interface DemoChapter {
  /**
   * Ends in 0 where lesson numbers start at 1: `c102s10` is the first chapter of `c102` and
   * `c102s11` its first lesson.
   */
  readonly id: string;
  readonly title: string;
  /**
   * Catalogue order; `lessonsOf` and the title list in a course's `content` both keep it.
   */
  readonly lessons: readonly DemoLesson[];
}

export interface DemoCourse {
  /**
   * Not tied to `jobLevelId` in spite of the similar numbers: course `c103` belongs to job level
   * 101.
   */
  readonly id: string;
  readonly name: string;
  readonly subTitle: string;
  /**
   * One of the levels 101 to 108, the same numbers that key the chapter and paper tables in
   * itembank.ts.
   */
  readonly jobLevelId: number;
  /**
   * 0 means free of charge. Lesson flags don't follow it: a generated course at price 0 still has
   * `isFree` 1 on every lesson after the first.
   */
  readonly price: number;
  /** 0: no former price. */
  readonly oldPrice: number;
  /**
   * A path like the lesson files, not a full address. Several courses may share a picture, as
   * `c111` does with `c101`.
   */
  readonly cover: string;
  readonly clickCount: number;
  readonly stuCount: number;
  readonly comment: number;
  /**
   * Zero-padded date and time without a zone, so comparing the texts puts courses in order of
   * time.
   */
  readonly pubTime: string;
  readonly recommend: boolean;
  readonly teacherIds: readonly string[];
  readonly labels: readonly string[];
  /**
   * Plain text, unlike the two HTML fields that follow. `makeCourse` joins name and intro with a
   * full-width colon to get it.
   */
  readonly courseDesc: string;
  /** HTML. */
  readonly content: string;
  /** HTML: the course introduction. */
  readonly memo: string;
  readonly chapters: readonly DemoChapter[];
}

/**
 * Three recordings stand in for every video lesson, so replacing one file changes lessons in many
 * courses.
 */
const video = {
  law: 'course/video/s10101.webm',
  purchase: 'course/video/s10201.webm',
  cooking: 'course/video/s10202.webm',
};
/**
 * Used by the second lesson of the first course and by the document lesson of each course built on
 * `standardPlan`.
 */
const handout = 'course/doc/s10102.pdf';

/**
 * A tuple keeps the plans short; `catalogue` unpacks it by position, so the order of the three
 * parts must stay as it is.
 */
type LessonPlan = [title: string, kind: 'video' | 'document', file: string];

/** A catalogue from chapter titles and their lessons; the first lesson is the free preview. */
function catalogue(courseId: string, plan: [string, LessonPlan[]][]): DemoChapter[] {
  // Declared outside both `map` callbacks so that it spans the whole course. Inside the chapter
  // callback it would reset, and each chapter would open with a free lesson.
  let first = true;
  // Ids are built from positions: for `c102`, chapter index 1 becomes `c102s20` and its second
  // lesson `c102s22`. The digits have no separator, so keep chapters and lessons per chapter below
  // ten; otherwise lesson 11 of chapter 1 and lesson 1 of chapter 11 would both end in `s111`.
  return plan.map(([title, lessons], c) => ({
    id: `${courseId}s${c + 1}0`,
    title,
    lessons: lessons.map(([lessonTitle, kind, file], l) => {
      // The object reads `first` before it is cleared below. Only a video at the head of a chapter
      // gets `d8101`, a datum kept out of the material list, so in the standard plan three of the
      // five lessons carry courseware.
      const lesson: DemoLesson = {
        id: `${courseId}s${c + 1}${l + 1}`,
        title: lessonTitle,
        kind,
        file,
        isFree: first ? 0 : 1,
        datumIds: kind === 'video' && l === 0 ? ['d8101'] : [],
        hasPractice: kind === 'video',
      };
      // Cleared after the lesson is built; done earlier, no lesson of the course would be a free
      // preview.
      first = false;
      return lesson;
    }),
  }));
}

/**
 * A function rather than a constant because the topic is worked into the titles: `清洗消毒` gives `1.1
 * 清洗消毒的基本要求`. The result has three chapters with two, two and one lessons. The numbers inside the
 * titles are typed by hand and don't follow the ids if rows are moved.
 */
const standardPlan = (topic: string): [string, LessonPlan[]][] => [
  [
    `第一章 ${topic}概述`,
    [
      [`1.1 ${topic}的基本要求`, 'video', video.law],
      [`1.2 ${topic}相关法规条款`, 'document', handout],
    ],
  ],
  [
    `第二章 ${topic}操作要点`,
    [
      [`2.1 ${topic}关键环节控制`, 'video', video.purchase],
      [`2.2 温度与时间控制`, 'video', video.cooking],
    ],
  ],
  ['第三章 案例分析与自查', [[`3.1 ${topic}常见问题与整改`, 'video', video.cooking]]],
];

/**
 * Puts the text between the tags unchanged, so an intro has to be wording that can stand in HTML
 * as it is.
 */
const memo = (text: string) => `<p>${text}</p>`;

/**
 * The parameter type leaves out the four fields derived here and asks for their sources instead,
 * so a caller can't pass a catalogue or description that disagrees with the rest.
 */
function makeCourse(
  fields: Omit<DemoCourse, 'chapters' | 'content' | 'memo' | 'courseDesc'> & {
    topic: string;
    intro: string;
    /**
     * Replaces the whole standard catalogue when given; the two are not merged.
     */
    plan?: [string, LessonPlan[]][];
  },
): DemoCourse {
  // Takes the three helper fields out first, so that spreading `rest` below doesn't carry them
  // into the finished course.
  const { topic, intro, plan, ...rest } = fields;
  // Has to run before the titles are collected, as the `content` list is made from the finished
  // chapters.
  const chapters = catalogue(rest.id, plan ?? standardPlan(topic));
  // Flattens the titles in catalogue order; the five standard lessons become five list items under
  // one heading.
  const lessons = chapters.flatMap((chapter) => chapter.lessons.map((lesson) => lesson.title));
  return {
    ...rest,
    courseDesc: `${rest.name}：${intro}`,
    content: `<h3>课程内容</h3><ul>${lessons.map((title) => `<li>${title}</li>`).join('')}</ul>`,
    memo: memo(intro),
    chapters,
  };
}

// The first course keeps the ids the app's own sample replies use (s10101 and so on).
const c101Chapters: DemoChapter[] = [
  {
    id: 's10100',
    title: '第一章 食品安全法律法规',
    lessons: [
      {
        id: 's10101',
        title: '1.1 《中华人民共和国食品安全法》要点解读',
        kind: 'video',
        file: video.law,
        isFree: 0,
        datumIds: ['d8101', 'd8001'],
        hasPractice: true,
      },
      {
        id: 's10102',
        title: '1.2 餐饮服务食品安全操作规范',
        kind: 'document',
        file: handout,
        isFree: 1,
        datumIds: [],
        hasPractice: true,
      },
    ],
  },
  {
    id: 's10200',
    title: '第二章 餐饮加工过程控制',
    lessons: [
      {
        id: 's10201',
        title: '2.1 原料采购与进货查验',
        kind: 'video',
        file: video.purchase,
        isFree: 1,
        datumIds: ['d8001'],
        hasPractice: false,
      },
      {
        id: 's10202',
        title: '2.2 烹饪温度与中心温度控制',
        kind: 'video',
        file: video.cooking,
        isFree: 1,
        datumIds: [],
        hasPractice: true,
      },
    ],
  },
  {
    id: 's10300',
    title: '第三章 清洗消毒与食品留样',
    lessons: [
      {
        id: 's10301',
        title: '3.1 餐用具清洗消毒流程',
        kind: 'document',
        file: 'datum/file/d8004.pdf',
        isFree: 1,
        datumIds: ['d8004'],
        hasPractice: true,
      },
      {
        id: 's10302',
        title: '3.2 食品留样与记录',
        kind: 'video',
        file: video.cooking,
        isFree: 1,
        datumIds: ['d8005'],
        hasPractice: false,
      },
    ],
  },
];

/**
 * The rows from `c111` on derive their figures from the row index, so they are the same on every
 * start but shift if rows are reordered. Index 0 gives 240 clicks, 80 students, score 4.5,
 * 2026-07-03 and a recommendation. Index 15 gives 240 + 2055 % 1900 = 395 clicks, 80 + 915 % 700 =
 * 295 students, 4.8 and 2026-07-18. Months stay within 07 to 11 and days within 03 to 18, so each
 * date exists. `as const` keeps every row a tuple, so the destructured values have their exact
 * types.
 */
export const courses: readonly DemoCourse[] = [
  {
    id: 'c101',
    name: '餐饮服务食品安全管理员培训',
    subTitle: '依据《餐饮服务食品安全操作规范》，系统掌握管理员岗位职责',
    jobLevelId: 101,
    price: 198,
    oldPrice: 298,
    cover: 'course/cover/c101.png',
    clickCount: 3261,
    stuCount: 1288,
    comment: 4.8,
    pubTime: '2026-03-01 09:00:00',
    recommend: true,
    teacherIds: ['t201', 't202'],
    labels: ['岗位必修', '持证上岗'],
    courseDesc: '面向餐饮单位食品安全管理员的岗位培训课程',
    content:
      '<h3>课程内容</h3><p>本课程共24课时，涵盖食品安全法律法规、餐饮服务许可、原料控制、加工过程控制、清洗消毒、食品安全事故处置等内容。</p>',
    memo: '<p>学完全部课程并通过考核，可申请<strong>餐饮服务食品安全管理员</strong>培训合格证明。</p>',
    chapters: c101Chapters,
  },
  makeCourse({
    id: 'c102',
    name: '餐饮从业人员健康管理与个人卫生',
    subTitle: '上岗必学：健康证明、晨检与手部卫生',
    jobLevelId: 102,
    price: 0,
    oldPrice: 0,
    cover: 'course/cover/c102.png',
    clickCount: 8420,
    stuCount: 5120,
    comment: 4.9,
    pubTime: '2026-01-15 10:00:00',
    recommend: true,
    teacherIds: ['t202'],
    labels: ['免费', '上岗必学'],
    topic: '从业人员健康管理',
    intro: '讲解健康证明办理、每日晨检、患病人员调离、洗手消毒和工作衣帽穿戴要求。',
  }),
  makeCourse({
    id: 'c103',
    name: '食品原料采购、验收与贮存',
    subTitle: '从源头把好原料关',
    jobLevelId: 101,
    price: 49.5,
    oldPrice: 68,
    cover: 'course/cover/c104.png',
    clickCount: 1507,
    stuCount: 612,
    comment: 4.6,
    pubTime: '2026-02-20 09:00:00',
    recommend: true,
    teacherIds: ['t201'],
    labels: ['原料控制'],
    topic: '原料采购与贮存',
    intro: '介绍供货者选择、索证索票、进货查验记录以及常温、冷藏、冷冻贮存要求。',
  }),
  makeCourse({
    id: 'c104',
    name: '餐饮加工过程食品安全控制',
    subTitle: '生熟分开、烧熟煮透、防止交叉污染',
    jobLevelId: 103,
    price: 99.9,
    oldPrice: 0,
    cover: 'course/cover/c103.png',
    clickCount: 936,
    stuCount: 388,
    comment: 4.7,
    pubTime: '2026-04-02 14:00:00',
    recommend: true,
    teacherIds: ['t201', 't203'],
    labels: ['加工制作'],
    topic: '加工过程控制',
    intro: '按照粗加工、切配、烹饪、备餐、供餐的顺序讲解各环节的食品安全控制要点。',
  }),
  makeCourse({
    id: 'c105',
    name: '餐饮具清洗消毒规范',
    subTitle: '一洗二清三消毒四保洁',
    jobLevelId: 102,
    price: 0,
    oldPrice: 0,
    cover: 'course/cover/c105.png',
    clickCount: 4102,
    stuCount: 2630,
    comment: 4.8,
    pubTime: '2026-02-08 09:30:00',
    recommend: true,
    teacherIds: ['t202'],
    labels: ['免费', '清洗消毒'],
    topic: '清洗消毒',
    intro: '详解物理消毒和化学消毒的方法、浓度与时间，以及消毒后餐用具的保洁存放。',
  }),
  makeCourse({
    id: 'c106',
    name: '学校食堂食品安全管理',
    subTitle: '校园餐安全责任与日常管理',
    jobLevelId: 103,
    price: 128,
    oldPrice: 168,
    cover: 'course/cover/c106.png',
    clickCount: 2218,
    stuCount: 904,
    comment: 4.7,
    pubTime: '2026-03-18 10:00:00',
    recommend: true,
    teacherIds: ['t204'],
    labels: ['校园食安', '专项培训'],
    topic: '学校食堂管理',
    intro: '面向学校食堂管理人员，讲解陪餐制度、食品留样、原料采购和供餐安全。',
  }),
  makeCourse({
    id: 'c107',
    name: '水产品与冷链食品安全',
    subTitle: '冷链食品的贮存、解冻与加工',
    jobLevelId: 101,
    price: 39.9,
    oldPrice: 59,
    cover: 'course/cover/c107.png',
    clickCount: 1180,
    stuCount: 455,
    comment: 4.5,
    pubTime: '2026-05-06 09:00:00',
    recommend: false,
    teacherIds: ['t205'],
    labels: ['冷链管理'],
    topic: '冷链食品管理',
    intro: '讲解水产品的感官检查、冷链食品的温度记录、解冻方法和加工过程的风险控制。',
  }),
  makeCourse({
    id: 'c108',
    name: '食品过敏原识别与管理',
    subTitle: '八类常见过敏原与交叉接触防控',
    jobLevelId: 107,
    price: 29,
    oldPrice: 0,
    cover: 'course/cover/c108.png',
    clickCount: 760,
    stuCount: 301,
    comment: 4.6,
    pubTime: '2026-06-12 15:00:00',
    recommend: false,
    teacherIds: ['t205'],
    labels: ['过敏原'],
    topic: '过敏原管理',
    intro: '介绍常见致敏物质、菜品过敏原标识、专用工具和交叉接触的预防措施。',
  }),
  makeCourse({
    id: 'c109',
    name: '中式烹调师（五级）技能培训',
    subTitle: '刀工、火候与基础菜品制作',
    jobLevelId: 104,
    price: 268,
    oldPrice: 360,
    cover: 'course/cover/c109.png',
    clickCount: 3390,
    stuCount: 1096,
    comment: 4.8,
    pubTime: '2026-02-26 09:00:00',
    recommend: true,
    teacherIds: ['t203'],
    labels: ['职业技能', '考证培训'],
    topic: '中式烹调基础',
    intro: '对应中式烹调师五级（初级工）鉴定要求，讲解原料初加工、刀工、火候和基础热菜制作。',
  }),
  makeCourse({
    id: 'c110',
    name: '集体用餐配送食品安全',
    subTitle: '分装、运输与供餐时限控制',
    jobLevelId: 106,
    price: 88,
    oldPrice: 0,
    cover: 'course/cover/c110.png',
    clickCount: 612,
    stuCount: 207,
    comment: 4.4,
    pubTime: '2026-05-20 09:00:00',
    recommend: false,
    teacherIds: ['t204'],
    labels: ['配送单位'],
    topic: '集体用餐配送',
    intro: '讲解配送单位的加工分装、温度控制、运输车辆清洁与供餐时限要求。',
  }),
  ...(
    [
      ['c111', '餐饮服务许可与日常监督检查', 101, 59, 79, 'course/cover/c101.png', '许可管理'],
      ['c112', '食品安全事故应急处置', 107, 79.5, 99, 'course/cover/c103.png', '应急处置'],
      ['c113', '食品添加剂的合理使用', 101, 45, 0, 'course/cover/c108.png', '添加剂管理'],
      ['c114', '后厨虫害防制与环境卫生', 102, 0, 0, 'course/cover/c105.png', '虫害防制'],
      ['c115', '食品留样与记录管理', 103, 19.9, 29.9, 'course/cover/c106.png', '食品留样'],
      ['c116', '中式烹调师（四级）热菜制作', 108, 398, 498, 'course/cover/c109.png', '热菜制作'],
      ['c117', '中式面点师（五级）基础技能', 105, 238, 298, 'course/cover/c109.png', '面点制作'],
      ['c118', '明厨亮灶与视频监控管理', 101, 0, 0, 'course/cover/c101.png', '明厨亮灶'],
      ['c119', '餐饮单位食品安全自查', 107, 68, 0, 'course/cover/c103.png', '自查管理'],
      ['c120', '冷荤凉菜与生食类食品加工', 102, 35, 45, 'course/cover/c107.png', '专间操作'],
      ['c121', '中央厨房食品安全管理', 106, 158, 198, 'course/cover/c110.png', '中央厨房'],
      ['c122', '网络订餐食品安全', 102, 9.9, 19.9, 'course/cover/c102.png', '网络订餐'],
      ['c123', '婴幼儿及老年人膳食安全', 103, 49, 0, 'course/cover/c106.png', '特殊人群膳食'],
      ['c124', '食品安全管理制度编写实务', 107, 129, 169, 'course/cover/c104.png', '制度建设'],
      ['c125', '餐厨废弃物与废油脂管理', 102, 0, 0, 'course/cover/c105.png', '废弃物管理'],
      ['c126', '宴席与大型活动餐饮保障', 107, 188, 0, 'course/cover/c110.png', '重大活动保障'],
    ] as const
  ).map(([id, name, jobLevelId, price, oldPrice, cover, topic], i) =>
    makeCourse({
      id,
      name,
      subTitle: `${topic}要点精讲`,
      jobLevelId,
      price,
      oldPrice,
      cover,
      clickCount: 240 + ((i * 137) % 1900),
      stuCount: 80 + ((i * 61) % 700),
      comment: [4.5, 4.6, 4.7, 4.8][i % 4],
      pubTime: `2026-${String(7 + (i % 5)).padStart(2, '0')}-${String(3 + i).padStart(2, '0')} 09:00:00`,
      recommend: i % 5 === 0,
      teacherIds: [['t201'], ['t202'], ['t203'], ['t204'], ['t205']][i % 5],
      labels: price === 0 ? ['免费', topic] : [topic],
      topic,
      intro: `围绕${topic}讲解法规要求、操作流程与常见问题，配套课件与课后练习。`,
    }),
  ),
];

/**
 * Accepts undefined so that an id missing from a request can be passed straight in; the result is
 * then undefined, as for an unknown id.
 */
export function course(id: string | undefined): DemoCourse | undefined {
  return courses.find((one) => one.id === id);
}

/**
 * Returns a new array, but the lessons in it are the course's own objects, not copies.
 */
export function lessonsOf(one: DemoCourse): DemoLesson[] {
  return one.chapters.flatMap((chapter) => chapter.lessons);
}

/** A lesson wherever it is, with its course. */
export function findLesson(
  id: string | undefined,
): { course: DemoCourse; lesson: DemoLesson } | undefined {
  // Generated lesson ids begin with their course id and the hand-written ones with `s`, so the two
  // kinds can't clash and the order of courses doesn't affect the result.
  for (const one of courses) {
    const lesson = lessonsOf(one).find((candidate) => candidate.id === id);
    // The course goes along because a lesson has no link back to it, and `isFree` can't be judged
    // without the course's price.
    if (lesson) return { course: one, lesson };
  }
  return undefined;
}
