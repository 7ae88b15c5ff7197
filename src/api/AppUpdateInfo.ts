import { defineRecord, field, respFields, type RecordOf } from '../models/schema';

/** A newer version offered by the server. */
export const AppUpdateInfo = defineRecord('AppUpdateInfo', {
  /** Platform type of the offered version; not read by the app. */
  type: field.int(),
  version: field.string(),
  fileName: field.string(),
  /** Path of the package below `Constants.resBaseUrl`. */
  fileUrl: field.string(),
  /** 1: the update is forced; anything else, or none: optional. */
  isForce: field.int(),
  description: field.string(),
});
export type AppUpdateInfo = RecordOf<typeof AppUpdateInfo>;

export const AppUpdateInfoResp = defineRecord(
  'AppUpdateInfoResp',
  respFields(field.record(AppUpdateInfo)),
);
export type AppUpdateInfoResp = RecordOf<typeof AppUpdateInfoResp>;
