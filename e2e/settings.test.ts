/*
 * Drives the settings screen in a real browser, once with a stored user and once without, along
 * with the dialogs and pages its rows open. The tests seed the app's browser storage through
 * openSettings, which reloads so that the app starts from what was written, and then work on the
 * layer it returns. Dialog tests go through doubleTap, which freezes animations over the DevTools
 * protocol and so needs Chromium. The demo server outlives a single test, hence the reset before
 * each one.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { loadSettings } from '../demo-server/env.ts';
import { demoSettings } from '../demo-server/settings.ts';
import {
  animationsDone,
  centreOf,
  framesRendered,
  openApp,
  openRoute,
  resetDemo,
  routeLayer,
  signedPage,
  storedText,
} from './support';

/**
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * package.json.
 */
const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
const settings = demoSettings();
/**
 * Compared with toEqual, so the order counts as well as the texts; a logged-in user gets two more
 * rows in front of these.
 */
const loggedOutRows = ['检查更新', '清除缓存', '用户协议', '隐私政策', '关于我们'];

/** Writes files into the browser build's file store (IndexedDB "app-files"). */
async function writeFiles(page: Page, files: Record<string, string | number>) {
  // The callback runs inside the page and sees nothing of this module, so the files travel in as
  // its serialised argument.
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // There is no upgrade handler, so the "files" store must exist already: the app has to have
      // been loaded before this runs.
      const open = indexedDB.open('app-files', 1);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('files', 'readwrite');
      for (const [path, content] of Object.entries(entries)) {
        // A number is a size: 1024 stores 1024 zero bytes, while a string is stored as its UTF-8
        // text.
        const bytes =
          typeof content === 'number' ? new Uint8Array(content) : new TextEncoder().encode(content);
        tx.objectStore('files').put(bytes, path);
      }
      // Waiting for the transaction, not for the single puts, means everything is committed before
      // the caller reloads the page.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, files);
}

/** A device past consent and the guide, with `files` in its file store; opens the settings. */
async function openSettings(page: Page, files: Record<string, string | number> = {}) {
  // Storage belongs to an origin, so the app is loaded once before anything can be written for it.
  await openApp(page);
  await page.evaluate(() => {
    localStorage.setItem('prefs.kUserPriacyAuth', 'true');
    localStorage.setItem('prefs.kUserFirst', 'false');
    localStorage.setItem('prefs.kLoginName', '"13800138000"');
  });
  await writeFiles(page, files);
  // The running app started without these values; the reload makes it start again and read them.
  // It also drops the window's navigator hook, which is why the hook is awaited again before
  // openRoute uses it.
  await page.reload();
  await page.waitForFunction(() => window.__tqNavigator !== undefined);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await openRoute(page, 'setting');
  return routeLayer(page, 'setting');
}

declare global {
  interface Window {
    /** Clicks the page has been given since the count was last reset. */
    __clicks?: number;
  }
}

/**
 * Two taps of a finger on `target`, as a phone sends them, the second while the dialog that the
 * first opened (`shown` is in it) is still coming in: the page's animations stand still until
 * the second tap's click has been handled. Then the dialog is the one entry on top, not leaving.
 */
async function doubleTap(page: Page, target: Locator, shown: Locator) {
  const [x, y] = await centreOf(target);
  const point = { x, y };
  await page.evaluate(() => {
    // An undefined count means this page has no listener yet. A second call on the same page only
    // resets the count; another listener would count each click twice.
    if (window.__clicks === undefined) {
      // In the capture phase the document sees a click before its target does, so a handler that
      // stops propagation cannot hide it.
      document.addEventListener('click', () => (window.__clicks = (window.__clicks ?? 0) + 1), {
        capture: true,
      });
    }
    window.__clicks = 0;
  });
  const cdp = await page.context().newCDPSession(page);
  const tap = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await cdp.send('Animation.enable');
  // At rate 0 the dialog's entrance stays at its start however slow the machine is. Playwright
  // ignores opacity when it judges visibility, so a dialog still faded out can pass the check
  // below.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  try {
    await tap();
    await expect(shown).toBeVisible();
    await tap();
    // Shows that the second tap arrived as a click. Without it the dialog checks could pass merely
    // because the tap had not been handled yet.
    await expect.poll(() => page.evaluate(() => window.__clicks)).toBe(2);
    await framesRendered(page);
    // A leaving entry is inert at once, while its way out has not begun.
    expect(await page.locator('[role="dialog"]').count()).toBe(1);
    // A dialog on its way out would still give 1 in the count above but 0 here.
    expect(await page.locator('[role="dialog"]:not([inert])').count()).toBe(1);
  } finally {
    // Restored even when a check fails; at rate 0 a later animationsDone would wait for animations
    // that never end.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await cdp.detach();
  }
}

/**
 * Matches any class containing "itemTitle", whatever surrounds it. The texts are read at once
 * without waiting, so callers poll.
 */
const rowTitles = (page: Page) =>
  routeLayer(page, 'setting').locator('[class*="itemTitle"]').allTextContents();

test.beforeEach(() => resetDemo());

test('logged in: every row and "退出登录"; a confirmed logout leaves the login name alone', async ({
  page,
}) => {
  const user = { id: 'u1001', mobile: '13800138000', name: '王晓梅', nickName: '晓梅' };
  const layer = await openSettings(page, {
    '/documents/LocalStorage.json': JSON.stringify({ kUser: user }),
  });
  await expect(layer.getByRole('heading', { name: '设置' })).toBeVisible();
  await expect.poll(() => rowTitles(page)).toEqual(['个人信息', '修改密码', ...loggedOutRows]);
  await expect(layer.getByRole('button', { name: '退出登录' })).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/settings-logged-in.png' });

  await layer.getByRole('button', { name: '退出登录' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: '是否确认退出登录?' })).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/settings-logout-dialog.png' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => rowTitles(page)).toEqual(loggedOutRows);
  await expect(layer.getByRole('button', { name: '退出登录' })).toHaveCount(0);
  // The file itself stays after the logout; only the user record is gone from it.
  await expect.poll(() => storedText(page, '/documents/LocalStorage.json')).toBe('{}');
  expect(await page.evaluate(() => localStorage.getItem('prefs.kLoginName'))).toBe('"13800138000"');
});

test('logged out: the cache is measured and cleared; the agreement and about pages open', async ({
  page,
}) => {
  // 1024 + 512 = 1536 bytes, and 1536 / 1024 gives the 1.50KB expected below. One file lies in a
  // subfolder, so the sum has to include nested folders.
  const layer = await openSettings(page, {
    '/temporary/pdf/course-1.pdf': 1024,
    '/temporary/cover.png': 512,
  });
  await expect.poll(() => rowTitles(page)).toEqual(loggedOutRows);
  await expect(layer.getByRole('button', { name: '退出登录' })).toHaveCount(0);
  const cacheRow = layer.getByRole('button', { name: /清除缓存/ });
  await expect(cacheRow).toContainText('1.50KB');
  await expect(layer.getByRole('button', { name: /检查更新/ })).toContainText(`v${version}`);
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/settings-logged-out.png' });
  await cacheRow.click();
  await expect(page.getByText('清除缓存成功')).toBeVisible();
  // The exact match picks the row's title and not the toast, whose longer text contains the same
  // words.
  await expect(layer.getByText('清除缓存', { exact: true })).toBeVisible();
  await expect(layer.getByText('1.50KB')).toHaveCount(0);
  expect(await storedText(page, '/temporary/cover.png')).toBeUndefined();

  // On the web the server says there is nothing newer.
  await layer.getByRole('button', { name: /检查更新/ }).click();
  await expect(page.getByText('已是最新版本')).toBeVisible();

  await layer.getByRole('button', { name: '隐私政策' }).click();
  // The signature covers only these two parameters; the ticket follows it in the address and is
  // empty because nobody is logged in.
  const url = signedPage(page, { code: 'SYSTEM0004', id: settings.privacyArticleId });
  await expect(routeLayer(page, 'tqWebView').locator('iframe')).toHaveAttribute(
    'src',
    `${url}&ticket=`,
  );
  await page.goBack();

  await layer.getByRole('button', { name: '关于我们' }).click();
  const about = routeLayer(page, 'about');
  await expect(about.getByRole('heading', { name: '关于我们' })).toBeVisible();
  await expect(about.getByText(`版本号 : v${version}`)).toBeVisible();
  await expect(about.getByText(loadSettings().VITE_COPYRIGHT)).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/about.png' });
});

test('a double tap on a row that opens a dialog leaves the dialog open', async ({ page }) => {
  const user = { id: 'u1001', mobile: '13800138000', name: '王晓梅', nickName: '晓梅' };
  // The version check offers an update.
  await page.route('**/web/app/versionUpgrade.ajax*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        success: true,
        code: 200,
        data: { version: '9.9.9', fileUrl: 'app/yunke-qinghe-9.9.9.apk', isForce: 0 },
      }),
    }),
  );
  // The replaced answer is registered before the app loads, so no version check can reach the demo
  // server first.
  const layer = await openSettings(page, {
    '/documents/LocalStorage.json': JSON.stringify({ kUser: user }),
  });
  await animationsDone(page);
  const dialog = page.getByRole('dialog');

  // A locator is looked up when it is used, so it can be made before its dialog exists.
  const offer = dialog.getByRole('heading', { name: '发现新版本9.9.9,是否更新?' });
  await doubleTap(page, layer.getByRole('button', { name: /检查更新/ }), offer);
  await animationsDone(page);
  await expect(offer).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  // The first dialog must be gone before the next double tap, which expects exactly one in the
  // document.
  await expect(dialog).toHaveCount(0);

  const logout = dialog.getByRole('heading', { name: '是否确认退出登录?' });
  await doubleTap(page, layer.getByRole('button', { name: '退出登录' }), logout);
  await animationsDone(page);
  await expect(logout).toBeVisible();
  // Once shown, a tap outside does close it.
  await page.touchscreen.tap(195, 60);
  await expect(dialog).toHaveCount(0);
});
