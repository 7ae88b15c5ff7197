import { Teacher } from './course';
import { defineRecord, field, pageFields, respFields, type RecordOf } from './schema';

/** One training class in a list. */
export const TrainItems = defineRecord('TrainItems', {
  id: field.string(),
  jobLevelId: field.int(),
  name: field.string(),
  jobLevelName: field.string(),
  classDate: field.string(),
  /** Path under the upload folder; empty shows the no-cover image. */
  cover: field.string(),
  coverUrl: field.string(),
  creditHours: field.int(),
  price: field.double(),
  oldPrice: field.double(),
  buyNum: field.int(),
  subTitle: field.string(),
  labelList: field.strings(),
  teacherList: field.list(Teacher),
});
export type TrainItems = RecordOf<typeof TrainItems>;

export const TrainData = defineRecord('TrainData', pageFields(TrainItems));
export type TrainData = RecordOf<typeof TrainData>;

export const TrainResp = defineRecord('TrainResp', respFields(field.record(TrainData)));
export type TrainResp = RecordOf<typeof TrainResp>;

/** The detail of one training class. */
export const TrainInfoData = defineRecord('TrainInfoData', {
  id: field.string(),
  jobLevelId: field.int(),
  name: field.string(),
  startDate: field.string(),
  endDate: field.string(),
  address: field.string(),
  limitDate: field.string(),
  status: field.int(),
  // The server's spelling.
  peroid: field.int(),
  limitNumber: field.int(),
  cover: field.string(),
  price: field.double(),
  classDate: field.string(),
  creditHours: field.int(),
  jobLevelName: field.string(),
  /** The introduction ("课程简介"), an HTML fragment. */
  content: field.string(),
  coverUrl: field.string(),
  isPay: field.int(),
  subTitle: field.string(),
  /** 1: the registration form opens after a purchase. */
  isForm: field.int(),
  labelList: field.strings(),
  teacherList: field.list(Teacher),
});
export type TrainInfoData = RecordOf<typeof TrainInfoData>;

export const TrainInfoResp = defineRecord('TrainInfoResp', respFields(field.record(TrainInfoData)));
export type TrainInfoResp = RecordOf<typeof TrainInfoResp>;

/** One lesson of a class day. */
export const ScheduleInfos = defineRecord('ScheduleInfos', {
  classDate: field.string(),
  className: field.string(),
  courseName: field.string(),
  classStartTime: field.string(),
  classEndTime: field.string(),
});
export type ScheduleInfos = RecordOf<typeof ScheduleInfos>;

/** One class day of the timetable. */
export const ScheduleData = defineRecord('ScheduleData', {
  classDate: field.string(),
  scheduleInfos: field.list(ScheduleInfos),
});
export type ScheduleData = RecordOf<typeof ScheduleData>;

export const ScheduleResp = defineRecord('ScheduleResp', respFields(field.list(ScheduleData)));
export type ScheduleResp = RecordOf<typeof ScheduleResp>;

/** One study task of the user. */
export const TaskItems = defineRecord('TaskItems', {
  id: field.string(),
  /** 1 a course, 2 a video, 5 an exam. */
  taskType: field.int(),
  classId: field.string(),
  name: field.string(),
  /** The course of a course task, the video of a video task. */
  businessId: field.string(),
  status: field.int(),
  jobLevelId: field.int(),
});
export type TaskItems = RecordOf<typeof TaskItems>;

export const TaskData = defineRecord('TaskData', pageFields(TaskItems));
export type TaskData = RecordOf<typeof TaskData>;

export const TaskResp = defineRecord('TaskResp', respFields(field.record(TaskData)));
export type TaskResp = RecordOf<typeof TaskResp>;

/** One online exam. */
export const ExamTaskInfo = defineRecord('ExamTaskInfo', {
  id: field.string(),
  name: field.string(),
  /** 1 not yet open, 2 open, 3 ended. */
  isStart: field.int(),
  detailCount: field.int(),
  /** Minutes. */
  totalTime: field.int(),
  examStartTime: field.string(),
  examEndTime: field.string(),
  examAnalyzeId: field.string(),
  doCount: field.int(),
  times: field.int(),
  isDo: field.int(),
  examineeId: field.string(),
  /** Empty when the user has no result. */
  score: field.double(),
  passingScore: field.double(),
});
export type ExamTaskInfo = RecordOf<typeof ExamTaskInfo>;

export const ExamTaskListData = defineRecord('ExamTaskListData', pageFields(ExamTaskInfo));
export type ExamTaskListData = RecordOf<typeof ExamTaskListData>;

export const ExamTaskListResp = defineRecord(
  'ExamTaskListResp',
  respFields(field.record(ExamTaskListData)),
);
export type ExamTaskListResp = RecordOf<typeof ExamTaskListResp>;
