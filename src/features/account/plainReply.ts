import { BadReplyError } from '../../api/BadReplyError';
import { RespObject } from '../../models/RespObject';
import { isJsonObject, type JsonValue } from '../../models/schema';

/**
 * The envelope of a reply posted straight through `ApiUtil.doPost`: a refusal is data for the
 * caller, but a reply that is no envelope (no "success") fails like a bad reply.
 */
export function plainReply(decoded: JsonValue): RespObject {
  if (!isJsonObject(decoded)) throw new BadReplyError('Reply is not a JSON object');
  const resp = RespObject.fromJson(decoded);
  if (resp.success === undefined) throw new BadReplyError('Reply has no "success"');
  return resp;
}
