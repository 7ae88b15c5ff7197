import { cbc } from '@noble/ciphers/aes.js';
import { Constants } from '../config/Constants';
import { base64ToBytes, bytesToBase64 } from '../platform/base64';

/** A reply that is not valid cipher text. The text is fixed: the input may hold a ticket. */
export class CipherError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CipherError';
  }
}

// One character search over the text: linear whatever its length (a pattern of repeated groups
// backtracks and runs out of stack on replies of a few megabytes).
const outsideAlphabet = /[^A-Za-z0-9+/]/;

// Stricter than atob: the whole text must be padded Base64, with no white space.
function fromBase64(text: string): Uint8Array {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  if (text.length % 4 !== 0 || outsideAlphabet.test(text.slice(0, text.length - padding))) {
    throw new CipherError('Invalid Base64 cipher text');
  }
  return base64ToBytes(text);
}

/** The cipher bytes of a reply: padded Base64 of whole 16-byte blocks. */
function cipherBytes(text: string): Uint8Array {
  const bytes = fromBase64(text);
  if (bytes.length === 0 || bytes.length % 16 !== 0) {
    throw new CipherError('Cipher text is not a whole number of blocks');
  }
  return bytes;
}

const encoder = new TextEncoder();

function cipher() {
  return cbc(encoder.encode(Constants.sKey), encoder.encode(Constants.ivParameter));
}

// Malformed sequences become U+FFFD; a leading byte-order mark is kept as a character.
function plainText(bytes: Uint8Array | ArrayBuffer): string {
  return new TextDecoder('utf-8', { fatal: false, ignoreBOM: true }).decode(bytes);
}

/**
 * The platform's AES where the page may use it (a secure context: the device's web view,
 * localhost, https); elsewhere there is none and the pure-JavaScript cipher serves.
 */
function webCrypto(): SubtleCrypto | undefined {
  return globalThis.isSecureContext === true ? globalThis.crypto?.subtle : undefined;
}

let imported: { key: string; crypto: Promise<CryptoKey> } | undefined;

/** The key as WebCrypto holds it, imported once per key setting. */
function webKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  const key = Constants.sKey;
  if (imported?.key !== key) {
    const crypto = subtle.importKey('raw', encoder.encode(key), 'AES-CBC', false, ['decrypt']);
    // A failed import is not kept: the next reply tries again.
    crypto.catch(() => (imported = undefined));
    imported = { key, crypto };
  }
  return imported.crypto;
}

/** AES-128-CBC with PKCS#7 padding and the fixed IV of the envelope, as standard Base64. */
export class AesOperator {
  private constructor() {}

  static encrypt(text: string): string {
    return bytesToBase64(cipher().encrypt(encoder.encode(text)));
  }

  /** Fails on bad Base64, a length that is not whole blocks, or bad padding. */
  static decrypt(text: string): string {
    const bytes = cipherBytes(text);
    let plain: Uint8Array;
    try {
      plain = cipher().decrypt(bytes);
    } catch {
      throw new CipherError('Bad padding in cipher text');
    }
    return plainText(plain);
  }

  /**
   * `decrypt` off the main thread where the platform's AES may be used, with the same results
   * and failures; the pure-JavaScript cipher elsewhere.
   */
  static async decryptAsync(text: string): Promise<string> {
    const subtle = webCrypto();
    if (!subtle) return AesOperator.decrypt(text);
    const bytes = cipherBytes(text);
    let key: CryptoKey;
    try {
      key = await webKey(subtle);
    } catch {
      return AesOperator.decrypt(text);
    }
    let plain: ArrayBuffer;
    try {
      const iv = encoder.encode(Constants.ivParameter);
      plain = await subtle.decrypt({ name: 'AES-CBC', iv }, key, bytes as Uint8Array<ArrayBuffer>);
    } catch {
      throw new CipherError('Bad padding in cipher text');
    }
    return plainText(plain);
  }
}
