import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { Constants } from '../config/Constants';
import { paramText, type Params } from './params';

/** Lower-case hex MD5 of a text's UTF-8 bytes (also the form passwords are sent in). */
export function md5Hex(text: string): string {
  return bytesToHex(md5(new TextEncoder().encode(text)));
}

export class SignUtil {
  private constructor() {}

  /**
   * The request signature: MD5 of the token, "||" and "key->value;" for every parameter
   * in sorted key order. The map is left unchanged.
   */
  static getSign(parameters: Params): string {
    // Plain code-unit comparison, as the server sorts; not localeCompare.
    const keys = Object.keys(parameters).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    let text = '';
    for (const key of keys) text += `${key}->${paramText(parameters[key])};`;
    return md5Hex(`${Constants.token}||${text}`);
  }
}
