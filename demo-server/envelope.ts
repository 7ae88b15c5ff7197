// The server side of the envelope, on node:crypto: written apart from the app's code,
// so that a fault in one does not hide in the other.
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import type { DemoSettings } from './settings.ts';

export type FlatValue = string | number | boolean | null;
export type FlatMap = Record<string, FlatValue>;

const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export class Envelope {
  private readonly key: Buffer;
  private readonly iv: Buffer;

  constructor(private readonly settings: DemoSettings) {
    this.key = Buffer.from(settings.aesKey, 'utf8');
    this.iv = Buffer.from(settings.aesIv, 'utf8');
  }

  /** MD5 over the token, "||" and "key->value;" in sorted key order; "sign" itself excluded. */
  sign(params: Readonly<Record<string, FlatValue | undefined>>): string {
    const text = Object.keys(params)
      .filter((key) => key !== 'sign')
      .sort()
      .map((key) => `${key}->${params[key] ?? 'null'};`)
      .join('');
    return createHash('md5').update(`${this.settings.token}||${text}`, 'utf8').digest('hex');
  }

  encrypt(text: string): string {
    const cipher = createCipheriv('aes-128-cbc', this.key, this.iv);
    return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  }

  /** Throws on anything that is not whole, well-padded cipher text in standard Base64. */
  decrypt(text: string): string {
    if (!base64.test(text)) throw new Error('not Base64');
    const bytes = Buffer.from(text, 'base64');
    if (bytes.length === 0 || bytes.length % 16 !== 0) throw new Error('not whole blocks');
    const decipher = createDecipheriv('aes-128-cbc', this.key, this.iv);
    return Buffer.concat([decipher.update(bytes), decipher.final()]).toString('utf8');
  }

  /** A decrypted request body as a flat map, or undefined when it is not one. */
  openRequest(result: unknown): FlatMap | undefined {
    if (typeof result !== 'string') return undefined;
    let value: unknown;
    try {
      value = JSON.parse(this.decrypt(result));
    } catch {
      return undefined;
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    for (const item of Object.values(value)) {
      if (typeof item === 'object' && item !== null) return undefined;
    }
    return value as FlatMap;
  }
}
