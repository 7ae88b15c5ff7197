import { ApiUtil } from '../../api/ApiUtil';
import { Constants } from '../../config/Constants';
import { isJsonObject } from '../../models/schema';

/** The server's hot words, or the message of its refusal; a failed request yields none. */
export async function fetchHotWords(): Promise<{ words: string[]; refusal?: string }> {
  let reply;
  try {
    reply = await ApiUtil.doPost({ code: Constants.codeHotWords });
  } catch {
    return { words: [] };
  }
  if (!isJsonObject(reply)) return { words: [] };
  if (reply.success !== true) {
    const message = reply.message;
    return { words: [], refusal: typeof message === 'string' ? message : undefined };
  }
  const data = Array.isArray(reply.data) ? reply.data : [];
  const words = data.flatMap((item) =>
    isJsonObject(item) && typeof item.keyword === 'string' ? [item.keyword] : [],
  );
  return { words };
}
