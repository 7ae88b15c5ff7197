import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { demoSettings } from '../demo-server/settings.ts';
import type { LoggedRequest } from '../demo-server/state.ts';
import {
  animationsDone,
  demoRequests,
  nearPixel,
  openApp,
  resetDemo,
  routeLayer,
  runAs,
  signedPage,
} from './support';

const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
const settings = demoSettings();
const tabTitles = ['首页', '课程', '动态', '学习', '我的'];

/** A finger's swipe across the guide, right to left (or back); `halfway` runs mid-swipe. */
async function swipe(
  page: Page,
  direction: 'next' | 'previous' = 'next',
  halfway?: () => Promise<void>,
) {
  const [from, to] = direction === 'next' ? [330, 40] : [40, 330];
  await page.mouse.move(from, 420);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, 420, { steps: 4 });
  await halfway?.();
  await page.mouse.move(to, 420, { steps: 4 });
  await page.mouse.up();
}

const slideShown = (page: Page, title: string) =>
  expect(page.getByRole('group').filter({ hasText: title })).toHaveAttribute(
    'aria-hidden',
    'false',
  );
const startButton = (page: Page) => page.getByRole('button', { name: '立即体验' });

async function toLastSlide(page: Page) {
  await expect(page.getByText('好课名师')).toBeVisible();
  await swipe(page);
  await slideShown(page, '题型多样');
  await swipe(page);
  await slideShown(page, '考证无忧');
}

async function expectTabs(page: Page) {
  await expect(page.getByRole('tab')).toHaveText(tabTitles);
  await expect(page.getByRole('tab', { selected: true })).toHaveText('首页');
}

test('a fresh start: consent, the agreements, the guide, then the tabs from then on', async ({
  page,
}) => {
  await resetDemo();
  await openApp(page);
  const privacy = routeLayer(page, 'privacy');
  await expect(privacy.getByRole('heading', { name: '温馨提示' })).toBeVisible();
  await expect(privacy.getByRole('button', { name: '不同意' })).toBeVisible();
  await expect(privacy.getByRole('button', { name: '同意并继续' })).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/first-run-privacy.png' });

  // The agreement opens at its signed address, without a ticket; back leaves nothing stored.
  await privacy.getByRole('button', { name: '《用户协议》' }).click();
  const agreement = routeLayer(page, 'tqWebView');
  await expect(agreement.getByRole('heading', { name: '用户协议' })).toBeVisible();
  const url = signedPage(page, { code: 'SYSTEM0004', id: settings.userAgreementId });
  await expect(agreement.locator('iframe')).toHaveAttribute('src', `${url}&ticket=`);
  await expect(page.frameLocator('iframe').getByRole('heading').first()).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="tqWebView"]')).toHaveCount(0);
  await expect(privacy.getByRole('heading', { name: '温馨提示' })).toBeVisible();
  await page.reload();
  await expect(routeLayer(page, 'privacy').getByText('温馨提示')).toBeVisible();

  await routeLayer(page, 'privacy').getByRole('button', { name: '同意并继续' }).click();
  await expect(page.locator('[data-route="privacy"]')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '好课名师' })).toBeVisible();
  await expect(page.getByText('名师教学，精选课程随心学')).toBeVisible();
  await expect(startButton(page)).toHaveCount(0);
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/first-run-guide.png' });

  // Consent is kept, the guide is not done: a new start shows the guide again.
  await page.reload();
  await toLastSlide(page);
  await expect(startButton(page)).toBeVisible();
  await swipe(page, 'previous');
  await slideShown(page, '题型多样');
  await expect(startButton(page)).toHaveCount(0);
  await swipe(page);
  await slideShown(page, '考证无忧');
  // No wrapping past the last slide: once the guide stands still on it, it follows the finger a
  // little, then springs back.
  const last = page.locator('[aria-roledescription="slide"]').filter({ hasText: '考证无忧' });
  const offset = () =>
    last.evaluate(
      (el) =>
        el.getBoundingClientRect().left -
        el.parentElement!.parentElement!.getBoundingClientRect().left,
    );
  await expect.poll(offset).toEqual(nearPixel(0));
  // Away by more than a pixel: a move one can see, not a sub-pixel rest.
  await swipe(page, 'next', () => expect.poll(offset).toBeLessThan(-1));
  await expect.poll(offset).toEqual(nearPixel(0));
  await slideShown(page, '考证无忧');
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/first-run-guide-last.png' });

  await startButton(page).click();
  await expectTabs(page);
  await expect(page.getByText('好课名师')).toHaveCount(0);
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/first-run-tabs.png' });

  await page.reload();
  await expectTabs(page);
  await expect(page.locator('[data-route="splash"]')).toBeVisible();
  await expect(page.getByText('温馨提示')).toHaveCount(0);
  await expect(page.getByText('好课名师')).toHaveCount(0);
});

/** The demo server's log entries that `match` picks out. */
const seen = async (match: (r: LoggedRequest) => boolean) => (await demoRequests()).filter(match);
const isVersionCheck = (r: LoggedRequest) => r.path === '/web/app/versionUpgrade.ajax';

/** Settles when this page's ticket refresh has been answered (a guest's: not logged in). */
const ticketRefreshed = (page: Page) =>
  page.waitForEvent('console', (m) => m.text() === 'LoginModel: not logged in');

/** Goes through consent and the guide, then starts afresh with an empty request log. */
async function reachTabs(page: Page, { checksVersion = false } = {}) {
  await openApp(page);
  await routeLayer(page, 'privacy').getByRole('button', { name: '同意并继续' }).click();
  await toLastSlide(page);
  const refreshed = ticketRefreshed(page);
  await startButton(page).click();
  await expectTabs(page);
  // The first frame's own start-up requests come after it is shown: let them be answered before
  // the log is emptied, so that none of them is counted as the reloaded frame's. This page's
  // own answer, not the server's log: a page an earlier test closed may still be heard there.
  await refreshed;
  if (checksVersion) await expect.poll(() => seen(isVersionCheck)).not.toEqual([]);
  await resetDemo();
  const again = ticketRefreshed(page);
  await page.reload();
  await expectTabs(page);
  // The start-up requests are not awaited: wait until the ticket refresh has been answered.
  await again;
}

test('the tab frame refreshes the ticket once (none when logged out) and on the web checks no version', async ({
  page,
}) => {
  await reachTabs(page);
  const refreshes = await seen((r) => r.code === 'SYSTEM0003');
  expect(refreshes).toHaveLength(1);
  expect(refreshes[0].params).toMatchObject({ code: 'SYSTEM0003', ticket: null });
  expect(await seen(isVersionCheck)).toEqual([]);
});

test('on Android the tab frame asks for a newer version once: a plain POST with the two headers', async ({
  page,
}) => {
  await runAs(page, { platform: 'android' });
  await reachTabs(page, { checksVersion: true });
  await expect.poll(() => seen(isVersionCheck)).not.toEqual([]);
  expect(await seen(isVersionCheck)).toEqual([
    expect.objectContaining({
      method: 'POST',
      detail: {
        query: { version, type: '2' },
        accept: 'application/json, text/plain, */*',
        contentType: 'application/json;charset=UTF-8',
        bodyLength: 0,
      },
    }),
  ]);
});
