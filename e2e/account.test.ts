/*
 * Drives the account screens in a browser against the demo server: login by password and by SMS
 * code, registration, a forgotten password and a changed one. A test acts on the page, then
 * compares what the page shows with what the browser has stored and with the server's log of
 * decrypted requests. Where login is opened by a waiting screen, the answer that screen gets is
 * checked as well. Tests that set a new password end by logging out and in again with it, which
 * shows that the server took it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoSettings } from '../demo-server/settings.ts';
import {
  demoRequests,
  hasSecureItem,
  holdNextRequest,
  logIn,
  nearPixel,
  openApp,
  openRoute,
  resetDemo,
  routeLayer,
  shoot,
  signedPage,
  storedUser,
} from './support';

declare global {
  interface Window {
    /** What the screen that opened "login" was answered: pending until then, null for nothing. */
    __loginAnswer?: unknown;
  }
}

// The tests change passwords, add an account and compare exact lists of logged requests, so each
// has to start from the sample accounts and an empty log.
test.beforeEach(() => resetDemo());

/** Every value the app keeps outside its secure store: the preferences and the files. */
async function clearStores(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const prefs = Object.entries(localStorage).map(([k, v]) => `${k}=${v}`);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // There is no upgrade handler: the app must already have created this database with its
      // "files" store. The version has to keep step with the app's, because opening with a lower
      // one than the stored version fails.
      const open = indexedDB.open('app-files', 1);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const files = await new Promise<unknown[]>((resolve, reject) => {
      const all = db.transaction('files').objectStore('files').getAll();
      all.onsuccess = () => resolve(all.result);
      all.onerror = () => reject(all.error);
    });
    db.close();
    // Binary values are decoded to text so that a search can find a string inside them; a value
    // that is not a view on a buffer adds an empty line.
    const texts = files.map((f) => (ArrayBuffer.isView(f) ? new TextDecoder().decode(f) : ''));
    return [...prefs, ...texts].join('\n');
  });
}

/** The parameter keys of each logged request of `code`, "sign" left out. */
async function keysOf(code: string): Promise<string[][]> {
  // Object.keys gives names such as these in the order they were added, so the lists compared in
  // the tests fix the order of the parameters as well as their names. The outer list has one entry
  // per request, which also fixes how many were sent.
  return (await demoRequests())
    .filter((r) => r.code === code)
    .map((r) => Object.keys(r.params ?? {}).filter((k) => k !== 'sign'));
}

/** Opens "login" as a screen that waits for its answer does, keeping the answer. */
async function openLoginAndWait(page: Page): Promise<Locator> {
  await page.evaluate(() => {
    window.__loginAnswer = 'pending';
    // The promise settles only when the login closes, so it is neither awaited nor returned:
    // evaluate would otherwise wait for it and the test could never fill in the form.
    void window.__tqNavigator!.pushNamed('login').then((r) => (window.__loginAnswer = r ?? null));
  });
  const login = routeLayer(page, 'login');
  await expect(login).toBeVisible();
  return login;
}

/**
 * The answer is kept on window because each evaluate is a separate call into the page. It arrives
 * some time after the screen closes, so tests poll this.
 */
const loginAnswer = (page: Page) => page.evaluate(() => window.__loginAnswer);

/** Waits until a button's spinner has swept a quarter of its turn, so that a picture shows its arc. */
const spinnerTurning = (spinner: Locator) =>
  expect
    .poll(() =>
      spinner.evaluate((el) =>
        Math.max(
          0,
          ...el
            .getAnimations({ subtree: true })
            .map((a) => a.effect?.getComputedTiming().progress ?? 0),
        ),
      ),
    )
    .toBeGreaterThanOrEqual(0.25);

/**
 * Needs a logged-in user and no "setting" page open. It returns once the stored user and the
 * ticket are both gone and the page is closed, so the caller can go straight on to a new login.
 */
async function logOutFromSettings(page: Page): Promise<void> {
  await openRoute(page, 'setting');
  const setting = routeLayer(page, 'setting');
  await setting.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(setting.getByRole('button', { name: '退出登录' })).toHaveCount(0);
  // The stores are polled because the button can vanish before they have been cleared.
  await expect.poll(() => storedUser(page)).toBeUndefined();
  // An absent key proves something only while the name is the one the app uses; the password and
  // registration tests see the same key present after a login.
  await expect.poll(() => hasSecureItem(page, 'kTikcket')).toBe(false);
  await page.goBack();
  await expect(page.locator('[data-route="setting"]')).toHaveCount(0);
}

test('the login helper logs a demo trainee in through the login page', async ({ page }) => {
  await openApp(page);
  await logIn(page);
  const user = await storedUser(page);
  expect(user).toMatchObject({ id: 'u1001', mobile: '13800138000', name: '王晓梅' });
  // toMatchObject ignores extra properties, so the absence of the password and the ticket has to
  // be checked separately.
  expect(Object.keys(user!)).not.toContain('password');
  expect(Object.keys(user!)).not.toContain('ticket');
  expect(await keysOf('ELEARNING0001')).toEqual([['code', 'mobile', 'password', 'type', 'osName']]);
});

// One login screen goes through an empty form, a wrong password and the right one. The order
// matters to the log check further down, which expects one refused login followed by one accepted.
test('password login: checks, refusal, spinner, the session stored safely; logout keeps the number', async ({
  page,
}) => {
  await openApp(page);
  const login = await openLoginAndWait(page);
  const mobile = login.getByLabel('请输入登录手机号');
  const password = login.getByLabel('请输入密码');
  await expect(mobile).toHaveAttribute('inputmode', 'numeric');
  await shoot(page, 'login-empty');

  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('请输入手机号')).toBeVisible();
  // Letters and the twelfth digit are not taken; the fields keep their places while typing.
  const rows = login.locator('form > [class*="field"]');
  const heights = () =>
    rows.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
  // The heights measured before typing become the expected values once the fields are filled and
  // the password is shown.
  const before = (await heights()).map(nearPixel);
  // Typed key by key, so that each character passes the field's own filter. Without the "a" the
  // digits are 138001380001, twelve of them, and the first eleven are 13800138000.
  await mobile.pressSequentially('1380a01380001');
  await expect(mobile).toHaveValue('13800138000');
  await password.fill('wrong123');
  await login.getByRole('button', { name: '显示密码' }).click();
  // The field is looked up again by its label while the password is shown, so the label must stay
  // the same in both states.
  await expect(login.getByLabel('请输入密码')).toHaveValue('wrong123');
  expect(await heights()).toEqual(before);
  await login.getByRole('button', { name: '隐藏密码' }).click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('手机号或密码错误')).toBeVisible();
  await expect(login).toBeVisible();
  expect(await storedUser(page)).toBeUndefined();

  await login.getByLabel('请输入密码').fill('qinghe123');
  // Has to be set up before the click, so that the login is the request held. Until release is
  // called the page stays busy, which leaves time for the spinner, the picture and the attempt to
  // go back.
  const release = await holdNextRequest(page);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(login.getByRole('progressbar')).toBeVisible();
  await spinnerTurning(login.getByRole('progressbar'));
  await shoot(page, 'login-busy');
  // Back is refused while the login runs.
  await page.goBack();
  await expect(login).toBeVisible();
  release();
  await expect(page.locator('[data-route="login"]')).toHaveCount(0);
  await expect.poll(() => loginAnswer(page)).toBe(true);

  await expect.poll(async () => (await storedUser(page))?.mobile).toBe('13800138000');
  const user = (await storedUser(page))!;
  expect(Object.keys(user)).not.toContain('password');
  expect(Object.keys(user)).not.toContain('ticket');
  await expect.poll(() => hasSecureItem(page, 'kTikcket')).toBe(true);
  const logins = (await demoRequests()).filter((r) => r.code === 'ELEARNING0001');
  // The click on the empty form is not in the list: the page answered it without sending a login.
  expect(logins.map((r) => r.outcome)).toEqual(['refused', 'ok']);
  expect(logins[1].params?.password).toMatch(/^[0-9a-f]{32}$/);
  // The whole log is searched, not only the logins, so neither password may appear in readable
  // form in any request.
  expect(JSON.stringify(await demoRequests())).not.toMatch(/qinghe123|wrong123/);
  // Our server's pages get the ticket; it is nowhere in the clear on the device.
  const url = signedPage(page, { code: 'SYSTEM0004', id: demoSettings().userAgreementId });
  await openRoute(page, 'tqWebView', { url, title: '用户协议' });
  await expect
    .poll(async () => (await demoRequests()).find((r) => r.path === '/web/service/h5')?.outcome)
    .toBe('ok');
  // The server's log is where the test learns the ticket's real value, which it can then look for
  // in the stores. The poll above makes sure the page request has been logged first.
  const ticket = (await demoRequests()).find((r) => r.path === '/web/service/h5')?.params?.ticket;
  expect(ticket).toMatch(/^[0-9a-f]{32}$/);
  expect(await clearStores(page)).not.toContain(String(ticket));
  await page.goBack();

  await logOutFromSettings(page);
  await openRoute(page, 'login');
  // Logging out removes the user and the ticket but not the number last used, which fills the
  // field again.
  await expect(routeLayer(page, 'login').getByLabel('请输入登录手机号')).toHaveValue('13800138000');
});

test('SMS login: the send-code count-down, then a login whose answer reaches the opener', async ({
  page,
}) => {
  await openApp(page);
  await openLoginAndWait(page);
  await routeLayer(page, 'login').getByRole('button', { name: '短信登录' }).click();
  const sms = routeLayer(page, 'loginVerifyCode');
  await expect(sms.getByRole('heading', { name: '短信验证登录' })).toBeVisible();
  // The SMS page takes the place of the login page, yet the screen that opened "login" is still
  // waiting; the answer true further down has to reach it through the replacement.
  await expect(page.locator('[data-route="login"]')).toHaveCount(0);
  const mobile = sms.getByLabel('手机号');
  const code = sms.getByLabel('验证码');
  await expect(mobile).toHaveAttribute('inputmode', 'numeric');
  await expect(code).toHaveAttribute('inputmode', 'numeric');
  await shoot(page, 'sms-empty');

  // Ten digits, one short of a full number. The page refuses them itself: the log checked at the
  // end holds a single SYSTEM0001 request, the one for the full number.
  await mobile.fill('1390013900');
  await sms.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByText('请输入正确手机号格式')).toBeVisible();
  await mobile.fill('13900139000');
  await sms.getByRole('button', { name: '发送验证码' }).click();
  // The pattern takes any number of seconds, since the count goes on falling while the test runs.
  await expect(sms.getByRole('button', { name: /^\d+秒后重发$/ })).toBeVisible();
  await code.fill('246810');
  await shoot(page, 'sms-counting');
  await sms.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('[data-route="loginVerifyCode"]')).toHaveCount(0);
  await expect.poll(() => loginAnswer(page)).toBe(true);
  await expect.poll(async () => (await storedUser(page))?.mobile).toBe('13900139000');
  expect(await keysOf('SYSTEM0001')).toEqual([['code', 'mobile', 'sendType', 'type']]);
  expect(await keysOf('ELEARNING0020')).toEqual([
    ['code', 'mobile', 'verifyCode', 'type', 'osName'],
  ]);
});

test('registration: the signed agreement, a new account logged in at once, then its password works', async ({
  page,
}) => {
  await openApp(page);
  await openLoginAndWait(page);
  await routeLayer(page, 'login').getByRole('button', { name: '注册' }).click();
  const register = routeLayer(page, 'register');
  await expect(register.getByRole('heading', { name: '注册账号' })).toBeVisible();
  await shoot(page, 'register-empty');

  await register.getByRole('button', { name: '“用户服务条款”' }).click();
  const web = routeLayer(page, 'tqWebView');
  await expect(web.getByRole('heading', { name: '用户服务条款' })).toBeVisible();
  const agreement = signedPage(page, { code: 'SYSTEM0004', id: demoSettings().userAgreementId });
  // A string is compared with the whole attribute, so nothing may follow "&ticket=" while no one
  // is logged in.
  await expect(web.locator('iframe')).toHaveAttribute('src', `${agreement}&ticket=`);
  await expect(page.frameLocator('iframe').getByRole('heading').first()).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="tqWebView"]')).toHaveCount(0);

  await register.getByLabel('请输入注册手机号').fill('13705910001');
  await register.getByRole('button', { name: '发送验证码' }).click();
  await expect(register.getByRole('button', { name: /秒后重发$/ })).toBeVisible();
  await register.getByLabel('请输入验证码').fill('246810');
  // Six characters with both letters and digits, and still refused, which leaves the underscore as
  // the difference; fzcook88, made of letters and digits alone, is accepted. The single
  // ELEARNING0002 request logged shows that the refusal came from the page.
  await register.getByLabel('请输入密码').fill('abc_12');
  await register.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.getByText('密码至少6位且包含数字和字母')).toBeVisible();
  await register.getByLabel('请输入密码').fill('fzcook88');
  await shoot(page, 'register-filled');
  await register.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.locator('[data-route="register"]')).toHaveCount(0);
  await expect.poll(() => loginAnswer(page)).toBe(true);
  await expect.poll(async () => (await storedUser(page))?.mobile).toBe('13705910001');
  await expect.poll(() => hasSecureItem(page, 'kTikcket')).toBe(true);
  expect(await keysOf('ELEARNING0002')).toEqual([['code', 'mobile', 'verifyCode', 'password']]);

  await logOutFromSettings(page);
  // The registration logged the account in by itself, so only this second login shows that the
  // chosen password works.
  await logIn(page, '13705910001', 'fzcook88');
});

test('forgotten password: reset by SMS code, logged in with the new one, both pages closed', async ({
  page,
}) => {
  await openApp(page);
  await openLoginAndWait(page);
  await routeLayer(page, 'login').getByRole('button', { name: '忘记密码' }).click();
  const forget = routeLayer(page, 'forgetPassword');
  await expect(forget.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  await shoot(page, 'forget-empty');

  await forget.getByLabel('请输入登录手机号').fill('13800138000');
  await forget.getByRole('button', { name: '确认修改' }).click();
  // The number is filled in but the code is not, so the page asks for the code before anything
  // else.
  await expect(page.getByText('请输入验证码')).toBeVisible();
  await forget.getByRole('button', { name: '发送验证码' }).click();
  await expect(forget.getByRole('button', { name: /秒后重发$/ })).toBeVisible();
  await forget.getByLabel('请输入验证码').fill('246810');
  await forget.getByLabel('请输入密码').fill('Mindong2024');
  const release = await holdNextRequest(page);
  await forget.getByRole('button', { name: '确认修改' }).click();
  await expect(forget.getByRole('progressbar')).toBeVisible();
  await spinnerTurning(forget.getByRole('progressbar'));
  await shoot(page, 'forget-busy');
  release();
  await expect(page.getByText('密码设置成功')).toBeVisible();
  await expect(page.locator('[data-route="forgetPassword"]')).toHaveCount(0);
  await expect(page.locator('[data-route="login"]')).toHaveCount(0);
  await expect.poll(() => loginAnswer(page)).toBe(true);
  await expect.poll(async () => (await storedUser(page))?.mobile).toBe('13800138000');
  expect(await keysOf('ELEARNING0006')).toEqual([['code', 'mobile', 'verifyCode', 'password']]);
  const logins = (await demoRequests()).filter((r) => r.code === 'ELEARNING0001');
  // The test never fills in the login form here, so the one logged login was sent by the app
  // itself after the reset, and it succeeded at the first try.
  expect(logins.map((r) => r.outcome)).toEqual(['ok']);

  await logOutFromSettings(page);
  await logIn(page, '13800138000', 'Mindong2024');
});

test('change password: checks, the server’s refusal, then the new password logs in', async ({
  page,
}) => {
  await openApp(page);
  await logIn(page);
  await openRoute(page, 'setting');
  await routeLayer(page, 'setting').getByText('修改密码').click();
  const modify = routeLayer(page, 'modifyPassword');
  await expect(modify.getByRole('heading', { name: '修改密码' })).toBeVisible();
  await shoot(page, 'modify-empty');

  // A wrong old password together with an empty confirmation: the page reports the mismatch first.
  // Once the confirmation matches, the request goes out and the server refuses the old password.
  await modify.getByPlaceholder('请输入原密码').fill('qinghe12');
  await modify.getByPlaceholder('请输入新密码').fill('Fuzhou2025');
  await modify.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('确认密码与新密码不一致')).toBeVisible();
  await modify.getByPlaceholder('请再次输入新密码').fill('Fuzhou2025');
  await modify.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('原密码错误')).toBeVisible();
  await expect(modify).toBeVisible();

  await modify.getByPlaceholder('请输入原密码').fill('qinghe123');
  // More than one field has such a button, and a click needs a single match, so the first is
  // taken.
  await modify.getByRole('button', { name: '显示密码' }).first().click();
  const release = await holdNextRequest(page);
  await modify.getByRole('button', { name: '保存' }).click();
  await expect(modify.getByRole('progressbar')).toBeVisible();
  await spinnerTurning(modify.getByRole('progressbar'));
  await shoot(page, 'modify-busy');
  release();
  await expect(page.getByText('密码修改成功')).toBeVisible();
  await expect(page.locator('[data-route="modifyPassword"]')).toHaveCount(0);
  // Three saves were clicked but two requests are expected, because the mismatch was stopped on
  // the page.
  expect(await keysOf('ELEARNING0004')).toEqual([
    ['code', 'oldPassword', 'newPassword', 'ticket'],
    ['code', 'oldPassword', 'newPassword', 'ticket'],
  ]);
  // The session is kept.
  expect((await storedUser(page))?.mobile).toBe('13800138000');
  // Closes the "setting" page that was under the password form. logOutFromSettings opens one of
  // its own and expects none to be left when it returns.
  await page.goBack();

  await logOutFromSettings(page);
  await logIn(page, '13800138000', 'Fuzhou2025');
});
