import { defineRecord, field, pageFields, respFields, type RecordOf } from './schema';

/** One exam plan. */
export const EnrollPlan = defineRecord('EnrollPlan', {
  id: field.string(),
  name: field.string(),
  type: field.int(),
  enrollStartTime: field.string(),
  enrollEndTime: field.string(),
  /** The exam date; empty shows "待定". */
  startTime: field.string(),
  /** The materials an application needs, an HTML fragment. */
  memo: field.string(),
});
export type EnrollPlan = RecordOf<typeof EnrollPlan>;

export const EnrollPlanListData = defineRecord('EnrollPlanListData', pageFields(EnrollPlan));
export type EnrollPlanListData = RecordOf<typeof EnrollPlanListData>;

export const EnrollPlanListResp = defineRecord(
  'EnrollPlanListResp',
  respFields(field.record(EnrollPlanListData)),
);
export type EnrollPlanListResp = RecordOf<typeof EnrollPlanListResp>;

export const EnrollPlanResp = defineRecord('EnrollPlanResp', respFields(field.record(EnrollPlan)));
export type EnrollPlanResp = RecordOf<typeof EnrollPlanResp>;

/**
 * The exam application form. Its written map, all 41 keys with empty fields as null, is the
 * body of each of the three application steps; the training-class registration fills a part.
 */
export const EnrollForm = defineRecord('EnrollForm', {
  /** Returned by the first step, sent back by the later ones. */
  id: field.string(),
  sex: field.int(),
  unitCard: field.string(),
  address: field.string(),
  tel: field.string(),
  birth: field.string(),
  dept: field.string(),
  post: field.string(),
  degree: field.int(),
  accountType: field.int(),
  isStay: field.int(),
  name: field.string(),
  unit: field.string(),
  planId: field.string(),
  jobLevelId: field.int(),
  jobLevelName: field.string(),
  jobWorkYear: field.int(),
  cardTypeName: field.string(),
  examineeSource: field.int(),
  examineeSourceName: field.string(),
  areaId: field.int(),
  areaName: field.string(),
  /** The chosen conditions' identifiers, each followed by ",". */
  qualificationId: field.string(),
  enrollId: field.string(),
  enrollName: field.string(),
  cardType: field.int(),
  card: field.string(),
  nation: field.int(),
  joinJobTime: field.string(),
  phone: field.string(),
  cardAddress: field.string(),
  memo: field.string(),
  oldCertificateNo: field.string(),
  /** Path of the uploaded photo. */
  photo: field.string(),
  cardTypeStr: field.string(),
  sexStr: field.string(),
  nationStr: field.string(),
  degreeStr: field.string(),
  examineeSourceStr: field.string(),
  areaStr: field.string(),
  enrollStr: field.string(),
});
export type EnrollForm = RecordOf<typeof EnrollForm>;

export const EnrollFormResp = defineRecord('EnrollFormResp', respFields(field.record(EnrollForm)));
export type EnrollFormResp = RecordOf<typeof EnrollFormResp>;

/** One exam application of the user. */
export const EnrollRecord = defineRecord('EnrollRecord', {
  id: field.string(),
  planName: field.string(),
  companyName: field.string(),
  agentName: field.string(),
  isConfirm: field.int(),
  createTime: field.string(),
});
export type EnrollRecord = RecordOf<typeof EnrollRecord>;

export const EnrollRecordListData = defineRecord('EnrollRecordListData', pageFields(EnrollRecord));
export type EnrollRecordListData = RecordOf<typeof EnrollRecordListData>;

export const EnrollRecordListResp = defineRecord(
  'EnrollRecordListResp',
  respFields(field.record(EnrollRecordListData)),
);
export type EnrollRecordListResp = RecordOf<typeof EnrollRecordListResp>;

/** One training-class registration of the user. */
export const EnrollItems = defineRecord('EnrollItems', {
  trainId: field.string(),
  trainName: field.string(),
  startDate: field.string(),
  endDate: field.string(),
  classDate: field.string(),
  // The server's spelling.
  peroid: field.int(),
  price: field.double().default(0),
  oldPrice: field.double().default(0),
  /** Full address of the cover image. */
  coverUrl: field.string(),
  payTime: field.string(),
});
export type EnrollItems = RecordOf<typeof EnrollItems>;

export const Enroll = defineRecord('Enroll', pageFields(EnrollItems));
export type Enroll = RecordOf<typeof Enroll>;

export const EnrollResp = defineRecord('EnrollResp', respFields(field.record(Enroll)));
export type EnrollResp = RecordOf<typeof EnrollResp>;

/** A score query (name, batch, identity card, admission ticket) and its result. */
export const ScoreInfo = defineRecord('ScoreInfo', {
  id: field.string(),
  name: field.string(),
  planId: field.string(),
  card: field.string(),
  examCard: field.string(),
  planName: field.string(),
  jobLevelName: field.string(),
  // The server's spelling. Empty stays empty: the score screen shows "--" for no score.
  theryScore: field.double(),
  examDate: field.string(),
});
export type ScoreInfo = RecordOf<typeof ScoreInfo>;

export const ScoreInfoResp = defineRecord('ScoreInfoResp', respFields(field.record(ScoreInfo)));
export type ScoreInfoResp = RecordOf<typeof ScoreInfoResp>;
