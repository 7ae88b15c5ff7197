/*
 * Drives the company and health certificate screens with two sample trainees, one who has a
 * company and a certificate and one who has neither. The second is followed through a search, a
 * join turned back for want of a certificate, the adding of one with its photo, and a join that
 * then waits for approval. Parameters in the server's log show what was really sent. The last test
 * holds and breaks the service calls to show the loading and offline states.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  animationsDone,
  demoRequests,
  logIn,
  openApp,
  openRoute,
  resetDemo,
  routeLayer,
  shoot,
} from './support';

declare global {
  interface Window {
    /** What the certificate page closed with: pending until then, null for nothing. */
    __healthAnswer?: unknown;
  }
}

/**
 * Matches the exact path only, so uploads under /web/service/upload.tq and pictures are left alone
 * when calls are held.
 */
const isApi = (url: URL) => url.pathname === '/web/service';
/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const certificatePhoto = readFileSync('demo-server/sample/uploadfile/user/health/u1001.jpg');

test.beforeEach(() => resetDemo());

/**
 * One entry per logged request with this code, in the order they came; a request without
 * parameters gives an empty object.
 */
async function paramsOf(code: string) {
  return (await demoRequests()).filter((r) => r.code === code).map((r) => r.params ?? {});
}

/** Picks a day in the open date sheet: `years` turns of the year wheel, then "确认". */
async function pickDay(page: Page, years = 0) {
  const sheet = page.getByRole('dialog', { name: '选择日期' });
  await expect(sheet).toBeVisible();
  if (years) {
    const wheel = sheet.getByRole('listbox', { name: '年' });
    // The year the sheet opened on, as the page counts it.
    const opened = await wheel.getByRole('option', { selected: true }).textContent();
    // parseInt stops at the first character that is not a digit, so "2027年" gives 2027, and with
    // years = 1 the wheel must come to rest on "2028年".
    const target = Number.parseInt(opened ?? '', 10) + years;
    await wheel.focus();
    for (let i = 0; i < years; i += 1) await wheel.press('ArrowDown');
    await expect(wheel.getByRole('option', { name: `${target}年` })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }
  // The sheet is confirmed only after the wheels have stopped moving.
  await animationsDone(page);
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
}

test('the first demo trainee: the confirmed company and the stored certificate, read-only', async ({
  page,
}) => {
  await openApp(page);
  await logIn(page);
  await openRoute(page, 'companyInfo');
  const info = routeLayer(page, 'companyInfo');
  await expect(info.getByRole('heading', { name: '我的企业' })).toBeVisible();
  await expect(info.getByText('公司名称')).toBeVisible();
  await expect(info.getByText('福州味香园餐饮管理有限公司')).toBeVisible();
  await expect(info.getByText('企业联系人')).toBeVisible();
  await expect(info.getByText('刘国强')).toBeVisible();
  await shoot(page, 'company-confirmed');

  await openRoute(page, 'healthInfo');
  const health = routeLayer(page, 'healthInfo');
  await expect(health.getByText('2026-03-12')).toBeVisible();
  await expect(health.getByText('2027-03-11')).toBeVisible();
  await expect(health.getByRole('img', { name: '健康证' })).toHaveAttribute(
    'src',
    /\/uploadfile\/user\/health\/u1001\.jpg$/,
  );
  // Read-only: neither the rows nor the picture take a tap.
  await expect(health.getByRole('button')).toHaveCount(1);
  await shoot(page, 'health-stored');
});

test('a fresh trainee: search, the certificate first, then a join that waits for the company', async ({
  page,
}) => {
  // 07:40 on 1 March in Shanghai, where the page runs: the last evening of February in UTC.
  await page.clock.install({ time: new Date('2027-03-01T07:40:00+08:00') });
  await openApp(page);
  await logIn(page, '13900139000');
  await openRoute(page, 'companyInfo');
  const info = routeLayer(page, 'companyInfo');
  await expect(info.getByText('您还未加入企业')).toBeVisible();
  await shoot(page, 'company-none');

  await info.getByRole('button', { name: '加入企业' }).click();
  const list = routeLayer(page, 'companyList');
  await expect(list.getByText('福州味香园餐饮管理有限公司')).toBeVisible();
  await shoot(page, 'company-list');
  await list.getByLabel('搜索企业').fill('火锅');
  await list.getByLabel('搜索企业').press('Enter');
  await expect(list.getByText('暂无企业')).toBeVisible();
  await shoot(page, 'company-list-empty');
  await list.getByLabel('搜索企业').fill('餐饮');
  await list.getByLabel('搜索企业').press('Enter');
  await expect(list.getByText('福州第一中学食堂')).toHaveCount(0);
  await expect(list.getByText('福建聚春园餐饮有限公司')).toBeVisible();
  // Each search starts again at page 0 (the list asks for more pages by itself as it fills).
  const firstPages = (await paramsOf('CUSTOM0005')).filter((p) => p.page === 0);
  // The first entry, with the empty keyword, is the load made when the list opened; the other two
  // are the searches, each sent by Enter.
  expect(firstPages.map((p) => [p.limit, p.keyword])).toEqual([
    [10, ''],
    [10, '火锅'],
    [10, '餐饮'],
  ]);
  await shoot(page, 'company-search');

  // No certificate yet: "立即添加" puts the certificate page in the list's place.
  const row = list.locator('div', { hasText: /^福建聚春园餐饮有限公司加入$/ });
  // The row's text pattern is anchored at both ends, so it fits only an element holding this one
  // company and its button, not a container around several rows.
  await row.getByRole('button', { name: '加入' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('您还没有添加健康证信息呢')).toBeVisible();
  await shoot(page, 'company-no-certificate');
  await dialog.getByRole('button', { name: '立即添加' }).click();
  const health = routeLayer(page, 'healthInfo');
  await expect(health.getByText('选择开始日期')).toBeVisible();
  // The certificate page replaced the list instead of lying on top of it, which is why one step
  // back leads straight to the company page.
  await expect(page.locator('[data-route="companyList"]')).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('[data-route="healthInfo"]')).toHaveCount(0);
  await expect(info.getByText('您还未加入企业')).toBeVisible();

  // The certificate, from a screen that waits for its answer.
  await page.evaluate(() => {
    window.__healthAnswer = 'pending';
    // Not awaited, since the promise settles only when the certificate page closes, after the
    // whole form has been filled in.
    void window
      .__tqNavigator!.pushNamed('healthInfo')
      .then((r) => (window.__healthAnswer = r ?? null));
  });
  const form = routeLayer(page, 'healthInfo');
  await expect(form.getByText('选择结束日期')).toBeVisible();
  await shoot(page, 'health-empty');
  // The same button is pressed after each step to show the order of the checks: first the start
  // date, then, with both dates set, the photo.
  const add = form.getByRole('button', { name: '确认无误，立即添加' });
  await add.click();
  await expect(page.getByText('请选择开始日期')).toBeVisible();

  await form.getByRole('button', { name: /^发证日期/ }).click();
  await shoot(page, 'health-date-sheet');
  // No wheel is turned, so the day the sheet opened on is taken. The clock stands at 07:40 on 1
  // March in Shanghai, which is 23:40 on 28 February in UTC; a day worked out in UTC would come
  // out as 2027-02-28.
  await pickDay(page);
  await form.getByRole('button', { name: /^有效期至/ }).click();
  await pickDay(page, 1);
  // Both start on the page's today; the end is a year on.
  await expect(form.getByText('2027-03-01')).toBeVisible();
  await expect(form.getByText('2028-03-01')).toBeVisible();
  await add.click();
  // The picture button carries the same words as the message, so the last match is taken; several
  // matches would make the check fail.
  await expect(page.getByText('请上传健康证').last()).toBeVisible();

  // The wait starts before the taps, because an event fired earlier than that would be missed; it
  // is awaited only after "拍照" has been tapped.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '请上传健康证' }).click();
  await page.getByRole('button', { name: '拍照' }).click();
  await (
    await chooser
  ).setFiles({ name: 'image_picker-5-card.jpg', mimeType: 'image/jpeg', buffer: certificatePhoto });
  const photo = form.getByRole('img', { name: '请上传健康证' });
  await expect(photo).toHaveAttribute('src', /\/uploadfile\/upload\/\d{6}\/[0-9a-f]+\.jpg$/);
  // A picture that failed to load would have a natural width of 0, so this shows that the stored
  // file is really served back.
  expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(300);
  await shoot(page, 'health-filled');
  await add.click();
  await expect(page.getByText('添加健康证成功')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__healthAnswer)).toBe(true);
  const [saved] = await paramsOf('CUSTOM0002');
  expect(saved).toMatchObject({ healthStartDate: '2027-03-01', healthEndDate: '2028-03-01' });
  // What is saved is the path relative to the file base, while the picture's src above is the full
  // address.
  expect(String(saved.healthImage)).toMatch(/^upload\/\d{6}\/[0-9a-f]+\.jpg$/);

  // Now the join asks to confirm, and the two pages close.
  await info.getByRole('button', { name: '加入企业' }).click();
  // Locators are resolved at each use, so "list" finds the newly opened page although the earlier
  // one was closed.
  await list.getByRole('button', { name: '加入' }).first().click();
  const confirm = page.getByRole('dialog', { name: '确定加入' });
  await expect(confirm.getByText('福州味香园餐饮管理有限公司')).toBeVisible();
  await shoot(page, 'company-confirm');
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('申请已提交，请等待企业审核')).toBeVisible();
  await expect(page.locator('[data-route="companyList"]')).toHaveCount(0);
  await expect(page.locator('[data-route="companyInfo"]')).toHaveCount(0);
  // A single join request in the log: the earlier attempt, made without a certificate, sent none.
  expect((await paramsOf('CUSTOM0004')).map((p) => p.companyId)).toEqual(['co2001']);

  await openRoute(page, 'companyInfo');
  await expect(
    routeLayer(page, 'companyInfo').getByText('您申请加入企业“福州味香园餐饮管理有限公司”还未通过'),
  ).toBeVisible();
  await shoot(page, 'company-pending');
});

test('a load shows the spinner; a failed one the network placeholder, and its retry recovers', async ({
  page,
}) => {
  await openApp(page);
  await logIn(page, '13900139000');
  for (const [route, shown] of [
    ['companyInfo', '您还未加入企业'],
    ['healthInfo', '选择开始日期'],
  ] as const) {
    // The load is held so that its spinner shows, then fails as a stopped server does.
    let release!: () => void;
    // The executor runs at once, so release is set before the handler can need it. The handler
    // waits on this promise, which keeps the spinner on the page until the test lets go.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set up after the login, whose own calls have to get through.
    await page.route(isApi, async (r) => {
      await held;
      await r.abort('connectionrefused');
    });
    await openRoute(page, route);
    const layer = routeLayer(page, route);
    await expect(layer.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await shoot(page, `${route}-loading`);
    release();
    await expect(layer.getByText('网络连接异常,请检查网络或稍后重试')).toBeVisible();
    await shoot(page, `${route}-offline`);
    // The handler has to go before the retry, or the new load would be aborted as well.
    await page.unroute(isApi);
    await layer.getByRole('button', { name: '重试' }).click();
    await expect(layer.getByText(shown)).toBeVisible();
    await page.goBack();
  }
});
