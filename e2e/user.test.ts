/*
 * Walks through the me tab and the pages behind it as a guest, as a fresh account and as an
 * authenticated one. Most flows start with openMeTab, go through logInFromHeader and keep the
 * returned tab locator, so a change made on a covering page can be checked on the tab beneath.
 * Requests are checked through paramsOf and the saved user through storedUser. The steps inside a
 * test build on one another: the count of profile saves, for example, depends on the nickname
 * being changed before the sex.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import {
  animationsDone,
  demoRequests,
  openApp,
  openRoute,
  resetDemo,
  routeLayer,
  shoot,
  storedUser,
} from './support';

const freshMobile = '13900139000';

test.beforeEach(() => resetDemo());

/** The tab frame of a device past consent and the guide, on the me tab. */
async function openMeTab(page: Page) {
  // The app is opened once before the flags are written, because localStorage belongs to its
  // origin. The reload then lets it start with them in place.
  await openApp(page);
  await page.evaluate(() => {
    localStorage.setItem('prefs.kUserPriacyAuth', 'true');
    localStorage.setItem('prefs.kUserFirst', 'false');
  });
  await page.reload();
  // The reload throws away the old navigator, so this waits for the new one before the tab is
  // tapped.
  await page.waitForFunction(() => window.__tqNavigator !== undefined);
  await page.getByRole('tab', { name: '我的' }).click();
  // Found by CSS: covered by a page, the tab leaves the accessibility tree but stays drawn.
  const tab = page.locator('[role="tabpanel"][aria-hidden="false"]');
  await expect(tab.getByRole('button', { name: '设置' })).toBeVisible();
  // The locator is resolved anew at each use, so it stays usable after pages have been opened over
  // the tab and closed again.
  return tab;
}

/** Logs in through the header's login prompt. */
async function logInFromHeader(page: Page, mobile: string) {
  // Needs the me tab in its guest state, since the prompt is what gets tapped.
  await page.getByText('点击登录').click();
  const login = routeLayer(page, 'login');
  await login.getByLabel('请输入登录手机号').fill(mobile);
  await login.getByLabel('请输入密码').fill('qinghe123');
  // Names match by substring unless exact is set, so a longer button name containing these
  // characters would match too.
  await login.getByRole('button', { name: '登录', exact: true }).click();
  // Waiting for the login page to go means callers continue on the tab with the login finished.
  await expect(page.locator('[data-route="login"]')).toHaveCount(0);
}

/** The keys each logged request of `code` carried, in order. */
async function paramsOf(code: string) {
  // Requests without parameters count as empty objects, so the length of the result is still the
  // number of calls.
  return (await demoRequests()).filter((r) => r.code === code).map((r) => r.params ?? {});
}

/** A real PNG portrait, 640 pixels wide, drawn in a page of its own. */
async function portraitPng(browser: Browser): Promise<Buffer> {
  // A page made from the browser gets its own context, apart from the phone settings of the test.
  // With a scale factor of 1, 640 CSS pixels give exactly 640 image pixels, which the later check
  // of scaling starts from.
  const drawing = await browser.newPage({
    viewport: { width: 640, height: 640 },
    deviceScaleFactor: 1,
    isMobile: false,
  });
  await drawing.setContent(`<body style="margin:0">
    <svg xmlns="http://www.w3.org/2000/svg" width="640" height="640">
      <rect width="640" height="640" fill="#FFE3C8"/>
      <circle cx="320" cy="250" r="120" fill="#F2B48C"/>
      <path d="M120 640 C130 470 220 400 320 400 C420 400 510 470 520 640 Z" fill="#4AABFA"/>
      <path d="M200 200 C190 90 450 90 440 200 C400 150 240 150 200 200 Z" fill="#FFFFFF"/>
    </svg></body>`);
  const png = await drawing.screenshot({ clip: { x: 0, y: 0, width: 640, height: 640 } });
  await drawing.close();
  return png;
}

test('me tab: a guest is asked to log in, and a row leads to the login page only', async ({
  page,
}) => {
  const tab = await openMeTab(page);
  await expect(tab.getByText('点击登录')).toBeVisible();
  await expect(tab.getByText('快去登录上课吧')).toBeVisible();
  await expect(tab.getByRole('button', { name: '个人中心' })).toHaveCount(0);
  await shoot(page, 'me-guest');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shoot(page, 'me-guest-dark');
  // Put back to light so the rest of the test does not run in dark mode.
  await page.emulateMedia({ colorScheme: 'light' });

  await tab.getByRole('button', { name: '我的订单' }).click();
  await expect(routeLayer(page, 'login')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="login"]')).toHaveCount(0);
  // After the login page is closed, the order page must not turn up by itself.
  await expect(page.locator('[data-route="myOrder"]')).toHaveCount(0);

  // Settings need no login.
  await tab.getByRole('button', { name: '设置' }).click();
  await expect(routeLayer(page, 'setting')).toBeVisible();
});

test('me tab: logging in from the header shows the masked number; nickname, sex and avatar change on the profile', async ({
  page,
  browser,
}) => {
  const tab = await openMeTab(page);
  await logInFromHeader(page, freshMobile);
  // The first three and last four digits stay: 13900139000 becomes 139****9000.
  await expect(tab.getByText('139****9000')).toBeVisible();
  await expect(tab.getByRole('button', { name: '个人中心' })).toBeVisible();
  await shoot(page, 'me-fresh');

  // The centre: no badge yet.
  await tab.getByText('139****9000').click();
  const centre = routeLayer(page, 'myCenter');
  await expect(centre.getByRole('heading', { name: '个人中心' })).toBeVisible();
  await expect(centre.getByText('已认证')).toHaveCount(0);
  await shoot(page, 'centre-fresh');

  await centre.getByRole('button', { name: '个人信息' }).click();
  const profile = routeLayer(page, 'myHomePage');
  await expect(profile.getByText('13900139000')).toBeVisible();
  await shoot(page, 'profile-fresh');

  // Nickname: through the edit page; the me tab shows it at once.
  await profile.getByRole('button', { name: '昵称' }).click();
  const editor = routeLayer(page, 'tqEditText');
  await editor.getByLabel('修改昵称').fill('后厨小林');
  await shoot(page, 'profile-nickname');
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-route="tqEditText"]')).toHaveCount(0);
  await expect(page.getByText('昵称修改成功')).toBeVisible();
  await expect(profile.getByRole('button', { name: '昵称 后厨小林' })).toBeVisible();
  // Only attached, not visible, because the profile still covers the tab.
  await expect(tab.getByText('后厨小林')).toBeAttached();
  expect((await storedUser(page))?.nickName).toBe('后厨小林');

  // Sex: one field, nothing else.
  await profile.getByRole('button', { name: /^性别/ }).click();
  const sheet = page.getByRole('dialog', { name: '修改性别' });
  await shoot(page, 'profile-sex');
  await sheet.getByRole('button', { name: '女' }).click();
  await expect(profile.getByRole('button', { name: '性别 女' })).toBeVisible();
  // The nickname was the first save through this interface and the sex is the second, so two
  // requests are due. Polling covers the time until the second is logged.
  await expect.poll(() => paramsOf('ELEARNING0007')).toHaveLength(2);
  const [, sexChange] = await paramsOf('ELEARNING0007');
  // The exact key list shows that the nickname is not sent along; toMatchObject below would let
  // extra keys pass.
  expect(Object.keys(sexChange).sort()).toEqual(['code', 'sex', 'sign', 'ticket']);
  expect(sexChange).toMatchObject({ code: 'ELEARNING0007', sex: 2 });

  // Avatar: a real PNG through the file chooser, scaled, uploaded, then saved and shown.
  await profile.getByRole('button', { name: '头像' }).click();
  await shoot(page, 'profile-avatar-sheet');
  // Started before the tap so the chooser cannot open unnoticed, and awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从手机相册选图' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'image_picker-77-portrait.png',
    mimeType: 'image/png',
    buffer: await portraitPng(browser),
  });
  await expect(page.getByText('头像修改成功')).toBeVisible();
  // The upload is found by its outcome in the log. The chosen file is called
  // image_picker-77-portrait.png, yet the name received must be portrait.png.
  const stored = (await demoRequests()).find((r) => r.outcome === 'stored');
  expect(stored?.detail).toMatchObject({ field: 'iconUpload', fileName: 'portrait.png' });
  const imageUrl = String(stored?.detail?.imageUrl);
  // The last profile save must carry the address that the upload returned, which ties the two
  // requests together.
  expect((await paramsOf('ELEARNING0007')).at(-1)).toMatchObject({ iconUrl: imageUrl });
  const avatar = profile.locator('img[src*="/uploadfile/upload/"]');
  await expect(avatar).toBeVisible();
  // The first step back leaves the profile, the second the centre, and the tab is uncovered again.
  await page.goBack();
  await page.goBack();
  // Matched by the end of src, so whatever host part stands before the stored address does not
  // matter.
  const header = tab.locator(`img[src$="${imageUrl}"]`);
  await expect(header).toBeVisible();
  await animationsDone(page);
  // Served back as the picture, scaled to 300 pixels wide.
  expect(await header.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(300);
  await shoot(page, 'me-avatar');
  // A reload reads all three from the server again.
  await page.reload();
  await page.waitForFunction(() => window.__tqNavigator !== undefined);
  await openRoute(page, 'myHomePage');
  const again = routeLayer(page, 'myHomePage');
  await expect(again.getByRole('button', { name: '昵称 后厨小林' })).toBeVisible();
  await expect(again.getByRole('button', { name: '性别 女' })).toBeVisible();
  await expect(again.locator(`img[src$="${imageUrl}"]`)).toBeVisible();
});

test('real-name authentication: the checks, the area sheet, then the details page; the tab shows the name at once', async ({
  page,
}) => {
  const tab = await openMeTab(page);
  await logInFromHeader(page, freshMobile);
  await tab.getByText('139****9000').click();
  const centre = routeLayer(page, 'myCenter');
  await centre.getByRole('button', { name: '实名认证' }).click();
  const form = routeLayer(page, 'authentication');
  await expect(form.getByLabel('请输入真实姓名')).toBeVisible();
  await shoot(page, 'authentication-empty');

  const submit = form.getByRole('button', { name: '提交认证' });
  // Submitted empty on purpose: the missing name is reported first. With the other fields filled,
  // the second try reports only the area.
  await submit.click();
  await expect(page.getByText('请填写真实姓名')).toBeVisible();
  await form.getByLabel('请输入真实姓名').fill('林志强');
  await form.getByLabel('请输入身份证号').fill('350503198807121536');
  await form.getByLabel('请填写所在单位').fill('泉州古城小吃餐饮管理有限公司');
  await submit.click();
  await expect(page.getByText('请所在区域')).toBeVisible();

  await form.getByRole('button', { name: '请选择区域' }).click();
  const sheet = page.getByRole('dialog', { name: '选择所在区域' });
  await shoot(page, 'authentication-areas');
  await sheet.getByRole('button', { name: '泉州' }).click();
  await expect(form.getByRole('button', { name: '泉州' })).toBeVisible();
  await shoot(page, 'authentication-filled');
  // Neither refused try may have reached the server; the count is taken before the complete form
  // is submitted.
  expect(await paramsOf('SYSTEM0010')).toHaveLength(0);

  await submit.click();
  await expect(page.getByText('实名认证成功')).toBeVisible();
  await expect(page.locator('[data-route="authentication"]')).toHaveCount(0);
  const [sent] = await paramsOf('SYSTEM0010');
  // The area goes out as a number, 3 for the entry picked in the sheet, not as its name.
  expect(sent).toMatchObject({
    name: '林志强',
    card: '350503198807121536',
    unit: '泉州古城小吃餐饮管理有限公司',
    area: 3,
  });
  // The saved user must change together with the server, without a new login.
  expect(await storedUser(page)).toMatchObject({
    name: '林志强',
    card: '350503198807121536',
    isReal: 1,
  });
  // The app-wide holder heard it: the tab shows the real name without a restart.
  await expect(tab.getByText('林志强')).toBeAttached();

  // The same centre now opens the details.
  await centre.getByRole('button', { name: '实名认证' }).click();
  const info = routeLayer(page, 'authenticationInfo');
  await expect(info.getByRole('heading', { name: '实名已认证' })).toBeVisible();
  await expect(info.getByText('泉州', { exact: true })).toBeVisible();
  await expect(info.getByText('林志强')).toBeVisible();
  await shoot(page, 'authentication-info');

  // "修改" puts the form in its place; back returns to the centre, now with the badge.
  await info.getByRole('button', { name: '修改' }).click();
  await expect(routeLayer(page, 'authentication').getByLabel('请输入真实姓名')).toHaveValue(
    '林志强',
  );
  // The details page must be gone, not merely covered, or a step back would land on it.
  await expect(page.locator('[data-route="authenticationInfo"]')).toHaveCount(0);
  // The first step back leaves the form for the centre, the second leaves the centre for the tab.
  // The centre is then opened afresh from the name.
  await page.goBack();
  await page.goBack();
  await tab.getByText('林志强').click();
  await expect(routeLayer(page, 'myCenter').getByText('已认证')).toBeVisible();
  await shoot(page, 'centre-authenticated');
});

test('me tab of the authenticated demo trainee, light and dark', async ({ page }) => {
  const tab = await openMeTab(page);
  await logInFromHeader(page, '13800138000');
  await expect(tab.getByText('王晓梅')).toBeVisible();
  // Exact, because the nickname is also part of the real name above; a substring match would find
  // both and fail as ambiguous.
  await expect(tab.getByText('晓梅', { exact: true })).toBeVisible();
  await expect(tab.locator('img[src$="user/avatar/u1001.png"]')).toBeVisible();
  await shoot(page, 'me-rich');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shoot(page, 'me-rich-dark');
  await page.emulateMedia({ colorScheme: 'light' });
  // Logged in, a row opens its own route.
  await tab.getByRole('button', { name: '我的订单' }).click();
  await expect(routeLayer(page, 'myOrder')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="myOrder"]')).toHaveCount(0);
  await tab.getByRole('button', { name: '个人中心' }).click();
  // The pattern is anchored at the start only, so the row is found even if more text follows its
  // title.
  await routeLayer(page, 'myCenter')
    .getByRole('button', { name: /^个人信息/ })
    .click();
  const profile = routeLayer(page, 'myHomePage');
  await expect(profile.getByRole('button', { name: '昵称 晓梅' })).toBeVisible();
  await expect(profile.locator('img[src$="user/avatar/u1001.png"]')).toBeVisible();
  await shoot(page, 'profile-rich');
});
