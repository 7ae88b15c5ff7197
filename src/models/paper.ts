import { defineRecord, field, pageFields, respFields, type RecordOf } from './schema';

// The answer-record list adds these up, so an absent count reads as 0.
const count = () => field.int().default(0);

/** One answer record: a paper or practice the user has begun. */
export const ExamRecordItem = defineRecord('ExamRecordItem', {
  /** Sent as "analyzeId" when the record's answers are opened. */
  id: field.string(),
  createTime: field.string(),
  examineeId: field.string(),
  jobLevelId: field.int(),
  total: field.int(),
  objectiveTotal: count(),
  objectiveFinish: count(),
  objectiveRightRate: field.string(),
  objectiveRightCount: count(),
  objectiveErrorCount: count(),
  name: field.string(),
  /** 1 names the paper by "practiceId", anything else by "examPaperId". */
  type: field.int(),
  practiceId: field.string(),
  status: field.int(),
  times: field.int(),
  subjectiveTotal: count(),
  subjectiveFinish: count(),
  objectiveUnfinish: count(),
  subjectiveUnfinish: count(),
  /** 0 while not yet handed in; anything else, empty included, means handed in. */
  isSubmit: field.int(),
  examPaperId: field.string(),
  analyzeId: field.string(),
});
export type ExamRecordItem = RecordOf<typeof ExamRecordItem>;

export const ExamRecordListData = defineRecord('ExamRecordListData', pageFields(ExamRecordItem));
export type ExamRecordListData = RecordOf<typeof ExamRecordListData>;

export const ExamRecordListResp = defineRecord(
  'ExamRecordListResp',
  respFields(field.record(ExamRecordListData)),
);
export type ExamRecordListResp = RecordOf<typeof ExamRecordListResp>;

/** One mock exam or past paper. */
export const SimulateItems = defineRecord('SimulateItems', {
  /** The paper's web page is opened with it as "paperId". */
  id: field.string(),
  name: field.string(),
  /** How many people have taken the paper. */
  times: field.int(),
  practiceId: field.string(),
  isSubmit: field.int().writeEmptyAs(0),
});
export type SimulateItems = RecordOf<typeof SimulateItems>;

export const SimulateData = defineRecord('SimulateData', pageFields(SimulateItems));
export type SimulateData = RecordOf<typeof SimulateData>;

export const SimulateResp = defineRecord('SimulateResp', respFields(field.record(SimulateData)));
export type SimulateResp = RecordOf<typeof SimulateResp>;

/** One chapter of chapter practice. */
export const Chapter = defineRecord('Chapter', {
  /** Its practice page is opened with it as "businessId". */
  id: field.string(),
  name: field.string(),
  pid: field.string(),
  totalNum: field.int(),
  doNum: field.int(),
  jobLevelId: field.int(),
});
export type Chapter = RecordOf<typeof Chapter>;

export const ChapterResp = defineRecord('ChapterResp', respFields(field.list(Chapter)));
export type ChapterResp = RecordOf<typeof ChapterResp>;
