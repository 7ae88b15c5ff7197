import { Constants } from '../config/Constants';
import type { JsonValue } from '../models/schema';
import { AesOperator } from './AesOperator';
import { BadReplyError } from './BadReplyError';
import { HttpClient } from './HttpClient';
import { paramsJson, paramText, type Params } from './params';
import { SignUtil } from './SignUtil';

// Nothing here logs: request bodies, replies and signed addresses carry the ticket.

function parseJson(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw new BadReplyError('Reply is not valid JSON');
  }
}

/** Decrypts and decodes an enveloped reply body. */
async function openReply(body: string): Promise<JsonValue> {
  return parseJson(await AesOperator.decryptAsync(body));
}

/** Adds "sign" as the map's last key; a stale "sign" neither stays in place nor is signed. */
function sign(parameters: Params): void {
  delete parameters.sign;
  parameters.sign = SignUtil.getSign(parameters);
}

/** The media type of a Content-Type header, lower case, without parameters. */
function mediaType(header: string | null): string {
  return (header ?? '').split(';')[0].trim().toLowerCase();
}

/** The name an upload is sent under: the last path segment, from after its last "-". */
export function uploadFileName(localPath: string): string {
  const segment = localPath.slice(
    Math.max(localPath.lastIndexOf('/'), localPath.lastIndexOf('\\')) + 1,
  );
  const name = segment.slice(segment.lastIndexOf('-') + 1);
  return name || segment || 'image';
}

export class ApiUtil {
  private constructor() {}

  /**
   * Signs the map (adding "sign" to it), posts it enciphered and returns the decoded reply
   * as it came: "success" and the not-logged-in codes are not looked at.
   */
  static async doPost(parameters: Params): Promise<JsonValue> {
    sign(parameters);
    const reply = await new HttpClient().request(Constants.apiUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ result: AesOperator.encrypt(paramsJson(parameters)) }),
    });
    return openReply(reply.text());
  }

  /** Posts a multipart form as it is (not signed, not enciphered); returns the decoded reply. */
  static async doUpload(form: FormData): Promise<JsonValue> {
    const reply = await new HttpClient().request(Constants.uploadUrl, {
      method: 'POST',
      body: form,
    });
    return openReply(reply.text());
  }

  /** The form of an image upload: one file part "iconUpload", named after its local path. */
  static uploadForm(file: Blob, localPath: string): FormData {
    const form = new FormData();
    const bytes = new Blob([file], { type: 'application/octet-stream' });
    form.append('iconUpload', bytes, uploadFileName(localPath));
    return form;
  }

  /**
   * A plain POST without body or envelope. A reply served as application/json is decoded;
   * any other reply comes back as its text.
   */
  static async doPostNormal(url: string): Promise<JsonValue> {
    const reply = await new HttpClient().request(url, {
      method: 'POST',
      headers: {
        Accept: 'application/json, text/plain, */*',
        'Content-Type': 'application/json;charset=UTF-8',
      },
    });
    const text = reply.text();
    return mediaType(reply.headers.get('content-type')) === 'application/json'
      ? parseJson(text)
      : text;
  }

  /** The map as a query, in insertion order; values are percent-encoded, absent ones as "null". */
  static getParam(parameters: Params): string {
    return Object.entries(parameters)
      .map(([key, value]) => `${key}=${encodeURIComponent(paramText(value))}`)
      .join('&');
  }

  /** Signs the map (adding "sign" to it) and returns the address of the server page it names. */
  static getWebUrl(parameters: Params): string {
    sign(parameters);
    return `${Constants.apiWebServiceUrl}?${ApiUtil.getParam(parameters)}`;
  }
}
