// @vitest-environment node
// The app's server access against the demo server, over real HTTP on a free port.
import type { FastifyInstance } from 'fastify';
import { areas } from '../../demo-server/handlers/index.ts';
import { html, pageWithTicket } from '../../demo-server/registry.ts';
import { buildServer } from '../../demo-server/server.ts';
import { DemoState } from '../../demo-server/state.ts';
import { Constants } from '../config/Constants';
import { NotifyResp } from '../models/article';
import { RecordTypeError } from '../models/schema';
import { UserResp } from '../models/user';
import { AesOperator } from './AesOperator';
import { ApiRepository } from './ApiRepository';
import { ApiUtil } from './ApiUtil';
import { AppRepository } from './AppRepository';
import { SignUtil } from './SignUtil';
import { UnAuthorizedException } from './UnAuthorizedException';
import { demoEnv as env, listen } from '../test/demoServer.node';

// Vitest hoists this call above the imports, so modules that read config/settings while loading
// already get the demo server's module, the same one that supplies env and listen here.
vi.mock('../config/settings', () => import('../test/demoServer.node'));

let root = '';
/**
 * Shared by the test and the running server: a session opened on this object is known to the
 * server at once, without a login request.
 */
const state = new DemoState();
let app: FastifyInstance;
/**
 * Read by the onSend hook for each reply, so a test can switch it while the server runs;
 * beforeEach clears it even after a failed test.
 */
let versionAsHtml = false;

interface Logged {
  path: string;
  code?: string;
  params?: Record<string, unknown>;
  outcome: string;
  detail?: Record<string, unknown>;
}

/**
 * Uses plain fetch rather than the app's client. The tests count entries exactly, so they rely on
 * the demo's own control routes staying out of the log.
 */
async function requestLog(): Promise<Logged[]> {
  return (await (await fetch(`${root}/__demo/requests`)).json()) as Logged[];
}

beforeAll(async () => {
  // An extra page that prints the session user's name, so the ticketed page test can tell whose
  // ticket was accepted.
  const practice = pageWithTicket(({ caller }) => ({
    title: '章节练习',
    body: html`<p>${caller.user.name}的练习</p>`,
  }));
  app = buildServer({ state, areas: [...areas, { pages: { TEST0001: practice } }] });
  // Lets one test see the version reply served with the wrong media type.
  app.addHook('onSend', async (request, reply, payload) => {
    // Limited to the version route, so the other replies keep their media type even while the flag
    // is set.
    if (versionAsHtml && request.url.startsWith('/web/app/')) {
      reply.header('content-type', 'text/html; charset=utf-8');
    }
    return payload;
  });
  // Listening comes last because Fastify accepts no new hooks once it has started.
  root = await listen(app);
});

// The promise is returned so that Vitest waits until the port is closed.
afterAll(() => app.close());

beforeEach(async () => {
  versionAsHtml = false;
  // The log must be empty before each test, since tests take its first entry as their own request.
  // Checking for 204 makes a failed reset show up here and not as a wrong count later.
  expect((await fetch(`${root}/__demo/reset`, { method: 'POST' })).status).toBe(204);
});

describe('server access against the demo server', () => {
  it('round-trips a signed request, which the server logs decrypted', async () => {
    const params = { code: 'SYSTEM0005', deviceType: 2, page: 1, limit: 10 };
    const reply = await ApiRepository.doPost(params);
    expect(reply).toMatchObject({
      success: true,
      code: 200,
      data: { page: 1, limit: 10, totalCount: 24 },
    });
    // With 24 records and a limit of 10, page 1 is a full page whether pages count from 0 or from
    // 1.
    expect(NotifyResp.fromJson(reply).data?.items).toHaveLength(10);

    const [entry] = await requestLog();
    expect(entry).toMatchObject({ path: '/web/service', code: 'SYSTEM0005', outcome: 'ok' });
    // The literal above has no sign, yet the logged map ends with one. Both expectations hold only
    // if doPost adds the signature to the caller's own object, so a caller that reuses its map
    // finds sign in it.
    expect(entry.params).toEqual(params);
    expect(Object.keys(entry.params ?? {}).at(-1)).toBe('sign');
  });

  it('refuses a tampered signature with success false and a message', async () => {
    // Builds the encrypted envelope by hand, because the map has to go out exactly as given, with
    // no fresh signature computed on the way.
    const post = async (map: Record<string, unknown>) => {
      const response = await fetch(Constants.apiUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify({ result: AesOperator.encrypt(JSON.stringify(map)) }),
      });
      return JSON.parse(AesOperator.decrypt(await response.text())) as unknown;
    };
    const signed = { code: 'SYSTEM0005', page: 0, sign: '' };
    // The signature covers the parameters without sign itself; the empty text above only gives the
    // field its type.
    signed.sign = SignUtil.getSign({ code: 'SYSTEM0005', page: 0 });
    const refused = { success: false, code: 8001, message: '签名校验失败' };
    // The signature was made over "code->SYSTEM0005;page->0;", while the server now reads page->1,
    // so the two digests differ.
    expect(await post({ ...signed, page: 1 })).toEqual(refused);
    // Swaps the last hex digit for a different one, 0 becoming 1 and anything else 0, so length
    // and alphabet stay valid and only the value is wrong.
    const flipped = signed.sign.replace(/.$/, (last) => (last === '0' ? '1' : '0'));
    expect(await post({ ...signed, sign: flipped })).toEqual(refused);
    expect(await post({ code: 'SYSTEM0005', page: 0 })).toEqual(refused);
    expect((await requestLog()).map((entry) => entry.outcome)).toEqual([
      'badSign',
      'badSign',
      'badSign',
    ]);
  });

  it('checks the ticket of a ticketed code: null, absent or unknown is 8003', async () => {
    await expect(ApiRepository.doPost({ code: 'SYSTEM0003', ticket: null })).rejects.toBeInstanceOf(
      UnAuthorizedException,
    );
    // ApiUtil hands back the refusal as an ordinary reply; it is ApiRepository that turns the code
    // into an exception.
    await expect(ApiUtil.doPost({ code: 'SYSTEM0003' })).resolves.toMatchObject({
      success: false,
      code: 8003,
    });
    // Has the form of a real ticket, 32 hex digits, but belongs to no open session.
    await expect(
      ApiRepository.doPost({ code: 'SYSTEM0003', ticket: 'f'.repeat(32) }),
    ).rejects.toBeInstanceOf(UnAuthorizedException);

    const { ticket } = state.openSession('u1001');
    const renewed = await ApiRepository.doPost({ code: 'SYSTEM0003', ticket });
    const user = renewed.data as { ticket: string; mobile: string; password: unknown };
    expect(renewed.success).toBe(true);
    expect(UserResp.fromJson(renewed).data?.name).toBe('王晓梅');
    expect(user.mobile).toBe('13800138000');
    expect(user.password).toBeNull();
    expect(user.ticket).toMatch(/^[0-9a-f]{32}$/);
    // A renewal issues a new ticket, and the request below shows that it works. Whether the old
    // one stays valid is not tested.
    expect(user.ticket).not.toBe(ticket);
    await expect(
      ApiRepository.doPost({ code: 'SYSTEM0003', ticket: user.ticket }),
    ).resolves.toMatchObject({ success: true });
  });

  it('uploads an image under "iconUpload" and serves it back; other files are refused', async () => {
    // A 1x1 PNG.
    const png = Uint8Array.from(
      atob(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      ),
      (c) => c.charCodeAt(0),
    );
    const reply = (await ApiUtil.doUpload(
      ApiUtil.uploadForm(new Blob([png]), '/data/cache/image_picker-77-me.png'),
    )) as { success: boolean; data: { uploadList: { uploadUrl: string; imageUrl: string }[] } };
    expect(reply.success).toBe(true);
    const [stored] = reply.data.uploadList;
    // The stored name keeps only the extension of the name that was sent.
    expect(stored.imageUrl).toMatch(/^upload\/\d{6}\/[0-9a-f]{24}\.png$/);
    // imageUrl starts without a slash, so resBaseUrl has to end with one.
    expect(stored.uploadUrl).toBe(Constants.resBaseUrl + stored.imageUrl);

    const served = await fetch(stored.uploadUrl);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
    const [entry] = await requestLog();
    // The directories and the "image_picker-77-" prefix of the path are gone by the time the
    // server logs the name.
    expect(entry.detail).toMatchObject({ fileName: 'me.png', size: png.length });

    const page = new Blob(['<script>alert(1)</script>']);
    const refused = await ApiUtil.doUpload(ApiUtil.uploadForm(page, 'x.html'));
    expect(refused).toMatchObject({ success: false });
  });

  it("the server keeps a picture of the upload limit and refuses a byte more in the app's words", async () => {
    // Only the leading eight bytes are set and the rest stay zero, which gives a file of an exact
    // size but no real picture.
    const png = (size: number) => {
      const bytes = new Uint8Array(size);
      bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      return new Blob([bytes]);
    };
    // The limit is inclusive: exactly uploadMaxBytes is kept, one byte more is refused.
    const kept = await ApiUtil.doUpload(ApiUtil.uploadForm(png(Constants.uploadMaxBytes), 'a.png'));
    expect(kept).toMatchObject({ success: true });
    const refused = await ApiUtil.doUpload(
      ApiUtil.uploadForm(png(Constants.uploadMaxBytes + 1), 'b.png'),
    );
    // The server's message must equal the app's constant, so a change to either text has to be
    // made in both.
    expect(refused).toMatchObject({ success: false, message: Constants.uploadTooLargeText });
  });

  it('sends the version check with exactly its two headers and no body', async () => {
    await expect(AppRepository.checkUpdate(2, '1.0.0')).resolves.toBeUndefined();
    const [entry] = await requestLog();
    expect(entry).toMatchObject({
      path: '/web/app/versionUpgrade.ajax',
      detail: {
        query: { version: '1.0.0', type: '2' },
        accept: 'application/json, text/plain, */*',
        contentType: 'application/json;charset=UTF-8',
        bodyLength: 0,
      },
    });
  });

  it('fails the version check when its JSON comes as text/html', async () => {
    versionAsHtml = true;
    // The body is still the same JSON; the changed content type alone has to make the check fail,
    // and it does so as a record error.
    await expect(AppRepository.checkUpdate(2, '1.0.0')).rejects.toBeInstanceOf(RecordTypeError);
  });

  it('serves the agreement pages by signed address and refuses a changed one', async () => {
    // The ticket is appended after signing and is not covered by the signature, so one signed
    // address serves with any ticket.
    const url =
      ApiUtil.getWebUrl({ code: 'SYSTEM0004', id: env.VITE_PRIVACY_ARTICLE_ID }) + '&ticket=';
    const page = await fetch(url);
    expect(page.status).toBe(200);
    expect(page.headers.get('referrer-policy')).toBe('no-referrer');
    expect(page.headers.get('content-security-policy')).toContain("script-src 'nonce-");
    const text = await page.text();
    expect(text).toContain('<h1>云课青禾隐私政策</h1>');
    expect(text).toContain('window.webviewObject');

    const agreement = ApiUtil.getWebUrl({ code: 'SYSTEM0004', id: env.VITE_USER_AGREEMENT_ID });
    expect(await (await fetch(agreement)).text()).toContain('云课青禾用户服务协议');

    // Swaps the article id but leaves the old signature in place, so the address no longer matches
    // it.
    const changed = url.replace(
      env.VITE_PRIVACY_ARTICLE_ID ?? '',
      env.VITE_USER_AGREEMENT_ID ?? '',
    );
    expect((await fetch(changed)).status).toBe(403);
  });

  it('answers a ticketed page without a valid ticket by posting "unauthorized"', async () => {
    const url = ApiUtil.getWebUrl({ code: 'TEST0001', businessId: 3 });
    // An empty ticket and an unknown one must both lead to the page that notifies the app's web
    // view.
    for (const ticket of ['', 'unknown']) {
      const text = await (await fetch(`${url}&ticket=${ticket}`)).text();
      expect(text).toContain("window.webviewObject.postMessage('unauthorized');");
    }
    const { ticket } = state.openSession('u1001');
    const text = await (await fetch(`${url}&ticket=${ticket}`)).text();
    expect(text).toContain('王晓梅的练习');
    expect(text).not.toContain("postMessage('unauthorized')");
  });

  it('forgets requests and sessions on reset', async () => {
    const { ticket } = state.openSession('u1001');
    await ApiUtil.doPost({ code: 'SYSTEM0005', page: 0 });
    expect(await requestLog()).toHaveLength(1);
    await fetch(`${root}/__demo/reset`, { method: 'POST' });
    expect(await requestLog()).toEqual([]);
    // The session was opened before the reset, so 8003 shows that the server dropped it along with
    // the log.
    await expect(ApiUtil.doPost({ code: 'SYSTEM0003', ticket })).resolves.toMatchObject({
      code: 8003,
    });
  });
});
