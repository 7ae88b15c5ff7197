import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  demoRequests,
  framesRendered,
  holdNextRequest,
  isApi,
  openApp,
  openRoute,
  resetDemo,
  routeLayer,
} from './support';

/** The notice pages the demo server has been asked for, in order. */
async function noticePages(): Promise<unknown[]> {
  return (await demoRequests()).filter((r) => r.code === 'SYSTEM0005').map((r) => r.params?.page);
}

/** Pulls the list down by a finger: real touch events, as a phone sends them. */
async function pullByTouch(page: Page, list: Locator, distance = 260) {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  for (let step = 1; step <= 13; step += 1) await touch('touchMove', y + (distance * step) / 13);
  await touch('touchEnd', y + distance);
  await cdp.detach();
}

async function pullByMouse(page: Page, list: Locator, distance = 260) {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 40 + distance, { steps: 12 });
  await page.mouse.up();
}

async function scrollToEnd(list: Locator) {
  await list.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
}

/**
 * Resolves once the page's intersection observers have been told where things stand after a
 * scroll (the list's watch of its end among them, in the same task) and what they did is drawn.
 */
async function endSeen(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const probe = new IntersectionObserver(() => {
          probe.disconnect();
          done();
        });
        probe.observe(document.body);
      }),
  );
  await framesRendered(page);
}

test.beforeEach(async () => {
  await resetDemo();
});

test('notices: skeleton, then the list; pull to refresh; load-more to the end; hostile HTML stays inert', async ({
  page,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // The first page answers only once the skeleton has been seen.
  const release = await holdNextRequest(page);

  await openApp(page);
  await openRoute(page, 'notifyList');
  const screen = routeLayer(page, 'notifyList');
  await expect(screen.getByRole('heading', { name: '公告列表' })).toBeVisible();
  await expect(screen.getByLabel('加载中')).toBeVisible();
  release();

  const list = screen.getByLabel('公告列表', { exact: true }).and(page.locator('[data-refresh]'));
  await expect(
    screen.getByRole('heading', { name: '关于规范餐饮服务食品安全公示内容的通知' }),
  ).toBeVisible();
  await expect(screen.getByLabel('加载中')).toHaveCount(0);
  expect(await noticePages()).toEqual([0]);

  // The hostile notice: its text is there, nothing of it runs or links anywhere.
  await expect(screen.getByText('请各单位按要求更新门店公示栏。')).toBeVisible();
  await expect(screen.getByText('查看公示模板')).not.toHaveAttribute('href');
  await expect(screen.locator('script, [onerror]')).toHaveCount(0);
  await expect(screen.locator('time').first()).toHaveText('2026-05-18 09:30:00');

  // Pulling down refreshes page 0: by finger, then by mouse.
  await pullByTouch(page, list);
  await expect.poll(noticePages).toEqual([0, 0]);
  await expect(list).toHaveAttribute('data-refresh', 'idle');
  await pullByMouse(page, list);
  await expect.poll(noticePages).toEqual([0, 0, 0]);
  await expect(list).toHaveAttribute('data-refresh', 'idle');

  // Scrolling to the end loads the next pages until the server's list ends.
  await scrollToEnd(list);
  await expect.poll(noticePages).toEqual([0, 0, 0, 1]);
  await expect(list).toHaveAttribute('data-load', 'idle');
  await scrollToEnd(list);
  await expect.poll(noticePages).toEqual([0, 0, 0, 1, 2]);
  await expect(screen.getByText('没有更多了')).toBeVisible();
  await scrollToEnd(list);
  await endSeen(page);
  expect(await list.getAttribute('data-load')).toBe('noMore');
  expect(await noticePages()).toEqual([0, 0, 0, 1, 2]);
  expect(dialogs).toEqual([]);
});

test('notices: failures: the first load with its retry, a refresh, a next page with its retry', async ({
  page,
}) => {
  await openApp(page);
  await page.route(isApi, (route) => route.abort('connectionrefused'));
  await openRoute(page, 'notifyList');
  const screen = routeLayer(page, 'notifyList');
  await expect(screen.getByText('网络连接异常,请检查网络或稍后重试')).toBeVisible();
  await page.unroute(isApi);
  await screen.getByRole('button', { name: '重试' }).click();
  const first = screen.getByRole('heading', { name: '关于规范餐饮服务食品安全公示内容的通知' });
  await expect(first).toBeVisible();
  expect(await noticePages()).toEqual([0]);

  // A failed refresh keeps the notices; a failed next page offers to try again.
  const list = screen.locator('[data-refresh]');
  await page.route(isApi, (route) => route.abort('connectionrefused'));
  await pullByTouch(page, list);
  await expect(screen.getByText('刷新失败')).toBeVisible();
  await expect(list).toHaveAttribute('data-refresh', 'idle');
  await expect(first).toBeVisible();
  await scrollToEnd(list);
  const retry = screen.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await page.unroute(isApi);
  await retry.click();
  await expect.poll(noticePages).toEqual([0, 1]);
  await expect(list).toHaveAttribute('data-load', 'idle');
});
