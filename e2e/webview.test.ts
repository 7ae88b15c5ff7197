/*
 * These browser tests cover the `tqWebView` route, which shows an address in an iframe: what it
 * loads, what it adds to the address, and how it treats the framed page's messages and scripts.
 * Each test opens the route with its own arguments, then checks the iframe and the route layers.
 * For signed pages the demo server's request record is checked as well. Pages of the external host
 * are answered by `page.route`, so those tests need no outside network.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoSettings } from '../demo-server/settings.ts';
import {
  demoRequests,
  framesRendered,
  openApp,
  openRoute,
  resetDemo,
  routeLayer,
  signedPage,
} from './support';

declare global {
  interface Window {
    /** What was posted to the app's window. */
    __posted?: unknown[];
  }
}

const settings = demoSettings();

/**
 * Locators are looked up afresh at each check, so this also serves to prove that no iframe exists.
 */
const frameOf = (page: Page) => routeLayer(page, 'tqWebView').locator('iframe');

test.beforeEach(async ({ page }) => {
  // The agreement test expects exactly one recorded page request, so requests left by an earlier
  // test would break it.
  await resetDemo();
  await openApp(page);
});

test('the user agreement opens at its exact signed address with "&ticket=" when logged out', async ({
  page,
}) => {
  const url = signedPage(page, { code: 'SYSTEM0004', id: settings.userAgreementId });
  await openRoute(page, 'tqWebView', { url, title: '用户协议' });
  const layer = routeLayer(page, 'tqWebView');
  await expect(layer.getByRole('heading', { name: '用户协议' })).toBeVisible();
  await expect(frameOf(page)).toHaveAttribute('src', `${url}&ticket=`);
  await expect(frameOf(page)).toHaveAttribute('referrerpolicy', 'no-referrer');
  // A heading inside the frame shows that the document rendered; the `src` check alone would pass
  // for a page that failed.
  await expect(page.frameLocator('iframe').getByRole('heading').first()).toBeVisible();
  await expect(layer.getByRole('progressbar')).toHaveCount(0);

  const seen = (await demoRequests()).filter((r) => r.path === '/web/service/h5');
  // The one-element array also fails if the frame loads the page twice.
  expect(seen).toEqual([expect.objectContaining({ code: 'SYSTEM0004', outcome: 'ok' })]);
  expect(seen[0].params).toMatchObject({ ticket: '' });
  await page.screenshot({ path: 'test-results/webview-agreement.png' });
});

test('a page that posts "unauthorized" is replaced by the login route', async ({ page }) => {
  await openRoute(page, 'tqWebView', { url: signedPage(page, { code: 'OSTA001' }), title: '练习' });
  await expect(routeLayer(page, 'login')).toBeVisible();
  await expect(
    routeLayer(page, 'login').getByRole('heading', { name: 'Hi，欢迎来到青禾！' }),
  ).toBeVisible();
  // Zero layers means the web view was replaced; a login merely pushed on top would leave it in
  // the document.
  await expect(page.locator('[data-route="tqWebView"]')).toHaveCount(0);
  expect((await demoRequests()).find((r) => r.path === '/web/service/h5')?.outcome).toBe(
    'noTicket',
  );
  // Back from the login leaves the page the web view was opened from.
  await page.goBack();
  await expect(page.locator('[data-route="login"]')).toHaveCount(0);
  await expect(routeLayer(page, 'privacy')).toBeVisible();
});

test('a banner’s external https page loads unchanged, without a ticket, and its messages are not heard', async ({
  page,
}) => {
  const asked: string[] = [];
  await page.route('https://banner.example.test/**', async (route) => {
    asked.push(route.request().url());
    await route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><h1>夏季食品安全宣传周</h1>
        <script>parent.postMessage('unauthorized', '*')</script>`,
    });
  });
  // What reaches the app's window, beside the app's own listener.
  await page.evaluate(() => {
    // The listener must be in place before the route opens, because the page posts while it is
    // still loading. It proves delivery: without it, a missing login route could just mean that no
    // message arrived.
    window.__posted = [];
    window.addEventListener('message', (event) => window.__posted?.push(event.data));
  });
  const url = 'https://banner.example.test/promo?from=app';
  await openRoute(page, 'tqWebView', { url, title: '活动', hasAppBar: false });
  await expect(page.frameLocator('iframe').getByText('夏季食品安全宣传周')).toBeVisible();
  await expect(frameOf(page)).toHaveAttribute('src', url);
  expect(asked).toEqual([url]);
  // The page's own h1 is not counted, since a locator does not cross into an iframe.
  await expect(routeLayer(page, 'tqWebView').getByRole('heading')).toHaveCount(0);
  // Posted by another origin: heard, and the page stays.
  await expect.poll(() => page.evaluate(() => window.__posted)).toEqual(['unauthorized']);
  // A count of zero passes at once, so the app first gets time to draw a login route it might
  // wrongly open.
  await framesRendered(page);
  await expect(page.locator('[data-route="login"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/webview-banner.png' });
});

test('a javascript: address is refused with a toast and never loads', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // With a dialog listener attached, an unanswered dialog would block the page.
    void dialog.dismiss();
  });
  await openRoute(page, 'tqWebView', { url: 'javascript:alert(1)', title: '详情' });
  // Waiting for the toast first makes the absence checks below run after the address was handled.
  await expect(page.getByText('无法打开该页面')).toBeVisible();
  await expect(frameOf(page)).toHaveCount(0);
  await expect(routeLayer(page, 'tqWebView').getByRole('progressbar')).toHaveCount(0);
  expect(dialogs).toEqual([]);
  await page.screenshot({ path: 'test-results/webview-refused.png' });
});

test('a foreign page cannot navigate the app away, nor reach the app as its own origin', async ({
  page,
}) => {
  await page.route('https://banner.example.test/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8">
        <button onclick="try { top.location.href = 'https://banner.example.test/away'; document.body.dataset.away = 'sent' } catch (e) { document.body.dataset.away = e.name }
          try { document.title = String(parent.document.title) } catch (e) { document.title = 'no access' }">
          参加活动</button>`,
    }),
  );
  await openRoute(page, 'tqWebView', { url: 'https://banner.example.test/promo', title: '活动' });
  const frame = page.frameLocator('iframe');
  // A real click gives the frame user activation, which browsers can otherwise accept as leave to
  // navigate the top window.
  await frame.getByRole('button', { name: '参加活动' }).click();
  // The browser refuses the frame's navigation of the app's window as it is asked for.
  await expect(frame.locator('body')).toHaveAttribute('data-away', 'SecurityError');
  expect(page.url()).not.toContain('banner.example.test');
  await expect(routeLayer(page, 'tqWebView')).toBeVisible();
  const foreign = page.frames().find((f) => f.url().startsWith('https://banner.example.test/'));
  // The title becomes 'no access' only if reading the parent's document threw; a missing frame
  // gives undefined and fails too.
  expect(await foreign?.evaluate(() => document.title)).toBe('no access');
});
