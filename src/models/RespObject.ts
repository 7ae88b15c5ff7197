import { defineRecord, field, respFields, type RecordOf } from './schema';

/** The reply envelope as every reply carries it, "data" kept as decoded. */
export const RespObject = defineRecord('RespObject', respFields(field.any()));
export type RespObject = RecordOf<typeof RespObject>;
