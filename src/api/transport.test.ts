// @vitest-environment node
import { log } from '../config/log';
import { RecordTypeError } from '../models/schema';
import { AesOperator, CipherError } from './AesOperator';
import { ApiRepository } from './ApiRepository';
import { ApiUtil, uploadFileName } from './ApiUtil';
import { AppRepository } from './AppRepository';
import { BadReplyError } from './BadReplyError';
import { SignUtil } from './SignUtil';
import type { Params } from './params';
import { UnAuthorizedException } from './UnAuthorizedException';

// Vitest hoists this call above the imports, so every module that reads the settings sees the test
// values from its first load.
vi.mock('../config/settings', () => import('../test/envelopeSettings'));

interface Sent {
  url: string;
  init: RequestInit;
}

/** Answers every fetch with `body` and records what was sent. */
function serve(body: string, contentType = 'text/plain; charset=utf-8'): Sent[] {
  // Each call makes a new list and replaces the previous fetch stub, so a test that serves twice
  // reads the second request from the second list.
  const sent: Sent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({ url, init });
      // A response body can be read only once, so every fetch gets a new Response. The test that
      // posts and then uploads against one served reply depends on this.
      return new Response(body, { status: 200, headers: { 'content-type': contentType } });
    }),
  );
  return sent;
}

/**
 * Encrypts with the same AesOperator that the client decrypts with, so a test states its reply as
 * a plain object and the real decryption still runs.
 */
const enveloped = (reply: unknown) => serve(AesOperator.encrypt(JSON.stringify(reply)));

/** The parameter map as the server receives it, decrypted but not parsed. */
function sentJson(sent: Sent[]): string {
  // Looks at the first request only. The decrypted text is returned unparsed so that key order,
  // explicit nulls and unescaped characters can be compared exactly.
  const body = JSON.parse(String(sent[0].init.body)) as { result: string };
  return AesOperator.decrypt(body.result);
}

async function rejection(run: Promise<unknown>): Promise<unknown> {
  // Both handlers go into one `then` on purpose: the error thrown in the success handler does not
  // reach the second handler, so an unexpected success fails the test. A trailing `catch` would
  // return that error as if it were the expected one.
  return run.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

afterEach(() => vi.unstubAllGlobals());

describe('the enveloped POST', () => {
  it('posts {"result": cipher} of the map in insertion order, nulls kept, "sign" last, UTF-8 as is', async () => {
    const sent = enveloped({ success: true, code: 200, data: [] });
    const params: Params = { code: 'ELEARNING0029', jobLevelId: undefined, keywords: '食品安全' };
    // Computed from a copy and before the post, because the post adds "sign" to the caller's own
    // map.
    const expectedSign = SignUtil.getSign({ ...params });
    await ApiRepository.doPost(params);

    expect(sent[0].url).toBe('http://server.test:9095/web/service');
    expect(sent[0].init.method).toBe('POST');
    expect(sent[0].init.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
    expect(Object.keys(JSON.parse(String(sent[0].init.body)))).toEqual(['result']);
    // An exact text comparison: the undefined `jobLevelId` must appear as null, the Chinese text
    // must not be escaped, and "sign" must close the object.
    expect(sentJson(sent)).toBe(
      `{"code":"ELEARNING0029","jobLevelId":null,"keywords":"食品安全","sign":"${expectedSign}"}`,
    );
    expect(Object.keys(params).at(-1)).toBe('sign');
  });

  it('signs a map that already holds "sign" without it, and moves "sign" to the end', async () => {
    const sent = enveloped({ success: true });
    // "sign" starts in the middle because assigning to an existing key keeps its position. The
    // order code, page, sign therefore comes out only if the old entry is removed before the new
    // one is added.
    const params: Params = { code: 'SYSTEM0005', sign: 'stale', page: 1 };
    await ApiUtil.doPost(params);
    expect(Object.keys(params)).toEqual(['code', 'page', 'sign']);
    expect(params.sign).toBe(SignUtil.getSign({ code: 'SYSTEM0005', page: 1 }));
    expect(JSON.parse(sentJson(sent))).toEqual(params);
  });

  // Both codes count only together with `success: false`; the next table shows 8004 with `success:
  // true` passing through as data.
  it.each([
    ['success false with 8003', { success: false, code: 8003 }],
    ['success false with 8004', { success: false, code: 8004, message: '登录已过期' }],
  ])('ApiRepository.doPost raises UnAuthorizedException on %s', async (_case, reply) => {
    enveloped(reply);
    const error = await rejection(ApiRepository.doPost({ code: 'SYSTEM0003', ticket: null }));
    expect(error).toBeInstanceOf(UnAuthorizedException);
    // The text is the bare name even when the reply carried a message, as the 8004 case does.
    expect(String(error)).toBe('UnAuthorizedException');
  });

  // These are the near misses: a neighbouring code, no code at all, and a listed code on a
  // successful reply. Failed replies among them still resolve, so callers must look at `success`
  // themselves.
  it.each([
    ['success false with 8005', { success: false, code: 8005, message: '接口不存在' }],
    ['success false without a code', { success: false, message: '手机号已注册' }],
    ['success true with 8004', { success: true, code: 8004, data: { id: 1 } }],
  ])('ApiRepository.doPost returns %s as data', async (_case, reply) => {
    enveloped(reply);
    await expect(ApiRepository.doPost({ code: 'SYSTEM0001' })).resolves.toEqual(reply);
  });

  // Two kinds of failure are kept apart: a reply of the wrong shape or without "success" gives
  // BadReplyError, while a field that is present with the wrong type gives RecordTypeError. The
  // text '8003' is thus a type error and not a login failure.
  it.each([
    ['a reply without "success"', { code: 200, data: {} }, BadReplyError],
    ['a reply that is not an object', [{ success: true }], BadReplyError],
    ['"success" as a text', { success: 'true' }, RecordTypeError],
    ['"code" as a text', { success: false, code: '8003' }, RecordTypeError],
    ['"message" as a number', { success: false, message: 3 }, RecordTypeError],
  ])('ApiRepository.doPost fails on %s', async (_case, reply, kind) => {
    enveloped(reply);
    expect(await rejection(ApiRepository.doPost({ code: 'SYSTEM0001' }))).toBeInstanceOf(kind);
  });

  it('fails with fixed texts on an undecryptable or non-JSON reply, never quoting it', async () => {
    const ticket = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
    serve(`not cipher ${ticket}`);
    const params: Params = { code: 'SYSTEM0003', ticket };
    const cipherError = await rejection(ApiRepository.doPost(params));
    expect(cipherError).toBeInstanceOf(CipherError);
    // The map is signed before the reply is read, so "sign" is there even though the call failed.
    expect(Object.keys(params).at(-1)).toBe('sign');

    // This reply decrypts properly but is cut off after the comma, so the failure comes from JSON
    // parsing, one step later than in the first half.
    serve(AesOperator.encrypt(`{"ticket":"${ticket}",`));
    const jsonError = await rejection(ApiUtil.doPost({ code: 'SYSTEM0003', ticket }));
    expect(jsonError).toBeInstanceOf(BadReplyError);
    // Native JSON.parse messages can quote part of their input, which here would carry the ticket
    // into the error text.
    for (const error of [cipherError, jsonError]) {
      expect((error as Error).message).not.toContain(ticket);
    }
  });

  it('ApiUtil.doPost and doUpload hand a not-logged-in reply back as data', async () => {
    const reply = { success: false, code: 8003, message: '请先登录' };
    // One stub serves both calls below. Unlike ApiRepository.doPost, neither of them turns code
    // 8003 into an exception.
    enveloped(reply);
    await expect(ApiUtil.doPost({ code: 'ELEARNING0004', ticket: null })).resolves.toEqual(reply);
    const form = ApiUtil.uploadForm(new Blob(['x']), 'photo.jpg');
    await expect(ApiUtil.doUpload(form)).resolves.toEqual(reply);
  });
});

describe('upload form', () => {
  // The name sent is what follows the last dash within the file's own name, or the whole name if
  // it has none: `img-123-x.jpg` has two dashes and becomes `x.jpg`.
  it.each([
    ['/data/user/0/cache/image_picker-4411-avatar.jpg', 'avatar.jpg'],
    ['a/b/img-123-x.jpg', 'x.jpg'],
    ['/storage/emulated/0/DCIM/IMG_20260518_0930.jpg', 'IMG_20260518_0930.jpg'],
    // The dash of a folder name is not the file's.
    ['/data/cache-dir/photo.png', 'photo.png'],
    ['C:\\Users\\trainee\\health-card.png', 'card.png'],
    ['plain.webp', 'plain.webp'],
  ])('sends %s as %s', (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });

  it('puts one octet-stream file part under "iconUpload"', async () => {
    // The blob is typed image/png to show that the part's type is replaced, and the path has a
    // dash to show that the name goes through the same shortening as above.
    const form = ApiUtil.uploadForm(new Blob(['png'], { type: 'image/png' }), '/tmp/a-b.png');
    const file = form.get('iconUpload') as File;
    expect([...form.keys()]).toEqual(['iconUpload']);
    expect(file.name).toBe('b.png');
    expect(file.type).toBe('application/octet-stream');
    expect(await file.text()).toBe('png');
  });
});

describe('signed web-page addresses', () => {
  it('writes the map in insertion order; the empty map is the empty query', () => {
    expect(ApiUtil.getParam({})).toBe('');
    expect(ApiUtil.getParam({ code: 'SYSTEM0004', id: 7 })).toBe('code=SYSTEM0004&id=7');
    expect(ApiUtil.getParam({ b: null, a: undefined })).toBe('b=null&a=null');
  });

  it('signs the raw values and adds "sign" last to the caller map', () => {
    const params: Params = { code: 'SYSTEM0004', id: 7 };
    // Signed from a separate literal, since `getWebUrl` changes `params`.
    const sign = SignUtil.getSign({ code: 'SYSTEM0004', id: 7 });
    expect(ApiUtil.getWebUrl(params)).toBe(
      `http://server.test:9095/web/service/h5?code=SYSTEM0004&id=7&sign=${sign}`,
    );
    expect(sign).toMatch(/^[0-9a-f]{32}$/);
    expect(Object.keys(params).at(-1)).toBe('sign');
  });

  it('percent-encodes values that would change the query, and signs them unencoded', () => {
    // Left raw, "&" would start a new parameter, "#" would end the query and "+" would be read
    // back as a space.
    const params: Params = { code: 'OSTA001', name: 'a&b=c#d+e 食' };
    const url = ApiUtil.getWebUrl(params);
    // Parsing the query back checks the decoded values without fixing how a space is encoded, as
    // "+" or as "%20".
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect([...query.keys()]).toEqual(['code', 'name', 'sign']);
    expect(query.get('name')).toBe('a&b=c#d+e 食');
    expect(query.get('sign')).toBe(SignUtil.getSign({ code: 'OSTA001', name: 'a&b=c#d+e 食' }));
  });
});

describe('the version check', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    vi.spyOn(log, 'info').mockImplementation((line) => void lines.push(line));
  });
  // Version replies are plain JSON without the cipher envelope; the content type decides whether
  // the body is decoded.
  const json = (reply: unknown, type = 'application/json;charset=UTF-8') =>
    serve(JSON.stringify(reply), type);

  it('posts nothing but the two headers to the version address with version and type', async () => {
    const sent = json({ success: false });
    await AppRepository.checkUpdate(1, '1.0.0');
    expect(sent[0].url).toBe(
      'http://server.test:9095/web/app/versionUpgrade.ajax?version=1.0.0&type=1',
    );
    expect(sent[0].init.method).toBe('POST');
    // Although the method is POST, version and type travel in the query alone.
    expect(sent[0].init.body).toBeUndefined();
    expect(sent[0].init.headers).toEqual({
      Accept: 'application/json, text/plain, */*',
      'Content-Type': 'application/json;charset=UTF-8',
    });
  });

  it('yields nothing when success is false, whatever code and message say', async () => {
    // Code and message are chosen to look like an offer, which proves that `success` alone
    // decides.
    json({ success: false, code: 200, message: '发现新版本' });
    await expect(AppRepository.checkUpdate(2, '1.0.0')).resolves.toBeUndefined();
  });

  it('yields the offer; fields the reply leaves out stay empty and do not force', async () => {
    json({ success: true, data: { version: '1.1.0', fileUrl: 'app/x.apk' } });
    const info = await AppRepository.checkUpdate(2, '1.0.0');
    expect(info).toEqual({ version: '1.1.0', fileUrl: 'app/x.apk' });
    // A missing `isForce` is undefined, so the comparison with 1 is false and the update stays
    // optional.
    expect(info?.isForce === 1).toBe(false);
    expect(lines).toEqual(['检查更新,当前版本为===>1.0.0', '发现新版本===>1.1.0']);
  });

  // With text/html the body stays a string, so it fails as a wrong type, and so does an array
  // here. ApiRepository.doPost reports an array as BadReplyError instead.
  it.each([
    ['no "success"', { data: { version: '1.1.0' } }, 'application/json', BadReplyError],
    ['success true without data', { success: true }, 'application/json', BadReplyError],
    [
      '"isForce" as a text',
      { success: true, data: { isForce: '1' } },
      'application/json',
      RecordTypeError,
    ],
    ['JSON served as text/html', { success: true, data: {} }, 'text/html', RecordTypeError],
    ['an array', [{ success: true }], 'Application/JSON; charset=utf-8', RecordTypeError],
  ])('fails on %s', async (_case, reply, type, kind) => {
    json(reply, type);
    expect(await rejection(AppRepository.checkUpdate(2, '1.0.0'))).toBeInstanceOf(kind);
  });

  it('decodes application/json whatever its case and parameters, and leaves other types as text', async () => {
    serve('{"a":1}', 'Application/JSON; Charset=UTF-8');
    await expect(ApiUtil.doPostNormal('http://server.test/x')).resolves.toEqual({ a: 1 });
    serve('{"a":1}', 'text/plain');
    await expect(ApiUtil.doPostNormal('http://server.test/x')).resolves.toBe('{"a":1}');
  });
});
