import { RespObject } from '../models/RespObject';
import type { JsonObject } from '../models/schema';
import { ApiUtil } from './ApiUtil';
import { BadReplyError } from './BadReplyError';
import type { Params } from './params';
import { UnAuthorizedException } from './UnAuthorizedException';

/** Reply codes of a missing, unknown or expired ticket. */
const notLoggedInCodes = new Set([8003, 8004]);

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class ApiRepository {
  private constructor() {}

  /**
   * The enveloped POST with the reply checks: a reply without "success" fails, and a refused
   * ticket raises `UnAuthorizedException`. Any other reply, success false included, is data.
   */
  static async doPost(parameters: Params): Promise<JsonObject> {
    const reply = await ApiUtil.doPost(parameters);
    if (!isJsonObject(reply)) throw new BadReplyError('Reply is not a JSON object');
    const resp = RespObject.fromJson(reply);
    if (resp.success === undefined) throw new BadReplyError('Reply has no "success"');
    if (!resp.success && resp.code !== undefined && notLoggedInCodes.has(resp.code)) {
      throw new UnAuthorizedException();
    }
    return reply;
  }
}
