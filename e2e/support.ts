// Helpers of the browser tests.
// - `openApp(page)` loads the app (first route "privacy" on a fresh browser) and waits for it.
// - `openRoute(page, name, args?)` pushes any route through the navigator that the browser-test
//   build (dist-e2e, made with VITE_E2E_HOOKS=true) exposes as `window.__tqNavigator`; the
//   production build has no such hook. Arguments cross into the page as JSON: no callbacks. It
//   returns once the page stands (`standing(page, name)`): come in, and taking taps.
// - `runAs(page, fake)`, before the app loads, makes the browser-test build see another platform
//   name (its services stay the browser's) and, when asked, an installer that installs nothing
//   and records the paths it was given in `window.__tqInstalled`.
// - `signedPage(page, params)` is a server page's address as the app signs it.
// - `holdNextRequest(page)` holds the app's next server request until the function it returns is
//   called; `isApi` matches those requests for `page.route`.
// - `turnWheels(page, {年: '1990年'})` turns the open date sheet's wheels to those items.
// - `animationsDone(page)` waits for the animations that end (page, dialog, toast) to have ended;
//   `framesRendered(page)` for two frames drawn, after which an input has been handled and a
//   check that it changed nothing means something; `shoot(page, name)` keeps a picture of the
//   screen in the test's own output folder.
// - `nearPixel(value)` and `nearBox(box)` match a layout value or a box to within half a pixel,
//   for `toEqual`: the layout engine leaves sub-pixel rests that no one can see.
// - `storedText(page, path)` reads a file of the app's file store; undefined when there is none.
// - `logIn(page, mobile?, password?)` logs in through the login page from wherever the loaded app
//   is (a demo account by default) and waits until the page has closed and the session is stored;
//   `logInThere(page, mobile?, password?)` logs in on a login page that is already open.
// - `demoRequests()` / `resetDemo()` read and clear the demo server's log of decrypted requests
//   (and its state: users, sessions, uploads), which answers only on loopback.
// - Paying: `runAs(page, { pay: true })` puts pay channels in place that pay nothing and answer
//   what the test says. `payAnswer(page, 'alipay', '6001')` (or `'wechat', -2`) answers the next
//   payment, whether it is already waiting or still to come; `payAsked(page)` lists the order
//   strings and WeChat requests they were handed. Nothing marks the order paid on the server:
//   a test that answers "9000" and needs the server to agree calls `markOrderPaid(orderNo)`,
//   the demo server's loopback stand-in for the payment provider's notification. Without
//   `pay`, the build pays like the production build in a browser: not available.
// - `holdEntrance(page, name, at)` holds the next entrance of route `name` on its way in
//   until released, so that a test can tap a page that is known to be coming in;
//   `recordToasts(page)` records every toast shown from then on; `centreOf(locator)` is where to
//   tap it with `page.mouse`.
// - `openRouteForResult(page, name, args?)` opens a route like `openRoute` and returns a reader
//   of what the page was popped with (undefined while it is open).
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { Envelope } from '../demo-server/envelope.ts';
import { demoSettings } from '../demo-server/settings.ts';
import type { LoggedRequest } from '../demo-server/state.ts';
import type { NavigatorApi } from '../src/navigation/types';
import type { FakeAlipay, FakeWechat } from '../src/platform/fake/FakePayChannels';

interface TestPlatform {
  readonly platform?: 'android' | 'ios' | 'web';
  readonly packageInstaller?: boolean;
  readonly pay?: boolean;
}

declare global {
  interface Window {
    __tqNavigator?: NavigatorApi;
    __tqFakePlatform?: TestPlatform;
    __tqInstalled?: string[];
    __tqPay?: { alipay: FakeAlipay; wechat: FakeWechat };
    __tqRouteResults?: Record<number, { done: boolean; result?: unknown }>;
    __tqHeld?: Animation[];
    __tqToasts?: string[];
  }
}

export const demoUrl = `http://127.0.0.1:${process.env.DEMO_PORT ?? 9095}`;

/** A server page's address as the app signs it: the parameters, then "sign". */
export function signedPage(page: Page, params: Record<string, string>): string {
  const query = new URLSearchParams({ ...params, sign: new Envelope(demoSettings()).sign(params) });
  return `${new URL(page.url()).origin}/web/service/h5?${query}`;
}

/** The app's enveloped requests, for `page.route`. */
export const isApi = (url: URL) => url.pathname === '/web/service';

/** Holds the next request to the server until the returned function is called. */
export async function holdNextRequest(page: Page): Promise<() => void> {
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

/** The layer of the route opened with `name` (the top one when several share the name). */
export function routeLayer(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`).last();
}

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__tqNavigator !== undefined);
}

/** Loads the app as a returning user: consent given, guide seen, so it opens at the tab frame. */
export async function startAtTabs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('prefs.kUserPriacyAuth', 'true');
    localStorage.setItem('prefs.kUserFirst', 'false');
  });
  await openApp(page);
}

export async function runAs(page: Page, fake: TestPlatform): Promise<void> {
  await page.addInitScript((given) => {
    window.__tqFakePlatform = given;
  }, fake);
}

/**
 * Waits until the top layer of route `name` no longer comes in: it stands (in place, taking
 * taps), or it has gone (a page that gives way to another at once). The navigator lets no tap
 * reach a page while it comes in; a test taps a page, as a user does, once it is there.
 */
export async function standing(page: Page, name: string): Promise<void> {
  const settled = () =>
    page.evaluate((route) => {
      const layers = document.querySelectorAll(`[data-route="${route}"]`);
      const top = layers[layers.length - 1];
      if (!top) return true;
      return top.getAttribute('data-status') !== 'entering' && !top.hasAttribute('data-taps');
    }, name);
  await expect.poll(settled, { intervals: [50] }).toBe(true);
}

export async function openRoute(page: Page, name: string, args?: Record<string, unknown>) {
  await page.evaluate(
    ([route, map]) => {
      const navigator = window.__tqNavigator;
      if (!navigator) throw new Error('not the browser-test build: no navigator hook');
      void navigator.pushNamed(route, map);
    },
    [name, args] as const,
  );
  await expect(routeLayer(page, name)).toBeVisible();
  await standing(page, name);
}

/** Opens a route like `openRoute`; the reader answers what the page was popped with. */
export async function openRouteForResult(
  page: Page,
  name: string,
  args?: Record<string, unknown>,
): Promise<() => Promise<{ done: boolean; result?: unknown }>> {
  const id = await page.evaluate(
    ([route, map]) => {
      const navigator = window.__tqNavigator;
      if (!navigator) throw new Error('not the browser-test build: no navigator hook');
      const results = (window.__tqRouteResults ??= {});
      const key = Object.keys(results).length + 1;
      results[key] = { done: false };
      void navigator.pushNamed(route, map).then((result) => {
        results[key] = { done: true, result };
      });
      return key;
    },
    [name, args] as const,
  );
  await expect(routeLayer(page, name)).toBeVisible();
  await standing(page, name);
  return () => page.evaluate((key) => window.__tqRouteResults?.[key] ?? { done: false }, id);
}

/** Answers the next payment of the test pay channels (`runAs(page, { pay: true })`). */
export async function payAnswer(
  page: Page,
  channel: 'alipay' | 'wechat',
  answer: string | number,
): Promise<void> {
  await page.evaluate(
    ([which, value]) => {
      const pay = window.__tqPay;
      if (!pay) throw new Error('no test pay channels: runAs(page, { pay: true }) first');
      if (which === 'alipay') pay.alipay.answer(String(value));
      else pay.wechat.answer(Number(value));
    },
    [channel, answer] as const,
  );
}

/** What the test pay channels were handed: Alipay order strings, WeChat requests. */
export async function payAsked(page: Page) {
  return page.evaluate(() => ({
    alipay: [...(window.__tqPay?.alipay.orderStrings ?? [])],
    wechat: [...(window.__tqPay?.wechat.requests ?? [])],
  }));
}

/** The payment provider tells the demo server that the order was paid. */
export async function markOrderPaid(orderNo: string): Promise<void> {
  const response = await fetch(`${demoUrl}/__demo/orders/${encodeURIComponent(orderNo)}/paid`, {
    method: 'POST',
  });
  if (!response.ok) throw new Error(`demo payment notification: HTTP ${response.status}`);
}

/**
 * Turns the open date sheet's wheels to the given items ({wheel: item}). A wheel snaps as it
 * scrolls, and a wheel that comes to rest can move the others: an item is tapped until it is
 * its wheel's value with the wheel at rest.
 */
export async function turnWheels(page: Page, items: Record<string, string>): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '选择日期' });
  for (const [name, item] of Object.entries(items)) {
    const wheel = sheet.getByRole('listbox', { name });
    const option = wheel.getByRole('option', { name: item, exact: true });
    const held = async () => (await option.getAttribute('aria-selected')) === 'true';
    // At rest: two frames drawn without the wheel moving (what its stop changed is drawn too).
    const rest = () =>
      wheel.evaluate(
        (el) =>
          new Promise<void>((done) => {
            let top = el.scrollTop;
            let still = 0;
            const frame = () => {
              still = el.scrollTop === top ? still + 1 : 0;
              top = el.scrollTop;
              if (still >= 2) done();
              else requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
          }),
      );
    await expect(async () => {
      await rest();
      if (await held()) return;
      await option.click();
      await rest();
      expect(await held()).toBe(true);
    }).toPass({ timeout: 20_000 });
  }
}

/**
 * Waits until every running animation that ends (a page sliding in, a dialog fading) has
 * finished; a spinner's, which turns for ever, is left turning.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Resolves once the page has drawn two more frames: the handlers of an input given before have
 * run by then, and what they changed is rendered. The positive signal after which a check that
 * nothing happened (no page opened, no dialog closed) means something.
 */
export async function framesRendered(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Holds the next entrance of a layer of route `name` at `at` (0 to 1) of its length, moving on
 * so slowly that it is still coming in when the test has done what it does there, however busy
 * the machine; `release` lets it end at its own speed. Call it before what opens the route;
 * `held` resolves once the entrance is held.
 */
export function holdEntrance(page: Page, name: string, at: number) {
  const held = page.evaluate(
    ([route, share]) =>
      new Promise<void>((done) => {
        const look = () => {
          const layer = document.querySelector(`[data-route="${route}"][data-status="entering"]`);
          const running = layer?.getAnimations().filter((a) => a.playState === 'running') ?? [];
          if (running.length === 0) {
            requestAnimationFrame(look);
            return;
          }
          // Slowed, not paused: the navigator takes a transition that stands still as ended.
          for (const a of running) {
            a.playbackRate = 0.005;
            a.currentTime = share * Number(a.effect?.getComputedTiming().duration ?? 0);
          }
          window.__tqHeld = running;
          done();
        };
        look();
      }),
    [name, at] as const,
  );
  return {
    held,
    release: () =>
      page.evaluate(() => {
        for (const a of window.__tqHeld ?? []) a.playbackRate = 1;
      }),
  };
}

/** The middle of what `target` covers on the screen now, for a tap by `page.mouse` there. */
export async function centreOf(target: Locator): Promise<[x: number, y: number]> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on the screen');
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** Records from now on every toast text the page shows; the reader lists them. */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen = (window.__tqToasts = [] as string[]);
    const last = new Map<Element, string>();
    new MutationObserver(() => {
      document.querySelectorAll('[role="status"][aria-live]').forEach((box) => {
        const text = box.textContent?.trim() ?? '';
        if (text && text !== last.get(box)) seen.push(text);
        last.set(box, text);
      });
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => [...(window.__tqToasts ?? [])]);
}

/** A picture of the screen once its animations have ended, for looking at, in the test's output. */
export async function shoot(page: Page, name: string): Promise<void> {
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** A layout value (position, offset, size) to within half a pixel, as a matcher for `toEqual`. */
export const nearPixel = (value: number) => expect.closeTo(value, 0);

/** A box such as `boundingBox()` gives, each of its values to within half a pixel. */
export function nearBox(box: { x: number; y: number; width: number; height: number }) {
  return {
    x: nearPixel(box.x),
    y: nearPixel(box.y),
    width: nearPixel(box.width),
    height: nearPixel(box.height),
  };
}

/** A file the app keeps in its file store (IndexedDB "app-files" in a browser), as text. */
export async function storedText(page: Page, path: string): Promise<string | undefined> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('app-files', 1);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const data = await new Promise<unknown>((resolve, reject) => {
      const get = db.transaction('files').objectStore('files').get(name);
      get.onsuccess = () => resolve(get.result);
      get.onerror = () => reject(get.error);
    });
    db.close();
    return ArrayBuffer.isView(data) ? new TextDecoder().decode(data) : undefined;
  }, path);
}

/** The decrypted requests the demo server has seen since it started or was last reset. */
export async function demoRequests(): Promise<LoggedRequest[]> {
  const response = await fetch(`${demoUrl}/__demo/requests`);
  if (!response.ok) throw new Error(`demo request log: HTTP ${response.status}`);
  return (await response.json()) as LoggedRequest[];
}

export async function resetDemo(): Promise<void> {
  const response = await fetch(`${demoUrl}/__demo/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`demo reset: HTTP ${response.status}`);
}

/** Whether the app's secure store (IndexedDB "app-secure-store") holds a sealed value of `name`. */
export async function hasSecureItem(page: Page, name: string): Promise<boolean> {
  return page.evaluate(async (key) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('app-secure-store');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    try {
      if (!db.objectStoreNames.contains('items')) return false;
      const count = await new Promise<number>((resolve, reject) => {
        const get = db.transaction('items').objectStore('items').count(key);
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => reject(get.error);
      });
      return count > 0;
    } finally {
      db.close();
    }
  }, name);
}

/** The record the app keeps under "kUser" in its local JSON store, or undefined. */
export async function storedUser(page: Page): Promise<Record<string, unknown> | undefined> {
  const text = await storedText(page, '/documents/LocalStorage.json');
  if (text === undefined) return undefined;
  const store = JSON.parse(text) as { kUser?: Record<string, unknown> };
  return store.kUser;
}

/**
 * Logs in through the login page (a demo account by default) from wherever the app is; the app
 * is loaded first when the page shows none. Returns once the login page has closed and the user
 * and the ticket are stored.
 */
export async function logIn(
  page: Page,
  mobile = '13800138000',
  password = 'qinghe123',
): Promise<void> {
  if (!(await page.evaluate(() => window.__tqNavigator !== undefined).catch(() => false))) {
    await openApp(page);
  }
  await openRoute(page, 'login');
  await logInThere(page, mobile, password);
  await expect.poll(async () => (await storedUser(page))?.mobile).toBe(mobile);
  await expect.poll(() => hasSecureItem(page, 'kTikcket')).toBe(true);
}

/** Logs in on the login page that is open (a demo account by default) and waits until it closes. */
export async function logInThere(
  page: Page,
  mobile = '13800138000',
  password = 'qinghe123',
): Promise<void> {
  const login = routeLayer(page, 'login');
  await expect(login).toBeVisible();
  await login.getByLabel('请输入登录手机号').fill(mobile);
  await login.getByLabel('请输入密码').fill(password);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('[data-route="login"]')).toHaveCount(0);
}
