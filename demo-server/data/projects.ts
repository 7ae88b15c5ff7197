// Training projects: the jobs a trainee prepares for, each at one or more job levels.
// Courses, classes, question banks and exam plans belong to a job level ("jobLevelId").

export interface JobLevel {
  readonly id: number;
  /** Shown as "jobLevelName". */
  readonly name: string;
  readonly jobId: number;
  readonly jobName: string;
  readonly levelId: number;
  readonly levelName: string;
}

export const jobLevels: readonly JobLevel[] = [
  {
    id: 101,
    name: '餐饮服务食品安全管理员（初级）',
    jobId: 10,
    jobName: '食品安全管理员',
    levelId: 1,
    levelName: '初级',
  },
  {
    id: 107,
    name: '餐饮服务食品安全管理员（中级）',
    jobId: 10,
    jobName: '食品安全管理员',
    levelId: 2,
    levelName: '中级',
  },
  {
    id: 102,
    name: '餐饮从业人员食品安全培训',
    jobId: 20,
    jobName: '餐饮从业人员',
    levelId: 0,
    levelName: '通用',
  },
  {
    id: 103,
    name: '学校食堂食品安全管理',
    jobId: 50,
    jobName: '学校食堂从业人员',
    levelId: 0,
    levelName: '通用',
  },
  {
    id: 104,
    name: '中式烹调师（五级）',
    jobId: 30,
    jobName: '中式烹调师',
    levelId: 5,
    levelName: '五级',
  },
  {
    id: 108,
    name: '中式烹调师（四级）',
    jobId: 30,
    jobName: '中式烹调师',
    levelId: 4,
    levelName: '四级',
  },
  {
    id: 105,
    name: '中式面点师（五级）',
    jobId: 40,
    jobName: '中式面点师',
    levelId: 5,
    levelName: '五级',
  },
  {
    id: 106,
    name: '集体用餐配送单位食品安全',
    jobId: 60,
    jobName: '集体用餐配送从业人员',
    levelId: 0,
    levelName: '通用',
  },
];

export function jobLevel(id: number | undefined): JobLevel | undefined {
  return jobLevels.find((level) => level.id === id);
}

/**
 * The project chooser's list ("ELEARNING0005"). A project with levels stores the level's
 * "jobLevelId" and the project name followed by the level name; one without stores its own id.
 */
export const projects = [
  {
    id: 10,
    name: '餐饮服务食品安全管理员',
    levelList: [
      { jobLevelId: 101, name: '（初级）' },
      { jobLevelId: 107, name: '（中级）' },
    ],
  },
  { id: 102, name: '餐饮从业人员食品安全培训', levelList: [] },
  {
    id: 103,
    name: '学校食堂食品安全管理',
    levelList: [{ jobLevelId: 103, name: '学校食堂食品安全管理' }],
  },
  {
    id: 30,
    name: '中式烹调师',
    levelList: [
      { jobLevelId: 104, name: '（五级）' },
      { jobLevelId: 108, name: '（四级）' },
    ],
  },
  { id: 105, name: '中式面点师（五级）', levelList: [] },
  { id: 106, name: '集体用餐配送单位食品安全', levelList: [] },
];

/** The search page's hot words ("ELEARNING0026"), most searched first. */
export const hotWords = [
  '食品安全管理员',
  '健康证',
  '清洗消毒',
  '食品留样',
  '过敏原',
  '学校食堂',
  '中式烹调师',
  '冷链',
];
