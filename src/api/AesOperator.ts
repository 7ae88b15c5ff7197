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

const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

// Stricter than atob: the whole text must be padded Base64, with no white space.
function fromBase64(text: string): Uint8Array {
  if (!base64Pattern.test(text)) throw new CipherError('Invalid Base64 cipher text');
  return base64ToBytes(text);
}

function cipher() {
  const encoder = new TextEncoder();
  return cbc(encoder.encode(Constants.sKey), encoder.encode(Constants.ivParameter));
}

/** AES-128-CBC with PKCS#7 padding and the fixed IV of the envelope, as standard Base64. */
export class AesOperator {
  private constructor() {}

  static encrypt(text: string): string {
    return bytesToBase64(cipher().encrypt(new TextEncoder().encode(text)));
  }

  /** Fails on bad Base64, a length that is not whole blocks, or bad padding. */
  static decrypt(text: string): string {
    const bytes = fromBase64(text);
    if (bytes.length === 0 || bytes.length % 16 !== 0) {
      throw new CipherError('Cipher text is not a whole number of blocks');
    }
    let plain: Uint8Array;
    try {
      plain = cipher().decrypt(bytes);
    } catch {
      throw new CipherError('Bad padding in cipher text');
    }
    // Malformed sequences become U+FFFD; a leading byte-order mark is kept as a character.
    return new TextDecoder('utf-8', { fatal: false, ignoreBOM: true }).decode(plain);
  }
}
