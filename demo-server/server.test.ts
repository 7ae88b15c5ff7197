// @vitest-environment node
import { Envelope, type FlatMap } from './envelope.ts';
import { buildRegistry, html, open, ok } from './registry.ts';
import { buildServer } from './server.ts';
import { demoSettings, type DemoSettings } from './settings.ts';
import { DemoState } from './state.ts';

/**
 * The signatures and ciphertexts expected further down hold only for this token, key and IV, so
 * changing one of them breaks those tests. The 32-letter "p" id is asked for again in the page
 * address test.
 */
const settings: DemoSettings = demoSettings({
  VITE_APP_TOKEN: 'kat_envelope_tests_tokens',
  VITE_AES_KEY: 'Kx4pQ9wZ2mL7vT1s',
  VITE_AES_IV: '1029384756473829',
  VITE_PRIVACY_ARTICLE_ID: 'p'.repeat(32),
  VITE_USER_AGREEMENT_ID: 'u'.repeat(32),
});
/**
 * Built from the same settings as the server under test, so each side can read and check what the
 * other wrote.
 */
const envelope = new Envelope(settings);

type App = ReturnType<typeof buildServer>;

/**
 * Sends one interface call the way the app does: the parameters are signed first, "sign" is added
 * beside them, and the whole is encrypted. The signature is taken before "sign" exists, so params
 * must not hold that key. The reply is decrypted and parsed without a look at the HTTP status; a
 * body that is no envelope makes the call throw.
 */
async function call(app: App, params: FlatMap): Promise<Record<string, unknown>> {
  const response = await app.inject({
    method: 'POST',
    url: '/web/service',
    payload: {
      result: envelope.encrypt(JSON.stringify({ ...params, sign: envelope.sign(params) })),
    },
  });
  return JSON.parse(envelope.decrypt(response.body)) as Record<string, unknown>;
}

describe('the demo envelope (node:crypto)', () => {
  // The same known answers as the app's cipher tests, made with openssl:
  //   printf '%s' 'kat_envelope_tests_tokens||code->ELEARNING0032;limit->10;page->0;ticket->T9f3a1;' | openssl md5 -r
  //   printf '%s' 'kat_envelope_tests_tokens||code->ELEARNING0029;jobLevelId->null;limit->10;page->0;ticket->null;' | openssl md5 -r
  //   printf '%s' '' | openssl enc -aes-128-cbc -K 4b7834705139775a326d4c3776543173 -iv 31303239333834373536343733383239 -base64 -A
  it('signs and enciphers as the app does', () => {
    // The keys are passed out of order on purpose: page, limit, code, ticket here, but code,
    // limit, page, ticket in the signed text above. The signature must not depend on the order in
    // which a caller writes its parameters.
    expect(envelope.sign({ page: 0, limit: 10, code: 'ELEARNING0032', ticket: 'T9f3a1' })).toBe(
      '5cab1c5c48d1dd1a9e003c4313bddaff',
    );
    // A null parameter is signed as the word "null" and not left out, as the second text above
    // shows for jobLevelId and ticket.
    expect(
      envelope.sign({ code: 'ELEARNING0029', jobLevelId: null, page: 0, limit: 10, ticket: null }),
    ).toBe('fcb468ac0ad0e4a0e4c37b217a4b8cc4');
    expect(envelope.encrypt('')).toBe('j5kJyb8uAmG/1cCgM3qO1w==');
    // printf '0123456789abcde\000' | openssl enc ... -nopad
    expect(() => envelope.decrypt('olelwI7W0MEtmhR/Pp+wMg==')).toThrow();
  });
});

describe('demo server', () => {
  let app: App;
  // The state reads this variable through its closure, so adding to it ages tickets without
  // waiting. It is not set back between tests; each test may rely only on the time that passes
  // after its own openSession.
  let now = Date.parse('2026-05-18T08:00:00Z');
  const state = new DemoState(() => now);

  beforeEach(() => {
    // One state serves all the tests of this block, so it is emptied before each new app is built
    // on it.
    state.reset();
    app = buildServer({ settings, state });
  });
  afterEach(() => app.close());

  it('serves sample files; the request log and reset answer only on loopback', async () => {
    const file = await app.inject({ url: '/uploadfile/avatar/u1001.svg' });
    expect(file.statusCode).toBe(200);
    expect(file.headers['x-content-type-options']).toBe('nosniff');
    // The log must be empty although a file was fetched just before: neither that request nor this
    // one is listed.
    const log = await app.inject({ url: '/__demo/requests', remoteAddress: '127.0.0.1' });
    expect(log.json()).toEqual([]);
    for (const [method, url] of [
      ['GET', '/__demo/requests'],
      ['POST', '/__demo/reset'],
    ] as const) {
      const outside = await app.inject({ method, url, remoteAddress: '10.0.0.7' });
      expect(outside.statusCode).toBe(404);
    }
  });

  it('marks a waiting order paid on its loopback hook, as the payment provider would', async () => {
    const { ticket } = state.openSession('u1002');
    const made = await call(app, {
      orderType: 3,
      ticket,
      jobLevelId: null,
      objectId: 'd8002',
      code: 'ELEARNING0018',
    });
    const orderNo = (made.data as { orderNo: string }).orderNo;
    const paid = (remoteAddress: string) =>
      app.inject({ method: 'POST', url: `/__demo/orders/${orderNo}/paid`, remoteAddress });
    // The outside attempt comes first: the 204 that follows shows that it left the order waiting.
    // The second loopback call gets 409, because an order can be marked paid only once.
    expect((await paid('10.0.0.7')).statusCode).toBe(404);
    expect((await paid('127.0.0.1')).statusCode).toBe(204);
    expect((await paid('127.0.0.1')).statusCode).toBe(409);
    const info = await call(app, { code: 'ORDER0002', ticket, orderNo });
    expect(info.data).toMatchObject({ orderNo, status: 3 });
    expect(
      await call(app, {
        code: 'ORDER0003',
        orderType: 3,
        ticket,
        jobLevelId: null,
        objectId: 'd8002',
      }),
    ).toMatchObject({ success: false });
    // Asked from loopback, so this 404 is about the order number and not about the caller's
    // address.
    const unknown = await app.inject({
      method: 'POST',
      url: '/__demo/orders/TQ0/paid',
      remoteAddress: '127.0.0.1',
    });
    expect(unknown.statusCode).toBe(404);
  });

  it.each([
    ['127.0.0.1:9095', 200],
    ['localhost:5173', 200],
    ['[::1]:9095', 200],
    ['rebound.example:9095', 404],
    ['localhost.rebound.example', 404],
    ['127.0.0.1.rebound.example', 404],
  ])('the test hooks answer a loopback request with Host %j by %i', async (host, status) => {
    for (const [method, url] of [
      ['GET', '/__demo/requests'],
      ['POST', '/__demo/reset'],
    ] as const) {
      const reply = await app.inject({
        method,
        url,
        remoteAddress: '127.0.0.1',
        headers: { host },
      });
      // The two hooks may succeed with different codes, so every status but 404 counts as 200
      // here, the value the table uses for "answered".
      expect(reply.statusCode === 404 ? 404 : 200).toBe(status);
    }
  });

  it('answers an unreadable envelope, an unknown code and an expired ticket by code', async () => {
    const garbled = await app.inject({
      method: 'POST',
      url: '/web/service',
      payload: { result: 'bm90IGNpcGhlcg==' },
    });
    // Even the refusal of an unreadable request comes back encrypted, so it has to be decrypted
    // before its code can be checked.
    expect(JSON.parse(envelope.decrypt(garbled.body))).toMatchObject({
      success: false,
      code: 8000,
    });
    expect(await call(app, { code: 'NOPE0001' })).toMatchObject({ success: false, code: 8005 });

    const { ticket } = state.openSession('u1001');
    expect(await call(app, { code: 'SYSTEM0003', ticket })).toMatchObject({ success: true });
    now += 8 * 24 * 3600_000;
    // toEqual is exact: a failed reply has no "data" key at all.
    expect(await call(app, { code: 'SYSTEM0003', ticket })).toEqual({
      success: false,
      code: 8004,
      message: '登录已过期，请重新登录',
    });
  });

  it('lets a refreshed ticket run out after a short grace', async () => {
    const { ticket } = state.openSession('u1001');
    const renewed = (await call(app, { code: 'SYSTEM0003', ticket })).data as { ticket: string };
    now += 60_000;
    expect(await call(app, { code: 'SYSTEM0003', ticket })).toMatchObject({ success: true });
    // Now six minutes after the first refresh: the old ticket, still good at one minute, is
    // refused as expired, while the one issued in its place goes on working.
    now += 5 * 60_000;
    expect(await call(app, { code: 'SYSTEM0003', ticket })).toMatchObject({ code: 8004 });
    expect(await call(app, { code: 'SYSTEM0003', ticket: renewed.ticket })).toMatchObject({
      success: true,
    });
  });

  it("files an upload under the month of Shanghai's calendar, whatever the machine's zone", async () => {
    const zone = process.env.TZ;
    // A machine in California at 08:30 on New Year's Eve, when it is 1 January in Shanghai.
    process.env.TZ = 'America/Los_Angeles';
    // Only Date is faked. Timers stay real, since the injected request may need them to finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 16:30 UTC is 00:30 on 1 January 2027 in Shanghai, hence the folder 202701; the UTC date or
    // the machine's own would both give 202612.
    vi.setSystemTime(new Date('2026-12-31T16:30:00Z'));
    try {
      const form = new FormData();
      // The first bytes of a PNG are all it looks at.
      const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      form.append('iconUpload', new Blob([png]), 'me.png');
      const reply = await app.inject({
        method: 'POST',
        url: '/web/service/upload.tq',
        payload: form,
      });
      const { data } = JSON.parse(envelope.decrypt(reply.body)) as {
        data: { uploadList: { imageUrl: string }[] };
      };
      // The file name must be hex digits only, so the sent name "me.png" does not survive.
      expect(data.uploadList[0].imageUrl).toMatch(/^upload\/202701\/[0-9a-f]+\.png$/);
    } finally {
      vi.useRealTimers();
      process.env.TZ = zone;
    }
  });

  it('rejects a page address whose signed part names a key twice', async () => {
    const params = { code: 'SYSTEM0004', id: 'p'.repeat(32) };
    const sign = envelope.sign(params);
    // The signature is right for the first id alone. With a second id in the address it is unclear
    // which one was signed, so the page is refused with 403; the correctly signed but unknown id
    // below gets 404.
    const twice = await app.inject({
      url: `/web/service/h5?code=SYSTEM0004&id=${'p'.repeat(32)}&id=x&sign=${sign}`,
    });
    expect(twice.statusCode).toBe(403);
    const unknown = await app.inject({
      url: `/web/service/h5?code=SYSTEM0004&id=x&sign=${envelope.sign({ code: 'SYSTEM0004', id: 'x' })}`,
    });
    expect(unknown.statusCode).toBe(404);
  });
});

describe('the version check of the demo server', () => {
  // Runs one version check against an app of its own, since the update mode is fixed when the
  // server is built. The package is fetched from the same app, and the app is closed before the
  // first expectation, so a failure leaves nothing open. This reply is plain JSON, not an
  // envelope.
  const check = async (mode: DemoSettings['appUpdate'], version: string, type = '2') => {
    const app = buildServer({ settings: { ...settings, appUpdate: mode } });
    const response = await app.inject({
      method: 'POST',
      url: `/web/app/versionUpgrade.ajax?version=${version}&type=${type}`,
      headers: { 'content-type': 'application/json;charset=UTF-8' },
    });
    const pkg = await app.inject({ url: '/uploadfile/app/yunke-qinghe-1.1.0.apk' });
    await app.close();
    expect(response.headers['content-type']).toBe('application/json;charset=UTF-8');
    return { reply: response.json() as Record<string, unknown>, pkg };
  };

  it('offers no update by default, and serves no package', async () => {
    const { reply, pkg } = await check('none', '1.0.0');
    expect(reply).toMatchObject({ success: false });
    expect(pkg.statusCode).toBe(404);
  });

  it.each([
    ['optional', 0],
    ['forced', 1],
  ] as const)('offers a %s update to an older version, with its package', async (mode, force) => {
    const { reply, pkg } = await check(mode, '1.0.9');
    expect(reply).toMatchObject({
      success: true,
      data: { version: '1.1.0', fileUrl: 'app/yunke-qinghe-1.1.0.apk', isForce: force, type: 2 },
    });
    expect(pkg.statusCode).toBe(200);
    expect(Number(pkg.headers['content-length'])).toBe(pkg.rawPayload.length);
  });

  it('offers nothing to the same or a newer version, and refuses bad parameters', async () => {
    expect((await check('forced', '1.1.0')).reply).toMatchObject({ success: false });
    // Compared part by part, 1.10.0 is newer than 1.1.0, because 10 is above 1.
    expect((await check('forced', '1.10.0')).reply).toMatchObject({ success: false });
    // Version 1.0.0 would be offered the update with type 2, so the type is the only reason for
    // this refusal.
    expect((await check('forced', '1.0.0', '3')).reply).toMatchObject({
      success: false,
      message: '参数错误',
    });
  });
});

describe('handler registry', () => {
  it('refuses an interface code declared by two areas', () => {
    const area = { codes: { SYSTEM0099: open(() => ok()) } };
    // The second pass finds SYSTEM0099 already in the map and throws; without that check the later
    // handler would silently replace the earlier one.
    expect(() => buildRegistry([area, area])).toThrow('SYSTEM0099');
  });

  it('escapes every value put into a page, nested templates excepted', () => {
    const name = '<img src=x onerror=alert(1)>&"\'';
    // The inner template is already SafeHtml and goes in unchanged, or its tags would be escaped
    // too. The array is joined without a separator, so the number 3 follows directly after the
    // closing tag.
    expect(html`<p title="${name}">${[html`<b>${name}</b>`, 3]}</p>`.text).toBe(
      '<p title="&lt;img src=x onerror=alert(1)&gt;&amp;&quot;&#39;">' +
        '<b>&lt;img src=x onerror=alert(1)&gt;&amp;&quot;&#39;</b>3</p>',
    );
  });
});
