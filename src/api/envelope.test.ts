import { AesOperator, CipherError } from './AesOperator';
import { SignUtil } from './SignUtil';
import type { Params } from './params';
import { encodeUtf8 } from '../platform/utf8';
import { settings } from '../test/envelopeSettings';

// Fixed settings for the known answers below, whatever the build's .env holds.
vi.mock('../config/settings', () => import('../test/envelopeSettings'));

// Expected values made with OpenSSL 3.0, independently of the code under test:
//   printf '%s' '<signed text>' | openssl md5 -r
//   printf '%s' '<plain text>' | openssl enc -aes-128-cbc \
//     -K 4b7834705139775a326d4c3776543173 -iv 31303239333834373536343733383239 -base64 -A
// (-K and -iv are the hex of the key "Kx4pQ9wZ2mL7vT1s" and the IV "1029384756473829".)

describe('SignUtil.getSign', () => {
  it.each<[string, Params, string]>([
    // printf '%s' 'kat_envelope_tests_tokens||' | openssl md5 -r
    ['the empty map signs the token and "||"', {}, 'ad4c1d85f9da2d3fbc54ff2dc830624c'],
    // ...||code->ELEARNING0032;limit->10;page->0;ticket->T9f3a1;
    [
      'keys sort as code, limit, page, ticket',
      { page: 0, limit: 10, code: 'ELEARNING0032', ticket: 'T9f3a1' },
      '5cab1c5c48d1dd1a9e003c4313bddaff',
    ],
    // ...||code->ELEARNING0029;jobLevelId->null;limit->10;page->0;ticket->null;
    [
      'absent values sign as "null"',
      { code: 'ELEARNING0029', jobLevelId: null, page: 0, limit: 10, ticket: undefined },
      'fcb468ac0ad0e4a0e4c37b217a4b8cc4',
    ],
    // ...||code->ELEARNING0032;jobId->0;keywords->;limit->10;page->0;
    [
      'an empty text signs as nothing between "->" and ";"',
      { code: 'ELEARNING0032', page: 0, keywords: '', jobId: 0, limit: 10 },
      '1c77d5b9f55e558be1ff0fb16ea6bab4',
    ],
    // ...||categoryCode->a->b;categoryId->食品安全;培训;code->SYSTEM0008;
    [
      'Chinese, ";" and "->" inside values are signed as they stand, in UTF-8',
      { code: 'SYSTEM0008', categoryId: '食品安全;培训', categoryCode: 'a->b' },
      '0a5cb52df70a797c76bb59de861b2c68',
    ],
    // ...||Zeta->-5;categoryCode->qh_news;categoryId->7;code->SYSTEM0007;
    [
      'code-unit order: upper case first, "categoryCode" before "categoryId"; negative numbers',
      { code: 'SYSTEM0007', categoryId: 7, categoryCode: 'qh_news', Zeta: -5 },
      'd545ae5ffc2a4f4c14caaba444c10d19',
    ],
  ])('%s', (_case, params, expected) => {
    const before = JSON.stringify(Object.entries(params));
    expect(SignUtil.getSign(params)).toBe(expected);
    expect(JSON.stringify(Object.entries(params))).toBe(before);
  });
});

type Decrypt = (text: string) => Promise<string>;

const largePlain = `{"data":"${'食品安全培训'.repeat(560_000)}"}`;
let largeCipher: Promise<string> | undefined;

// Node's Buffer, which is there (tests run in Node) though the app's types do not know it: the
// large reply's Base64 takes it a moment, the byte loop of the code under test most of a second.
const { Buffer } = globalThis as unknown as {
  Buffer: { from(bytes: ArrayBuffer): { toString(encoding: 'base64'): string } };
};

/** The large reply's cipher text, made once by the platform's AES: independent, and fast. */
function cipherOfLarge(): Promise<string> {
  largeCipher ??= (async () => {
    const bytes = (text: string) => encodeUtf8(text) as Uint8Array<ArrayBuffer>;
    const key = await crypto.subtle.importKey('raw', bytes(settings.aesKey), 'AES-CBC', false, [
      'encrypt',
    ]);
    const iv = bytes(settings.aesIv);
    const cipher = await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, key, bytes(largePlain));
    return Buffer.from(cipher).toString('base64');
  })();
  return largeCipher;
}

// Every known answer holds on each road a reply can take: the synchronous pure-JavaScript
// cipher, and the asynchronous one outside a secure context (the same cipher) and inside one
// (the platform's WebCrypto).
describe.each<[string, boolean | undefined, Decrypt]>([
  ['decrypt, pure JavaScript', undefined, async (text) => AesOperator.decrypt(text)],
  ['decryptAsync outside a secure context', false, (text) => AesOperator.decryptAsync(text)],
  ['decryptAsync in a secure context (WebCrypto)', true, (text) => AesOperator.decryptAsync(text)],
])('AesOperator, %s', (_road, secure, decrypt) => {
  beforeEach(() => {
    if (secure !== undefined) vi.stubGlobal('isSecureContext', secure);
  });
  afterEach(() => vi.unstubAllGlobals());

  it(secure ? 'uses the platform cipher' : 'keeps off the platform cipher', async () => {
    const platformCipher = vi.spyOn(crypto.subtle, 'decrypt');
    expect(await decrypt('j5kJyb8uAmG/1cCgM3qO1w==')).toBe('');
    expect(platformCipher).toHaveBeenCalledTimes(secure ? 1 : 0);
  });

  it.each([
    // printf '%s' '' | openssl enc ...
    ['', 'j5kJyb8uAmG/1cCgM3qO1w=='],
    [
      '{"code":"SYSTEM0002","playerCode":"mobileHomeBanner"}',
      '8pZmcnPbJqv/mxE+d7cURgAUFwpEAKpQQYXzpFJeBWsbWhl9nMo4d4vQigmAdZuyPguv5yQdp9mE6x5Fpy1jxA==',
    ],
    [
      '{"name":"张三","unit":"青禾餐饮"}',
      'XR982pKOGL9SG3QQZVt+/jQdSusEkzS4u40Hf2qnb6D4nJKHjGm7y/vaWUReJ6bo',
    ],
    // Sixteen bytes gain a whole block of padding.
    ['0123456789abcdef', 'c9V3Xwv7t39CvTAKL8GsokxSAk9WCmSUxNBquoI6JsA='],
  ])('encrypts %j to the known cipher text and back', async (plain, cipher) => {
    expect(AesOperator.encrypt(plain)).toBe(cipher);
    expect(await decrypt(cipher)).toBe(plain);
  });

  it('gives 24 Base64 characters for the empty text and round-trips any text', async () => {
    expect(AesOperator.encrypt('')).toHaveLength(24);
    const text = '培训班 🍱 "quoted" \\ \n end';
    expect(await decrypt(AesOperator.encrypt(text))).toBe(text);
  });

  it('puts U+FFFD in place of malformed UTF-8 instead of failing', async () => {
    // printf '\377\376ok\344\270' | openssl enc ...  (two bad bytes, "ok", a cut-off character)
    expect(await decrypt('do8Xmw13rHZb+PRGT4kUhA==')).toBe('\uFFFD\uFFFDok\uFFFD');
  });

  it.each([
    // printf '0123456789abcde\000' | openssl enc ... -nopad  (last byte 0 is no PKCS#7 padding)
    ['bad padding', 'olelwI7W0MEtmhR/Pp+wMg=='],
    ['Base64 with a foreign character', 'j5kJyb8uAmG/1cCgM3qO1w!='],
    ['Base64 without its padding', 'j5kJyb8uAmG/1cCgM3qO1w'],
    ['Base64 with a line break', 'j5kJyb8uAmG/\n1cCgM3qO1w=='],
    ['Base64 with padding inside', 'j5kJyb8u=mG/1cCgM3qO1w=='],
    ['Base64 with three padding characters', 'j5kJyb8uAmG/1cCgM3qO1==='],
    ['a length that is not whole blocks (15 bytes)', 'AAAAAAAAAAAAAAAAAAAA'],
    ['no bytes at all', ''],
  ])('fails on %s with a fixed text', async (_case, text) => {
    const failure = await decrypt(text).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(CipherError);
    expect((failure as Error).message).not.toContain(text || '\u0000');
  });

  it('decrypts a valid reply of 10 MB (the Base64 check runs in linear time)', async () => {
    expect(encodeUtf8(largePlain).length).toBeGreaterThan(10_000_000);
    expect(await decrypt(await cipherOfLarge())).toBe(largePlain);
  });
});
