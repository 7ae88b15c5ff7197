import { defineRecord, field, type RecordOf } from './schema';

/** The reply envelope as every reply carries it, "data" kept as decoded. */
export const RespObject = defineRecord('RespObject', {
  success: field.bool(),
  code: field.int(),
  message: field.string(),
  data: field.any(),
});
export type RespObject = RecordOf<typeof RespObject>;
