// Training classes (face-to-face or live), with their timetables and members.

export interface DemoLessonSlot {
  readonly courseName: string;
  /**
   * Clock time as HH:MM without a date; the day comes from the DemoClassDay that holds the slot.
   */
  readonly start: string;
  readonly end: string;
}

export interface DemoClassDay {
  readonly date: string;
  readonly slots: readonly DemoLessonSlot[];
}

export interface DemoTrain {
  readonly id: string;
  readonly name: string;
  readonly subTitle: string;
  readonly jobLevelId: number;
  readonly startDate: string;
  /**
   * The last day of teaching, inclusive: a one-day class has the same start and end date.
   */
  readonly endDate: string;
  /**
   * Three days before startDate, the same date that the content text announces as the deadline.
   */
  readonly limitDate: string;
  readonly address: string;
  readonly limitNumber: number;
  readonly buyNum: number;
  readonly creditHours: number;
  readonly price: number;
  /**
   * 0 also occurs on paid classes, such as tc305 at 680, so only price tells whether a class is
   * free.
   */
  readonly oldPrice: number;
  /** Below /uploadfile/; empty shows the no-cover image. */
  readonly cover: string;
  /** 1: the registration form follows a purchase. */
  readonly isForm: number;
  readonly labels: readonly string[];
  readonly teacherIds: readonly string[];
  /** HTML. */
  readonly content: string;
  /**
   * One entry per calendar day from startDate to endDate, without gaps.
   */
  readonly days: readonly DemoClassDay[];
}

const covers = [
  'train/cover/tc301.png',
  'train/cover/tc302.png',
  'train/cover/tc303.png',
  'train/cover/tc304.png',
];

/**
 * Position matters: the first three are rotated among classroom classes, and index 3 is reserved
 * for live ones. A new classroom address has to go before the live entry, with both indexes in the
 * mapping below adjusted.
 */
const places = [
  '福州市鼓楼区五四路88号培训中心三楼',
  '厦门市思明区软件园二期观日路24号',
  '福州市台江区工业路158号职业技能实训基地',
  '线上直播（开课前发送直播链接）',
];

function day(date: string, slots: [string, string, string][]): DemoClassDay {
  return { date, slots: slots.map(([courseName, start, end]) => ({ courseName, start, end })) };
}

/**
 * Accepts negative counts and crosses month ends, because Date.UTC normalises a day outside the
 * month: 2027-03-01 with -3 becomes day -2 of March, which is 2027-02-26.
 */
function addDays(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number);
  // Built in UTC because toISOString prints UTC; a local midnight in Shanghai would come out as
  // the previous day.
  const next = new Date(Date.UTC(y, m - 1, d + days));
  return next.toISOString().slice(0, 10);
}

/**
 * Indexed by day of the class, so the order is the teaching order, with the final assessment on
 * the third day.
 */
const dailyPlan: [string, string, string][][] = [
  [
    ['食品安全法律法规', '09:00', '11:30'],
    ['从业人员健康管理与个人卫生', '13:30', '16:30'],
  ],
  [
    ['原料采购、验收与贮存', '09:00', '11:30'],
    ['后厨实操：清洗消毒与生熟分开', '13:30', '16:30'],
  ],
  [
    ['食品安全事故应急处置', '09:00', '11:00'],
    ['结业考核', '14:00', '15:30'],
  ],
];

/**
 * Rows are matched by position, and the compiler can't notice two swapped numbers such as price
 * and oldPrice. The length counts days, including the first.
 */
type ClassPlan = [
  id: string,
  name: string,
  jobLevelId: number,
  start: string,
  length: number,
  price: number,
  oldPrice: number,
  isForm: number,
];

/**
 * Row position feeds the address, seat numbers, cover and teachers, so inserting a row in the
 * middle changes those for every class after it; appending doesn't. The trainee seed refers to
 * some ids directly, and its orders repeat the price and job level of tc301, tc305 and tc310.
 */
const plans: ClassPlan[] = [
  ['tc301', '2027年第一期餐饮从业人员食品安全集中培训班', 102, '2027-01-11', 3, 360.5, 480, 1],
  ['tc302', '餐饮服务食品安全管理员周末班', 101, '2027-01-16', 2, 0, 0, 1],
  ['tc303', '学校食堂从业人员春季专项培训班', 103, '2027-02-22', 2, 280, 320, 1],
  ['tc304', '中式烹调师（五级）技能提升班', 104, '2027-03-01', 3, 1280, 1580, 0],
  ['tc305', '食品安全管理员（中级）进阶研修班', 107, '2027-03-08', 3, 680, 0, 1],
  ['tc306', '集体用餐配送单位负责人培训班', 106, '2027-03-15', 2, 460, 560, 0],
  ['tc307', '中式面点师（五级）实训班', 105, '2027-03-22', 3, 1080, 1280, 0],
  ['tc308', '餐饮从业人员食品安全线上直播课', 102, '2027-01-20', 1, 0, 0, 0],
  ['tc309', '2027年第二期餐饮从业人员食品安全集中培训班', 102, '2027-04-12', 3, 360.5, 480, 1],
  ['tc310', '食品安全管理员考前冲刺班', 101, '2027-04-17', 2, 199, 299, 0],
  ['tc311', '冷链食品安全管理专题班', 101, '2027-04-24', 1, 150, 0, 0],
  ['tc312', '学校食堂管理人员暑期研修班', 103, '2027-07-05', 3, 520, 600, 1],
  ['tc313', '中式烹调师（四级）技能提升班', 108, '2027-05-10', 4, 1680, 1980, 0],
  ['tc314', '食品过敏原管理专题培训', 107, '2027-05-15', 1, 99.5, 0, 0],
  ['tc315', '农家乐餐饮食品安全培训班', 102, '2027-05-22', 2, 120, 160, 1],
  ['tc316', '2027年第三期餐饮从业人员食品安全集中培训班', 102, '2027-06-14', 3, 360.5, 480, 1],
  ['tc317', '中央厨房食品安全管理培训班', 106, '2027-06-19', 2, 580, 680, 0],
  ['tc318', '养老机构食堂食品安全培训班', 103, '2027-06-26', 2, 260, 0, 1],
  ['tc319', '食品安全管理员（初级）晚间班', 101, '2027-07-12', 5, 320, 380, 1],
  ['tc320', '中式面点师（五级）周末班', 105, '2027-07-17', 4, 960, 1080, 0],
  ['tc321', '餐饮门店店长食品安全管理培训', 107, '2027-08-02', 2, 399, 499, 0],
  ['tc322', '明厨亮灶建设与运维培训', 101, '2027-08-09', 1, 0, 0, 0],
];

export const trains: readonly DemoTrain[] = plans.map(
  ([id, name, jobLevelId, start, length, price, oldPrice, isForm], i) => {
    // The index is capped at the last plan, so a longer class repeats it: the five days of tc319
    // use plans 0, 1, 2, 2, 2. A one-day class gets plan 0 only. The repeated titles are filtered
    // out again in the content text.
    const days = Array.from({ length }, (_, d) =>
      day(addDays(start, d), dailyPlan[Math.min(d, dailyPlan.length - 1)]),
    );
    // Decided by the name alone, which makes tc308 the live class; renaming a class can therefore
    // change its address, subtitle and labels.
    const online = name.includes('直播');
    return {
      id,
      name,
      subTitle: online
        ? '线上直播授课，课后可回看'
        : length > 2
          ? '理论授课 + 后厨实操，结业发放培训合格证明'
          : '集中授课，当期结业考核',
      jobLevelId,
      startDate: start,
      endDate: addDays(start, length - 1),
      limitDate: addDays(start, -3),
      address: online ? places[3] : places[i % 3],
      limitNumber: [120, 60, 80, 40][i % 4],
      buyNum: 12 + ((i * 29) % 90),
      creditHours: length * 6,
      price,
      oldPrice,
      cover: i % 6 === 5 ? '' : covers[i % covers.length],
      isForm,
      labels: online ? ['线上直播'] : length > 2 ? ['线下面授', '含实操'] : ['线下面授'],
      teacherIds: i % 3 === 0 ? ['t201', 't202'] : i % 3 === 1 ? ['t203'] : ['t204', 't205'],
      content: `<p>${name}共${length}天，${length * 6}课时。</p><p>主要内容：${days
        .flatMap((one) => one.slots.map((slot) => slot.courseName))
        .filter((title, index, all) => all.indexOf(title) === index)
        .join('、')}。</p><p>报名截止：${addDays(start, -3)}。请携带身份证和健康证明参加培训。</p>`,
      days,
    };
  },
);

export function train(id: string | undefined): DemoTrain | undefined {
  return trains.find((one) => one.id === id);
}

/** Members of a class, as the classmates grid shows them. */
export const classmateNames = [
  '晓梅',
  '张师傅',
  '李厨',
  '小周',
  '陈静怡',
  '王磊',
  '赵婷',
  '刘洋',
  '孙小厨',
  '马建军',
  '胡蓉',
  '郭海涛',
  '何佳',
  '林晓东',
  '罗敏',
  '郑凯',
  '谢婉',
  '韩梅',
];
