import { expect, test, type Page } from '@playwright/test';
import {
  animationsDone,
  demoRequests,
  logIn,
  openApp,
  openRoute,
  resetDemo,
  routeLayer,
  storedUser,
} from './support';

test.beforeEach(() => resetDemo());

/** Every key and value the app keeps outside the secure store: preferences and its files. */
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

/** The parameter keys of the logged requests of `code`, "sign" left out. */
async function keysOf(code: string): Promise<string[][]> {
  return (await demoRequests())
    .filter((r) => r.code === code)
    .map((r) => Object.keys(r.params ?? {}).filter((k) => k !== 'sign'));
}

test('the login helper logs a demo trainee in through the login page', async ({ page }) => {
  await openApp(page);
  await logIn(page);
  const user = await storedUser(page);
  expect(user).toMatchObject({ id: 'u1001', mobile: '13800138000', name: '王晓梅' });
  expect(Object.keys(user!)).not.toContain('password');
  expect(Object.keys(user!)).not.toContain('ticket');
  expect(await keysOf('ELEARNING0001')).toEqual([['code', 'mobile', 'password', 'type', 'osName']]);
  const [login] = (await demoRequests()).filter((r) => r.code === 'ELEARNING0001');
  expect(login.params?.password).toMatch(/^[0-9a-f]{32}$/);
  expect(JSON.stringify(await demoRequests())).not.toContain('qinghe123');
});

test('a wrong password is refused with the server’s message and the page stays', async ({
  page,
}) => {
  await openApp(page);
  await openRoute(page, 'login');
  const login = routeLayer(page, 'login');
  await animationsDone(page);
  await page.screenshot({ path: '/tmp/shots/login-empty.png' });
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('请输入手机号')).toBeVisible();
  await login.getByLabel('请输入登录手机号').fill('13800138000');
  await login.getByLabel('请输入密码').fill('wrong123');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('手机号或密码错误')).toBeVisible();
  await expect(login).toBeVisible();
  expect(await clearStores(page)).not.toContain('kUser');
});
