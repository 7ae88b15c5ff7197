import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { demoSettings } from '../demo-server/settings.ts';
import {
  animationsDone,
  demoRequests,
  hasSecureItem,
  logIn,
  openApp,
  openRoute,
  resetDemo,
  routeLayer,
  signedPage,
  storedUser,
} from './support';

declare global {
  interface Window {
    /** What the screen that opened "login" was answered: pending until then, null for nothing. */
    __loginAnswer?: unknown;
  }
}

const isApi = (url: URL) => url.pathname === '/web/service';

test.beforeEach(() => resetDemo());

/** Every value the app keeps outside its secure store: the preferences and the files. */
async function clearStores(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const prefs = Object.entries(localStorage).map(([k, v]) => `${k}=${v}`);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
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
    const texts = files.map((f) => (ArrayBuffer.isView(f) ? new TextDecoder().decode(f) : ''));
    return [...prefs, ...texts].join('\n');
  });
}

/** The parameter keys of each logged request of `code`, "sign" left out. */
async function keysOf(code: string): Promise<string[][]> {
  return (await demoRequests())
    .filter((r) => r.code === code)
    .map((r) => Object.keys(r.params ?? {}).filter((k) => k !== 'sign'));
}

/** Opens "login" as a screen that waits for its answer does, keeping the answer. */
async function openLoginAndWait(page: Page): Promise<Locator> {
  await page.evaluate(() => {
    window.__loginAnswer = 'pending';
    void window.__tqNavigator!.pushNamed('login').then((r) => (window.__loginAnswer = r ?? null));
  });
  const login = routeLayer(page, 'login');
  await expect(login).toBeVisible();
  return login;
}

const loginAnswer = (page: Page) => page.evaluate(() => window.__loginAnswer);

/** Holds the next request to the server until the returned function is called. */
async function holdNextRequest(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    isApi,
    async (route: Route) => {
      await held;
      await route.continue();
    },
    { times: 1 },
  );
  return release;
}

async function logOutFromSettings(page: Page): Promise<void> {
  await openRoute(page, 'setting');
  const setting = routeLayer(page, 'setting');
  await setting.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(setting.getByRole('button', { name: '退出登录' })).toHaveCount(0);
  await expect.poll(() => storedUser(page)).toBeUndefined();
  await expect.poll(() => hasSecureItem(page, 'kTikcket')).toBe(false);
  await page.goBack();
  await expect(page.locator('[data-route="setting"]')).toHaveCount(0);
}


test('the login helper logs a demo trainee in through the login page', async ({ page }) => {
  await openApp(page);
  await logIn(page);
  const user = await storedUser(page);
  expect(user).toMatchObject({ id: 'u1001', mobile: '13800138000', name: '王晓梅' });
  expect(Object.keys(user!)).not.toContain('password');
  expect(Object.keys(user!)).not.toContain('ticket');
  expect(await keysOf('ELEARNING0001')).toEqual([['code', 'mobile', 'password', 'type', 'osName']]);
});

test('password login: checks, refusal, spinner, the session stored safely; logout keeps the number', async ({
  page,
}) => {
  await openApp(page);
  const login = await openLoginAndWait(page);
  const mobile = login.getByLabel('请输入登录手机号');
  const password = login.getByLabel('请输入密码');
  await expect(mobile).toHaveAttribute('inputmode', 'numeric');
  await animationsDone(page);
  await page.screenshot({ path: '/tmp/shots/login-empty.png' });

  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('请输入手机号')).toBeVisible();
  // Letters and the twelfth digit are not taken; the fields keep their places while typing.
  const rows = login.locator('form > [class*="field"]');
  const heights = async () =>
    (await rows.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height))).map(
      Math.round,
    );
  const before = await heights();
  await mobile.pressSequentially('1380a01380001');
  await expect(mobile).toHaveValue('13800138000');
  await password.fill('wrong123');
  await login.getByRole('button', { name: '显示密码' }).click();
  await expect(login.getByLabel('请输入密码')).toHaveValue('wrong123');
  expect(await heights()).toEqual(before);
  await login.getByRole('button', { name: '隐藏密码' }).click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('手机号或密码错误')).toBeVisible();
  await expect(login).toBeVisible();
  expect(await storedUser(page)).toBeUndefined();

  await login.getByLabel('请输入密码').fill('qinghe123');
  const release = await holdNextRequest(page);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(login.getByRole('progressbar')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/login-busy.png' });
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
  expect(logins.map((r) => r.outcome)).toEqual(['refused', 'ok']);
  expect(logins[1].params?.password).toMatch(/^[0-9a-f]{32}$/);
  expect(JSON.stringify(await demoRequests())).not.toMatch(/qinghe123|wrong123/);
  // Our server's pages get the ticket; it is nowhere in the clear on the device.
  const url = signedPage(page, { code: 'SYSTEM0004', id: demoSettings().userAgreementId });
  await openRoute(page, 'tqWebView', { url, title: '用户协议' });
  await expect
    .poll(async () => (await demoRequests()).find((r) => r.path === '/web/service/h5')?.outcome)
    .toBe('ok');
  const ticket = (await demoRequests()).find((r) => r.path === '/web/service/h5')?.params?.ticket;
  expect(ticket).toMatch(/^[0-9a-f]{32}$/);
  expect(await clearStores(page)).not.toContain(String(ticket));
  await page.goBack();

  await logOutFromSettings(page);
  await openRoute(page, 'login');
  await expect(routeLayer(page, 'login').getByLabel('请输入登录手机号')).toHaveValue('13800138000');
});
