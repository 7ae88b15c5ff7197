// The question bank: questions by topic, chapters and papers by job level.

export type Topic =
  | 'law'
  | 'license'
  | 'purchase'
  | 'process'
  | 'cleaning'
  | 'health'
  | 'incident'
  | 'allergen'
  | 'cooking';

/**
 * The right answer is stored as letters that stand for positions in `options`, so the two must be
 * edited together.
 */
export interface DemoQuestion {
  readonly id: string;
  /**
   * The link between questions, chapters and papers: those name topics and never single questions.
   */
  readonly topic: Topic;
  /** single: one answer; multi: several; judge: 正确 / 错误. */
  readonly kind: 'single' | 'multi' | 'judge';
  readonly stem: string;
  /**
   * The first option is A, the second B and so on. Reordering them without changing `answer` makes
   * another option the right one.
   */
  readonly options: readonly string[];
  /** Letters of the right options ("A", "BD"). */
  readonly answer: string;
  readonly analysis: string;
}

/**
 * Shared by all the true-or-false questions, whose answers count on this order: A is 正确 and B is
 * 错误. Swapping the two would reverse every one of them.
 */
const judge = ['正确', '错误'];

/**
 * Questions of one topic stand together, and `questionsOf` hands them out in this order. Answers
 * of `multi` questions list their letters in alphabetical order, such as `ABD`; keep to that, as a
 * plain text comparison would depend on it.
 */
export const questions: readonly DemoQuestion[] = [
  {
    id: 'q001',
    topic: 'law',
    kind: 'single',
    stem: '《中华人民共和国食品安全法》的立法目的是保证食品安全，保障公众（ ）。',
    options: ['身体健康和生命安全', '消费权益', '饮食文化', '营养均衡'],
    answer: 'A',
    analysis: '食品安全法第一条：为了保证食品安全，保障公众身体健康和生命安全，制定本法。',
  },
  {
    id: 'q002',
    topic: 'law',
    kind: 'judge',
    stem: '餐饮服务提供者可以在许可范围以外从事经营活动，但须事先告知监管部门。',
    options: judge,
    answer: 'B',
    analysis: '食品经营者应当在许可范围内从事经营活动，超范围经营属于违法行为。',
  },
  {
    id: 'q003',
    topic: 'law',
    kind: 'multi',
    stem: '下列属于禁止生产经营的食品有（ ）。',
    options: ['超过保质期的食品', '腐败变质的食品', '标签符合规定的预包装食品', '病死的畜禽肉类'],
    answer: 'ABD',
    analysis: '超过保质期、腐败变质、病死畜禽肉类均属于禁止生产经营的食品。',
  },
  {
    id: 'q004',
    topic: 'license',
    kind: 'single',
    stem: '餐饮服务食品安全管理人员应当每年接受不少于（ ）小时的培训。',
    options: ['10', '20', '40', '60'],
    answer: 'C',
    analysis: '食品安全管理人员每年应接受不少于40小时的餐饮服务食品安全集中培训。',
  },
  {
    id: 'q005',
    topic: 'license',
    kind: 'judge',
    stem: '食品经营许可证应当在经营场所的显著位置悬挂或者摆放。',
    options: judge,
    answer: 'A',
    analysis: '许可证应悬挂或摆放在就餐区醒目位置，便于消费者监督。',
  },
  {
    id: 'q006',
    topic: 'purchase',
    kind: 'single',
    stem: '食品原料进货查验记录和相关凭证的保存期限不得少于（ ）。',
    options: ['6个月', '1年', '2年', '3年'],
    answer: 'C',
    analysis:
      '记录和凭证保存期限不得少于产品保质期满后6个月；没有明确保质期的，保存期限不得少于2年。',
  },
  {
    id: 'q007',
    topic: 'purchase',
    kind: 'single',
    stem: '冷冻食品原料应在（ ）以下贮存。',
    options: ['0℃', '-5℃', '-12℃', '-30℃'],
    answer: 'C',
    analysis: '冷冻贮存的温度应低于-12℃，冷藏温度应在0℃～8℃。',
  },
  {
    id: 'q008',
    topic: 'purchase',
    kind: 'judge',
    stem: '食品原料贮存应遵循“先进先出、先用先出”的原则。',
    options: judge,
    answer: 'A',
    analysis: '先进先出可以避免原料超过保质期，是贮存管理的基本原则。',
  },
  {
    id: 'q009',
    topic: 'process',
    kind: 'single',
    stem: '烹饪食品的中心温度应达到（ ）以上。',
    options: ['60℃', '65℃', '70℃', '100℃'],
    answer: 'C',
    analysis: '烧熟煮透是杀灭致病微生物的关键，中心温度应达到70℃以上。',
  },
  {
    id: 'q010',
    topic: 'process',
    kind: 'single',
    stem: '烹饪后至食用前需要较长时间（超过2小时）存放的食品，应在（ ）以上热藏。',
    options: ['50℃', '60℃', '70℃', '80℃'],
    answer: 'B',
    analysis: '热藏温度应高于60℃，冷藏温度应低于8℃。',
  },
  {
    id: 'q011',
    topic: 'process',
    kind: 'multi',
    stem: '防止交叉污染的措施包括（ ）。',
    options: [
      '生熟食品分开存放',
      '工具容器生熟分开使用',
      '同一砧板先切熟食再切生肉',
      '专间内操作人员二次更衣',
    ],
    answer: 'ABD',
    analysis: '砧板等工具应生熟分开使用，不能混用，无论先后。',
  },
  {
    id: 'q012',
    topic: 'process',
    kind: 'judge',
    stem: '冷冻的肉类可以在常温下长时间放置自然解冻。',
    options: judge,
    answer: 'B',
    analysis: '应采用冷藏解冻、流水解冻或微波解冻，避免在常温下长时间解冻。',
  },
  {
    id: 'q013',
    topic: 'cleaning',
    kind: 'single',
    stem: '使用含氯消毒剂浸泡消毒餐用具时，有效氯浓度一般为（ ）。',
    options: ['50mg/L', '100mg/L', '250mg/L', '1000mg/L'],
    answer: 'C',
    analysis: '有效氯浓度250mg/L，浸泡5分钟以上，消毒后应用清水冲去残留。',
  },
  {
    id: 'q014',
    topic: 'cleaning',
    kind: 'single',
    stem: '采用煮沸或蒸汽方式消毒餐用具时，应保持100℃（ ）以上。',
    options: ['1分钟', '5分钟', '10分钟', '30分钟'],
    answer: 'C',
    analysis: '煮沸、蒸汽消毒应保持100℃，10分钟以上。',
  },
  {
    id: 'q015',
    topic: 'cleaning',
    kind: 'judge',
    stem: '消毒后的餐用具可以用抹布擦干后存放。',
    options: judge,
    answer: 'B',
    analysis: '用抹布擦拭会造成二次污染，消毒后应自然沥干或烘干，存放在专用保洁设施内。',
  },
  {
    id: 'q016',
    topic: 'health',
    kind: 'single',
    stem: '从事接触直接入口食品工作的从业人员应当（ ）进行健康检查。',
    options: ['每半年', '每年', '每两年', '入职时一次'],
    answer: 'B',
    analysis: '从业人员每年应进行健康检查，取得健康证明后方可上岗。',
  },
  {
    id: 'q017',
    topic: 'health',
    kind: 'multi',
    stem: '晨检时发现从业人员有下列情形，应暂停其接触直接入口食品工作的是（ ）。',
    options: ['发热', '腹泻', '手部化脓性伤口', '轻微近视'],
    answer: 'ABC',
    analysis: '发热、腹泻、咽部炎症、手部化脓性伤口等情形应暂停接触直接入口食品的工作。',
  },
  {
    id: 'q018',
    topic: 'health',
    kind: 'judge',
    stem: '从业人员在加工制作食品时可以佩戴手表和戒指。',
    options: judge,
    answer: 'B',
    analysis: '加工制作食品时不得佩戴手表、手镯、戒指等饰物，以免藏污纳垢或脱落混入食品。',
  },
  {
    id: 'q019',
    topic: 'incident',
    kind: 'single',
    stem: '发生疑似食物中毒事故后，餐饮单位首先应当（ ）。',
    options: ['停止经营并封存可疑食品', '销毁剩余食品', '继续营业等待调查', '清洗加工场所'],
    answer: 'A',
    analysis: '应立即停止经营，封存导致或可能导致事故的食品及原料、工具设备，并按规定报告。',
  },
  {
    id: 'q020',
    topic: 'incident',
    kind: 'single',
    stem: '学校食堂每餐次的食品成品留样，每个品种留样量不少于（ ）。',
    options: ['50克', '100克', '125克', '250克'],
    answer: 'C',
    analysis: '每个品种留样量不少于125克，冷藏存放48小时以上。',
  },
  {
    id: 'q021',
    topic: 'incident',
    kind: 'judge',
    stem: '食品留样应在冷藏条件下存放48小时以上。',
    options: judge,
    answer: 'A',
    analysis: '留样食品应按品种分别盛放于清洗消毒后的专用密闭容器内，冷藏存放48小时以上。',
  },
  {
    id: 'q022',
    topic: 'allergen',
    kind: 'multi',
    stem: '下列属于常见食品致敏物质的有（ ）。',
    options: ['花生', '虾蟹等甲壳类', '大米', '乳及乳制品'],
    answer: 'ABD',
    analysis: '常见致敏物质包括含麸质谷物、甲壳类、鱼类、蛋类、花生、大豆、乳及坚果。',
  },
  {
    id: 'q023',
    topic: 'allergen',
    kind: 'judge',
    stem: '食品添加剂可以用于掩盖食品腐败变质。',
    options: judge,
    answer: 'B',
    analysis: '不得以掩盖食品腐败变质或以掺杂、掺假、伪造为目的使用食品添加剂。',
  },
  {
    id: 'q024',
    topic: 'cooking',
    kind: 'single',
    stem: '刀工中“直刀法”的特点是刀与墩面或原料（ ）。',
    options: ['保持垂直', '成锐角', '成钝角', '平行'],
    answer: 'A',
    analysis: '直刀法是刀与墩面或原料接触面基本保持垂直运动的刀法，如切、剁、砍。',
  },
  {
    id: 'q025',
    topic: 'cooking',
    kind: 'single',
    stem: '油温“三四成热”大约相当于（ ）。',
    options: ['60℃～90℃', '90℃～120℃', '150℃～180℃', '200℃以上'],
    answer: 'B',
    analysis: '三四成热约为90℃～120℃，油面较平静，适用于滑油等。',
  },
  {
    id: 'q026',
    topic: 'cooking',
    kind: 'judge',
    stem: '四季豆（菜豆）应充分加热至失去原有的生绿色和豆腥味后再食用。',
    options: judge,
    answer: 'A',
    analysis: '未煮熟的四季豆含皂素和植物血凝素，可引起中毒，应烧熟煮透。',
  },
];

/**
 * Takes a plain string, unlike the other lookups here, so a caller with an optional id has to
 * check it first. An unknown id gives undefined.
 */
export function question(id: string): DemoQuestion | undefined {
  return questions.find((one) => one.id === id);
}

/**
 * Filters the bank rather than walking the topics, so the result keeps bank order and a topic
 * named twice doesn't repeat its questions. `['cooking']` gives `q024` to `q026`; an empty list
 * gives an empty array.
 */
export function questionsOf(topics: readonly Topic[]): DemoQuestion[] {
  return questions.filter((one) => topics.includes(one.topic));
}

export interface DemoChapterPractice {
  readonly id: string;
  readonly name: string;
  readonly jobLevelId: number;
  /**
   * A chapter has exactly one topic, and chapters of different job levels may share it; they then
   * draw on the same questions.
   */
  readonly topic: Topic;
  /**
   * Typed in the plan, not counted from the bank: the first chapter of level 101 says 120, while
   * the bank holds three `law` questions. Don't use it as a bound for indexing the result of
   * `questionsOf`.
   */
  readonly totalNum: number;
}

/**
 * Rows are name, topic and total. Ids come from the row position: level 101 gives `ch9301` to
 * `ch9308`, level 107 gives `ch1071` to `ch1074`, so add new chapters at the end of a level. The
 * order of the levels here has no effect, because JavaScript lists integer-like keys in ascending
 * order: 107 is written second but comes out after 106.
 */
const chapterPlans: Record<number, [string, Topic, number][]> = {
  101: [
    ['第一章 食品安全法律法规', 'law', 120],
    ['第二章 餐饮服务许可与管理', 'license', 80],
    ['第三章 原料采购与贮存', 'purchase', 95],
    ['第四章 加工过程控制', 'process', 110],
    ['第五章 清洗消毒与保洁', 'cleaning', 60],
    ['第六章 从业人员健康管理', 'health', 45],
    ['第七章 食品安全事故处置与留样', 'incident', 50],
    ['第八章 过敏原与食品添加剂', 'allergen', 86],
  ],
  107: [
    ['第一章 食品安全管理体系', 'law', 90],
    ['第二章 风险分析与控制', 'process', 75],
    ['第三章 食品安全事故应急管理', 'incident', 60],
    ['第四章 过敏原管理', 'allergen', 40],
  ],
  102: [
    ['第一章 从业人员健康与个人卫生', 'health', 40],
    ['第二章 加工制作基本要求', 'process', 55],
    ['第三章 清洗消毒', 'cleaning', 35],
  ],
  103: [
    ['第一章 学校食堂管理制度', 'license', 30],
    ['第二章 食品留样与陪餐', 'incident', 25],
    ['第三章 加工过程控制', 'process', 40],
  ],
  104: [
    ['第一章 烹饪原料知识', 'purchase', 60],
    ['第二章 刀工与火候', 'cooking', 80],
    ['第三章 厨房食品安全', 'process', 45],
  ],
  108: [
    ['第一章 热菜制作工艺', 'cooking', 70],
    ['第二章 厨房管理', 'process', 40],
  ],
  105: [
    ['第一章 面点原料', 'purchase', 50],
    ['第二章 面点制作基础', 'cooking', 60],
  ],
  106: [
    ['第一章 配送单位加工要求', 'process', 50],
    ['第二章 分装与运输', 'cleaning', 35],
  ],
};

// Chapter ids of the first project keep the numbers the app's sample replies use.
export const chapters: readonly DemoChapterPractice[] = Object.entries(chapterPlans).flatMap(
  ([level, plan]) =>
    plan.map(([name, topic, totalNum], i) => ({
      id: Number(level) === 101 ? `ch93${String(i + 1).padStart(2, '0')}` : `ch${level}${i + 1}`,
      name,
      jobLevelId: Number(level),
      topic,
      totalNum,
    })),
);

/**
 * Compares the full id, prefix included; undefined or an unknown id gives undefined.
 */
export function chapter(id: string | undefined): DemoChapterPractice | undefined {
  return chapters.find((one) => one.id === id);
}

/**
 * Must stay above `papers`, which calls `chineseNumber` while the module is loading.
 */
const numerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
/**
 * Works for whole numbers from 1 to 99. There is no numeral for 0, and none for hundreds, so
 * callers count from 1.
 */
export function chineseNumber(n: number): string {
  // Covers 10 too, as 十 is the last entry of the table.
  if (n <= 10) return numerals[n - 1];
  // 11 to 19 are written without a leading 一: 15 takes `numerals[4]` and becomes 十五, where the
  // general rule below would give 一十五.
  if (n < 20) return `十${numerals[n - 11]}`;
  const tens = Math.floor(n / 10);
  const ones = n % 10;
  // Round tens have no final digit: 20 becomes 二十, while 23 becomes 二十三.
  return `${numerals[tens - 1]}十${ones ? numerals[ones - 1] : ''}`;
}

/**
 * Holds no questions itself; which ones fit a paper follows from its topics.
 */
export interface DemoPaper {
  readonly id: string;
  readonly name: string;
  readonly jobLevelId: number;
  /** 3 a mock exam, 4 a past paper. */
  readonly type: 3 | 4;
  /**
   * A second key beside `id`, and `paper` accepts either. The prefixes `sp` and `pr` keep the two
   * from matching each other.
   */
  readonly practiceId: string;
  readonly times: number;
  readonly totalTime: number;
  /**
   * Those of the whole job level; the papers of one level share a single array, so it must not be
   * changed in place.
   */
  readonly topics: readonly Topic[];
}

/**
 * Needs an entry for each level in `paperCounts`. The `Record<number, string>` type doesn't report
 * a missing one, and the paper names would then contain the word undefined.
 */
const shortNames: Record<number, string> = {
  101: '食品安全管理员',
  107: '食品安全管理员（中级）',
  102: '餐饮从业人员食品安全',
  103: '学校食堂食品安全',
  104: '中式烹调师（五级）',
  108: '中式烹调师（四级）',
  105: '中式面点师（五级）',
  106: '集体用餐配送食品安全',
};

// How many mock exams and past papers each job level has. 105 has no past papers yet.
const paperCounts: Record<number, [mock: number, past: number]> = {
  101: [23, 22],
  107: [4, 2],
  102: [6, 3],
  103: [3, 2],
  104: [5, 3],
  108: [2, 1],
  105: [2, 0],
  106: [2, 1],
};

/**
 * Built once while the module loads, so `chapters`, `numerals` and `shortNames` must be defined
 * above this point. `topicsOf` may stand below because function declarations are hoisted, but it
 * reads `chapters`, which is not. Levels come out in ascending order, as with the chapters.
 */
export const papers: readonly DemoPaper[] = Object.entries(paperCounts).flatMap(
  ([level, [mock, past]]) => {
    // Object keys arrive as text. Without the conversion the strict comparisons with 101 here, and
    // with `jobLevelId` in `topicsOf`, would fail.
    const id = Number(level);
    const topics = topicsOf(id);
    // The count alone decides how many papers exist; raising it adds papers at the end and leaves
    // the ids of the earlier ones as they were.
    const mocks = Array.from({ length: mock }, (_, i): DemoPaper => {
      // Counts from 1 for ids and names. Level 101 pads to two digits, `sp9101` to `sp9123`, and
      // the others use forms like `sp107m1`. `times` is spread by a remainder: 1 gives 1523 + 12 =
      // 1535, and 2 gives 3046 % 2400 + 24 = 670.
      const n = i + 1;
      return {
        id: id === 101 ? `sp91${String(n).padStart(2, '0')}` : `sp${id}m${n}`,
        name: `${shortNames[id]}模拟考试（${chineseNumber(n)}）`,
        jobLevelId: id,
        type: 3,
        practiceId: id === 101 ? `pr91${String(n).padStart(2, '0')}` : `pr${id}m${n}`,
        times: ((1523 * n) % 2400) + 12 * n,
        totalTime: 90,
        topics,
      };
    });
    // A count of 0, as for level 105, gives an empty array, so that level has mock exams alone.
    const pasts = Array.from({ length: past }, (_, i): DemoPaper => {
      // Four papers to a year, going back from 2026: indexes 0 to 3 are 2026 and 4 to 7 are 2025.
      // The last one of level 101, index 21, falls in 2021.
      const year = 2026 - Math.floor(i / 4);
      // Starts again at 1 with each year, so index 5 is the second batch of 2025. Batches rise
      // within a year while the years fall.
      const batch = (i % 4) + 1;
      return {
        id: id === 101 ? `sp92${String(i + 1).padStart(2, '0')}` : `sp${id}p${i + 1}`,
        name: `${year}年第${chineseNumber(batch)}批${shortNames[id]}考核真题`,
        jobLevelId: id,
        type: 4,
        practiceId: id === 101 ? `pr92${String(i + 1).padStart(2, '0')}` : `pr${id}p${i + 1}`,
        times: ((2210 * (i + 1)) % 3100) + 40,
        totalTime: 90,
        topics,
      };
    });
    // Mock exams come before past papers within a level; code that wants one kind should filter by
    // `type` rather than count on positions.
    return [...mocks, ...pasts];
  },
);

/**
 * Lets a caller that knows just the practice id reach the same record. Undefined matches neither
 * key, so the result is undefined.
 */
export function paper(id: string | undefined): DemoPaper | undefined {
  return papers.find((one) => one.id === id || one.practiceId === id);
}

/** Topics of a job level, for daily practice and the question bank page. */
export function topicsOf(jobLevelId: number): Topic[] {
  // The set drops repeated topics and keeps the order of first appearance, so level 104 gives
  // `purchase`, `cooking`, `process`. A level without chapters gives an empty array, and
  // `questionsOf` then finds nothing.
  return [...new Set(chapters.filter((c) => c.jobLevelId === jobLevelId).map((c) => c.topic))];
}
