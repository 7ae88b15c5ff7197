import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  animationsDone,
  isApi,
  logIn,
  openApp,
  openRoute,
  routeLayer,
  startAtTabs,
} from './support';

const networkText = '网络连接异常,请检查网络或稍后重试';

/** The network-error picture is drawn: it needs no request, so it shows offline too. */
async function expectNetworkPicture(layer: Locator) {
  const picture = layer.locator('img[src^="data:image/svg+xml"]');
  await expect(picture).toBeVisible();
  await expect(picture).toHaveJSProperty('complete', true);
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
}

async function shot(page: Page, name: string) {
  await animationsDone(page);
  await page.screenshot({ path: `test-results/offline-${name}.png` });
}

/** Whether the app has fetched a chunk of its code. */
const fetched = (page: Page, chunk: RegExp) =>
  page.evaluate(
    (source) =>
      performance
        .getEntriesByType('resource')
        .some((entry) => new RegExp(source).test(new URL(entry.name).pathname)),
    chunk.source,
  );

const screens: {
  route: string;
  args?: Record<string, unknown>;
  login?: boolean;
  /** The layer that shows the error, when the route opens another page at once. */
  layer?: string;
  shown: (layer: Locator) => Locator;
}[] = [
  {
    route: 'teacherInfo',
    args: { id: 't201' },
    shown: (l) => l.getByRole('heading', { name: '李建华' }),
  },
  { route: 'datumInfo', args: { datumId: 'eb801' }, shown: (l) => l.getByText('￥39.9') },
  {
    route: 'courseForm',
    login: true,
    shown: (l) => l.getByRole('button', { name: '返回今天' }),
  },
  {
    // With no project chosen yet, the question bank opens its project chooser at once.
    route: 'itembank',
    layer: 'category',
    shown: (l) => l.getByRole('list', { name: '全部职业' }).getByRole('button').first(),
  },
  {
    route: 'enrollPlanDetail',
    args: { planId: 'ep7001' },
    shown: (l) => l.getByRole('heading', { name: /2027年第一批餐饮服务食品安全管理员/ }),
  },
  {
    route: 'search',
    shown: (l) =>
      l.getByRole('region', { name: '热门搜索' }).getByRole('button', { name: '食品安全管理员' }),
  },
];

for (const screen of screens) {
  test(`${screen.route} with the server cut: the network error with back; retry loads it`, async ({
    page,
  }) => {
    if (screen.login) await logIn(page);
    else await openApp(page);
    await page.route(isApi, (route) => route.abort('connectionrefused'));
    await openRoute(page, screen.route, screen.args);
    const layer = routeLayer(page, screen.layer ?? screen.route);
    await expect(layer.getByText(networkText)).toBeVisible();
    await expect(layer.getByRole('button', { name: '返回' })).toBeVisible();
    await expectNetworkPicture(layer);
    await expect(layer.getByRole('button', { name: '立即购买' })).toHaveCount(0);
    await shot(page, screen.route);

    await page.unroute(isApi);
    await layer.getByRole('button', { name: '重试' }).click();
    await expect(screen.shown(layer)).toBeVisible();
    await expect(layer.getByText(networkText)).toHaveCount(0);
  });
}

test('pages whose code did not load: the page frame with back and the network error, offline too; retry loads the code', async ({
  page,
  context,
}) => {
  await openApp(page);
  // The failed page's own code comes with the app, before any page needs it.
  await expect.poll(() => fetched(page, /\/PageFailedScreen-[^/]*\.js$/)).toBe(true);

  // One chunk refused: the page's.
  const chunk = /\/assets\/EnrollPage-[^/]*\.js$/;
  await page.route(chunk, (route) => route.abort('connectionrefused'));
  await openRoute(page, 'enroll');
  const enroll = routeLayer(page, 'enroll');
  await expect(enroll.getByText(networkText)).toBeVisible();
  await expect(enroll.getByRole('button', { name: '返回' })).toBeVisible();
  await expectNetworkPicture(enroll);
  await shot(page, 'code-enroll');
  await page.unroute(chunk);
  await enroll.getByRole('button', { name: '重试' }).click();
  await expect(enroll.getByRole('tab', { name: '考试计划' })).toBeVisible();
  await enroll.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="enroll"]')).toHaveCount(0);

  // The browser offline: nothing can be fetched, the failed page is drawn all the same.
  const pages = [
    ['enrollmentList', '系统班培训课程'],
    ['examList', '在线考试'],
    ['enrollPlanSelect', '选择考试批次'],
    ['myFav', '我的收藏'],
    ['healthInfo', '健康证'],
  ] as const;
  await context.setOffline(true);
  for (const [route] of pages) {
    await openRoute(page, route);
    const layer = routeLayer(page, route);
    await expect(layer.getByText(networkText)).toBeVisible();
    await expectNetworkPicture(layer);
    await expect(layer.getByRole('button', { name: '返回' })).toBeVisible();
  }
  await shot(page, 'code-offline');
  await context.setOffline(false);
  // From the top down: each retry loads its page's code, back leaves it for the one below.
  for (const [route, title] of [...pages].reverse()) {
    const layer = routeLayer(page, route);
    await layer.getByRole('button', { name: '重试' }).click();
    await expect(layer.getByRole('heading', { name: title })).toBeVisible();
    await layer.getByRole('button', { name: '返回' }).click();
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
  }
});

test('a tab whose code did not load: the network error under the tab bar; retry loads it', async ({
  page,
}) => {
  const chunk = /\/assets\/ArticlePage-[^/]*\.js$/;
  await page.route(chunk, (route) => route.abort('connectionrefused'));
  await startAtTabs(page);
  await page.getByRole('tab', { name: '动态' }).click();
  // The frame's panel of the tab shown (the tab page has panels of its own inside).
  const panel = page.getByRole('tabpanel').first();
  await expect(panel.getByText(networkText)).toBeVisible();
  await expectNetworkPicture(panel);
  await expect(page.getByRole('tab')).toHaveCount(5);
  await shot(page, 'tab');
  await page.unroute(chunk);
  await panel.getByRole('button', { name: '重试' }).click();
  await expect(panel.getByRole('heading', { name: '青禾动态' })).toBeVisible();
  await expect(panel.getByText(networkText)).toHaveCount(0);
});
