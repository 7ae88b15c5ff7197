import { defineRecord, field, pageFields, respFields, type RecordOf } from './schema';

// A course as a list item and as the detail share their first 26 keys.
const courseFields = {
  id: field.string(),
  name: field.string(),
  totalPeriod: field.int(),
  pubStatus: field.int(),
  pubId: field.string(),
  pubTime: field.string(),
  pubName: field.string(),
  price: field.double(),
  oldPrice: field.double(),
  createTime: field.string(),
  creatorId: field.string(),
  creatorName: field.string(),
  updateId: field.string(),
  updateTime: field.string(),
  updateName: field.string(),
  phone: field.string(),
  linkMan: field.string(),
  jobLevelId: field.int(),
  subTitle: field.string(),
  /** Path under the upload folder; empty shows the no-cover image. */
  cover: field.string(),
  jobName: field.string(),
  levelName: field.string(),
  jobId: field.int(),
  levelId: field.int(),
  courseDesc: field.string(),
  content: field.string(),
};

/** One course in a course list. */
export const CourseItems = defineRecord('CourseItems', {
  ...courseFields,
  clickCount: field.int(),
  jobLevelName: field.string(),
  stuCount: field.int(),
  comment: field.double(),
  memo: field.string(),
  /** Percentage studied, in the user's own courses. */
  studyComplete: field.double(),
});
export type CourseItems = RecordOf<typeof CourseItems>;

export const CourseData = defineRecord('CourseData', pageFields(CourseItems));
export type CourseData = RecordOf<typeof CourseData>;

export const CourseResp = defineRecord('CourseResp', respFields(field.record(CourseData)));
export type CourseResp = RecordOf<typeof CourseResp>;

/** A teacher as the course detail carries one. */
export const TeacherList = defineRecord('TeacherList', {
  id: field.string(),
  name: field.string(),
  mobile: field.string(),
  shortDesc: field.string(),
  roles: field.string(),
  status: field.int(),
  headImage: field.string(),
  card: field.string(),
  address: field.string(),
  userId: field.string(),
  creatorId: field.string(),
  creatorName: field.string(),
  createTime: field.string(),
  lastModifierId: field.string(),
  lastModifierName: field.string(),
  lastModifyTime: field.string(),
  sex: field.int(),
  birthday: field.string(),
  trainId: field.string(),
  materialsFile: field.string(),
  memo: field.string(),
});
export type TeacherList = RecordOf<typeof TeacherList>;

export const LabelList = defineRecord('LabelList', {
  id: field.string(),
  name: field.string(),
  code: field.string(),
  createTime: field.string(),
  categoryId: field.string(),
  sort: field.int(),
  trainId: field.string(),
});
export type LabelList = RecordOf<typeof LabelList>;

/**
 * The detail of one course. A price above 0 is bought ("立即购买"), any other joined free
 * ("加入学习"); "jobLevelId" is the project of every study-progress report; "content" is HTML.
 */
export const CourseInfoData = defineRecord('CourseInfoData', {
  ...courseFields,
  jobLevelName: field.string(),
  validityType: field.int(),
  isForm: field.int(),
  days: field.int(),
  isInner: field.int(),
  stuCount: field.int().default(0),
  comment: field.double().default(0),
  // The server's course detail has these two keys; this record holds no value for them.
  type: field.writeNull(),
  localUrl: field.writeNull(),
  /** The course introduction ("课程简介"), an HTML fragment. */
  memo: field.string().default(''),
  teacherList: field.list(TeacherList),
  labelList: field.list(LabelList),
});
export type CourseInfoData = RecordOf<typeof CourseInfoData>;

export const CourseInfoResp = defineRecord(
  'CourseInfoResp',
  respFields(field.record(CourseInfoData)),
);
export type CourseInfoResp = RecordOf<typeof CourseInfoResp>;

/** The logged-in user's relation to a course or a training class. */
export const CourseExtendInfoData = defineRecord('CourseExtendInfoData', {
  /** Set by the course page once joining a free course succeeded; empty counts as not bought. */
  isBuy: field.bool(),
  isCollection: field.bool(),
});
export type CourseExtendInfoData = RecordOf<typeof CourseExtendInfoData>;

export const CourseExtendInfoResp = defineRecord(
  'CourseExtendInfoResp',
  respFields(field.record(CourseExtendInfoData)),
);
export type CourseExtendInfoResp = RecordOf<typeof CourseExtendInfoResp>;

/** One node of a course catalogue. */
export const SectionInfo = defineRecord('SectionInfo', {
  id: field.string(),
  sectionName: field.string(),
  courseId: field.string(),
  /** 0: free preview of a priced course. */
  isFree: field.int(),
  /** Toggled by the catalogue screen. */
  isExpanded: field.bool(),
  /** 1 a video, 5 a PDF document; other kinds open nothing. */
  type: field.int(),
  /** Path under the upload folder; empty opens nothing. */
  localUrl: field.string(),
  isLeaf: field.int(),
  /** Full address of the video; when empty the video is the upload folder plus "localUrl". */
  sdVideoUrl: field.string(),
  hasDatum: field.int(),
  hasPractice: field.int(),
  /** The trainee's furthest position in a video, whole seconds; sent with a ticket only. */
  studyMark: field.int(),
  /** The trainee's end flag of the video (1 played to the end, 2 begun); with a ticket only. */
  isEnd: field.int(),
});
export type SectionInfo = RecordOf<typeof SectionInfo>;

export const SectionListResp = defineRecord('SectionListResp', respFields(field.list(SectionInfo)));
export type SectionListResp = RecordOf<typeof SectionListResp>;

/** A teacher as the teacher page and the training classes show one. */
export const Teacher = defineRecord('Teacher', {
  id: field.string(),
  name: field.string(),
  /** Path under the upload folder; empty shows the default photo. */
  headImage: field.string(),
  /** Personal introduction ("个人介绍"), an HTML fragment. */
  shortDesc: field.string(),
});
export type Teacher = RecordOf<typeof Teacher>;

export const TeacherResp = defineRecord('TeacherResp', respFields(field.record(Teacher)));
export type TeacherResp = RecordOf<typeof TeacherResp>;

/** The video a player screen plays. Screens build it; it is never read from or written to JSON. */
export interface Video {
  id?: string;
  videoName?: string;
  /** The full address handed to the player. */
  sdVideoUrl?: string;
  /** Position in whole seconds of the last progress report. */
  studyMark?: number;
  /** End flag of the last progress report, as in `StudyRecord`. */
  isEnd?: number;
}

/**
 * The video of a catalogue section: only a video section (type 1) with a file path plays,
 * even when it names a full video address. The trainee's progress, when the server sent it,
 * comes along as the last report, so that the player can go on from there.
 */
export function videoOfSection(section: SectionInfo, resBaseUrl: string): Video | undefined {
  if (section.type !== 1 || !section.localUrl) return undefined;
  return {
    id: section.id,
    videoName: section.sectionName,
    sdVideoUrl: section.sdVideoUrl || resBaseUrl + section.localUrl,
    ...(section.studyMark !== undefined && { studyMark: section.studyMark }),
    ...(section.isEnd !== undefined && { isEnd: section.isEnd }),
  };
}

/** The study-progress report of one video. */
export const StudyRecord = defineRecord('StudyRecord', {
  /** Always 1, a video. */
  resourceType: field.int(),
  resourceId: field.string(),
  resourceName: field.string(),
  courseId: field.string(),
  /** Position in whole seconds. */
  studyMark: field.int(),
  /** 1 played to the end, 2 a report made while it plays. */
  isEnd: field.int(),
  projectId: field.int(),
});
export type StudyRecord = RecordOf<typeof StudyRecord>;

/** The report for `video` of `course` at the player's position, in seconds. */
export function studyRecordOf(
  video: Video,
  course: CourseInfoData,
  position: number,
  ended: boolean,
): StudyRecord {
  return {
    resourceType: 1,
    resourceId: video.id,
    resourceName: video.videoName,
    courseId: course.id,
    studyMark: Math.trunc(position),
    isEnd: ended ? 1 : 2,
    projectId: course.jobLevelId,
  };
}
