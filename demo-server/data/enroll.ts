// Vocational skill exam plans, the option lists of the application form, and exam results.
import { shanghaiText } from '../time.ts';
import { chineseNumber } from './itembank.ts';
import { jobLevel } from './projects.ts';

export interface DemoPlan {
  readonly id: string;
  readonly name: string;
  readonly type: number;
  readonly enrollStartTime: string;
  readonly enrollEndTime: string;
  /** Empty: the exam date is not fixed yet. */
  readonly startTime: string;
  /** HTML: what an application needs. */
  readonly memo: string;
  /** Job levels that can be applied for. */
  readonly jobLevelIds: readonly number[];
}

const materials = {
  manager:
    '<p>1. 身份证正反面照片；</p><p>2. 近期免冠白底证件照；</p><p>3. 有效期内的健康证明；</p><p>4. 食品安全管理员培训合格证明。</p>',
  cook: '<p>1. 身份证正反面照片；</p><p>2. 学历证明；</p><p>3. 从事本职业的工作年限证明。</p>',
};

type PlanSpec = [name: string, jobLevelIds: number[], kind: 'manager' | 'cook'];

const specs: PlanSpec[] = [
  ['餐饮服务食品安全管理员职业技能等级认定', [101, 107], 'manager'],
  ['中式烹调师职业技能等级认定', [104, 108], 'cook'],
  ['中式面点师（五级）职业技能等级认定', [105], 'cook'],
];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function shanghaiDay(offsetDays: number): string {
  return shanghaiText(Date.now() + offsetDays * 86_400_000).slice(0, 10);
}

function openWindow() {
  return {
    start: `${shanghaiDay(-20)} 08:00:00`,
    end: `${shanghaiDay(40)} 18:00:00`,
    exam: `${shanghaiDay(60)} 09:00:00`,
  };
}

// Plans open in 2027 first, then the finished ones of 2026 going back.
export const plans: readonly DemoPlan[] = Array.from({ length: 24 }, (_, i): DemoPlan => {
  const [title, jobLevelIds, kind] = specs[i % specs.length];
  const round = Math.floor(i / specs.length);
  const year = round < 2 ? 2027 : 2026;
  const batch = round < 2 ? round + 1 : 8 - round;
  const month = round < 2 ? 1 + round * 3 : Math.max(1, 12 - (round - 2) * 2);
  const startMonth = Math.min(12, month + 1);
  // The first batch is open for applications whenever the demo runs.
  const window = round === 0 ? openWindow() : undefined;
  // Some exam dates are not fixed yet, that of one of the open batches among them.
  const undated = window ? i === 2 : i % 7 === 4;
  return {
    id: i < 2 ? `ep700${i + 1}` : `ep7${pad(i + 1)}0`,
    name: `${year}年第${chineseNumber(batch)}批${title}`,
    type: kind === 'manager' ? 1 : 2,
    enrollStartTime: window?.start ?? `${year}-${pad(month)}-05 08:00:00`,
    enrollEndTime: window?.end ?? `${year}-${pad(Math.min(12, month + 1))}-10 18:00:00`,
    startTime: undated
      ? ''
      : (window?.exam ?? `${year}-${pad(startMonth)}-${i % 2 ? '27' : '20'} 09:00:00`),
    memo: materials[kind],
    jobLevelIds,
  };
});

export function plan(id: string | undefined): DemoPlan | undefined {
  return plans.find((one) => one.id === id);
}

/** Region codes, the same table as the real-name form's. */
export const areas = ['福州', '厦门', '泉州', '龙岩', '三明', '宁德', '漳州', '南平', '平潭'];

interface Option {
  id: string | number;
  value: string;
}

/** The option lists of an application ("ENROLL0009"); occupations carry their conditions. */
export function enrollOptions(planRecord: DemoPlan) {
  const conditions: Option[] = [
    {
      id: '11',
      value: '取得本职业（工种）培训合格证明，连续从事本职业（工种）工作1年以上',
    },
    { id: '12', value: '连续从事本职业（工种）工作3年以上' },
    {
      id: '13',
      value: '具有相关专业中等及以上职业学校、技工院校毕业证书',
    },
    { id: '14', value: '取得本职业（工种）五级职业资格证书后，连续从事本职业工作4年以上' },
  ];
  return {
    jobList: planRecord.jobLevelIds.map((id, i) => ({
      id,
      value: jobLevel(id)?.name ?? '',
      qualification: i === 0 ? conditions.slice(0, 3) : conditions.slice(1),
    })),
    source: [
      { id: 1, value: '在职人员' },
      { id: 2, value: '企业职工' },
      { id: 3, value: '院校学生' },
      { id: 4, value: '社会人员' },
    ],
    area: areas.map((value, i) => ({ id: i + 1, value })),
    enrollPlace: [
      { id: 'pt7601', value: '福州市鼓楼区职业技能鉴定站' },
      { id: 'pt7602', value: '福州市餐饮烹饪行业协会培训中心' },
      { id: 'pt7603', value: '厦门市职业技能鉴定指导中心' },
    ],
    cardType: [
      { id: 1, value: '居民身份证' },
      { id: 2, value: '港澳居民来往内地通行证' },
      { id: 3, value: '台湾居民来往大陆通行证' },
      { id: 5, value: '护照' },
    ],
    sex: [
      { id: 1, value: '男' },
      { id: 2, value: '女' },
    ],
    nation: [
      { id: 1, value: '汉族' },
      { id: 2, value: '回族' },
      { id: 3, value: '满族' },
      { id: 4, value: '壮族' },
      { id: 5, value: '畲族' },
    ],
    degree: [
      { id: 1, value: '初中' },
      { id: 2, value: '高中' },
      { id: 3, value: '中专' },
      { id: 4, value: '大专' },
      { id: 5, value: '本科' },
      { id: 6, value: '研究生' },
    ],
  };
}

export type EnrollOptions = ReturnType<typeof enrollOptions>;

/** A published exam result; the score query finds it by batch, name and card or ticket. */
export interface DemoScore {
  readonly id: string;
  readonly planId: string;
  readonly name: string;
  readonly card: string;
  readonly examCard: string;
  readonly jobLevelId: number;
  /** Absent: not entered yet (shown as "--"). */
  readonly theryScore?: number;
  readonly examDate: string;
}

export const scores: readonly DemoScore[] = [
  {
    id: 'sc7801',
    planId: 'ep7070',
    name: '王晓梅',
    card: '350102199003071628',
    examCard: 'ZK2026050301128',
    jobLevelId: 101,
    theryScore: 92,
    examDate: '2026-06-20 09:00:00',
  },
  {
    id: 'sc7802',
    planId: 'ep7100',
    name: '王晓梅',
    card: '350102199003071628',
    examCard: 'ZK2026090300417',
    jobLevelId: 107,
    theryScore: 78.5,
    examDate: '2026-10-27 09:00:00',
  },
  {
    id: 'sc7803',
    planId: 'ep7080',
    name: '张国庆',
    card: '350103198510012315',
    examCard: 'ZK2026060400233',
    jobLevelId: 104,
    theryScore: 0,
    examDate: '2026-07-27 09:00:00',
  },
  {
    id: 'sc7804',
    planId: 'ep7130',
    name: '李娜',
    card: '350203199207154427',
    examCard: 'ZK2026110300056',
    jobLevelId: 101,
    examDate: '2026-12-20 09:00:00',
  },
];
