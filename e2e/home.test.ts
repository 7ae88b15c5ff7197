/*
 * Drives the home, news and search screens in a real browser and checks what is shown together
 * with the requests that reached the demo server. The log is emptied before each test, so the
 * interface codes read back through `sent` belong to the test's own steps, the start-up requests
 * of the home tab included. Most tests enter at the tab frame, wait for content to be visible, and
 * then read the log, which is a single read without retry. Some hold back or abort network traffic
 * through page routes, which must be in place before the page loads.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  animationsDone,
  demoRequests,
  logIn,
  nearBox,
  openApp,
  openRoute,
  resetDemo,
  routeLayer,
  signedPage,
  startAtTabs,
} from './support';

/**
 * Compares the path alone, so host and query do not matter. The same function object goes to
 * `page.route` and `page.unroute`; an equal but separate arrow function would not remove the
 * route.
 */
const isApi = (url: URL) => url.pathname === '/web/service';

/** The parameters of every request of one interface, in order. */
async function sent(code: string): Promise<Record<string, unknown>[]> {
  // Reads the log as it stands at this moment, so callers first wait for something on screen or
  // wrap the call in `expect.poll`. An entry without parameters becomes an empty object, which
  // keeps positions such as `[1]` or `slice(1)` meaningful.
  return (await demoRequests()).filter((r) => r.code === code).map((r) => r.params ?? {});
}

/** A returning user's start: consent given and the guide seen, so the tabs come first. */
const home = (page: Page) => page.getByRole('tabpanel').first();
/**
 * Exact, because a label otherwise matches as a substring. The element found here carries
 * `data-refresh`, which the pull tests watch.
 */
const homeList = (page: Page) => page.getByLabel('首页', { exact: true });
const slides = (page: Page) => home(page).locator('[aria-roledescription="slide"]');
/**
 * Resolved anew at each use, so it follows the pager: the same locator gives slide 1 now and slide
 * 2 after a move. The attribute checks need a single match, so they also fail if two slides count
 * as shown at once.
 */
const shownSlide = (page: Page) =>
  home(page).locator('[aria-roledescription="slide"][aria-hidden="false"]');
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/**
 * Drags from 300 to 560 pixels below the list's top edge, 260 pixels in 12 moves of about 22 each,
 * so the list sees a gradual drag and not one jump. The list must be visible, since a hidden
 * element has no bounding box.
 */
async function pullDown(page: Page, list: Locator) {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 300);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 560, { steps: 12 });
  await page.mouse.up();
}

// Without the reset, requests logged by an earlier test would be counted in the exact lists below.
test.beforeEach(async () => {
  await resetDemo();
});

test('the home tab: its three requests without a ticket; banners move by themselves and by a swipe; a banner opens its page', async ({
  page,
}) => {
  // The banner steps wait for several automatic moves at 3 s each, on top of loading, the swipes
  // and the article.
  test.setTimeout(45_000);
  await startAtTabs(page);
  const classes = home(page).getByRole('region', { name: '系统班培训' });
  // The class list and the notice are drawn from answers, so seeing both means their requests are
  // in the log before it is read.
  await expect(classes.getByRole('button', { name: /^2027年第一期/ })).toBeVisible();
  await expect(home(page).getByRole('button', { name: /关于开展2026年度/ })).toBeVisible();
  // The signature's value is not checked here, just that it is a string. The rest is compared with
  // `toEqual`, so an additional parameter such as a ticket with a value would fail the test.
  const signed = { sign: expect.any(String) };
  expect(await sent('SYSTEM0002')).toEqual([
    { code: 'SYSTEM0002', playerCode: 'mobileHomeBanner', ...signed },
  ]);
  expect(await sent('SYSTEM0008')).toEqual([
    { code: 'SYSTEM0008', categoryId: '', categoryCode: 'notice', page: 0, limit: 6, ...signed },
  ]);
  expect(await sent('ELEARNING0009')).toEqual([
    { code: 'ELEARNING0009', page: 0, keywords: '', jobId: 0, limit: 6, ...signed },
  ]);
  await expect(classes.locator('article')).toHaveCount(6);
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/home-loaded.png' });

  // Three banners: each stays 3 s, then the next slides in. Under another page the pager stands
  // still (the covered tab is out of the role tree, hence CSS); back on top it moves on again.
  await expect(slides(page)).toHaveCount(3);
  // The notice page has to open while the first banner still stands; the check under the covering
  // page expects the same number.
  await expect(shownSlide(page)).toHaveAttribute('aria-label', '1 / 3');
  await openRoute(page, 'notifyList');
  const pagerUnder = page.locator('[data-autoplay]');
  await expect(pagerUnder).toHaveAttribute('data-autoplay', 'stopped');
  const slideUnder = page.locator('[aria-roledescription="slide"][aria-hidden="false"]');
  // A plain read without retry, made after `stopped` has been seen. A retrying check could pass on
  // a later slide change and would not show that the pager stood still.
  expect(await slideUnder.getAttribute('aria-label')).toBe('1 / 3');
  await page.goBack();
  await expect(page.locator('[data-route="notifyList"]')).toHaveCount(0);
  // From here the checks wait for the pager in turn: 2, then 3, then 1 again, which shows that it
  // wraps from the last banner to the first.
  await expect(pagerUnder).toHaveAttribute('data-autoplay', 'playing');
  await expect(shownSlide(page)).toHaveAttribute('aria-label', '2 / 3');
  await expect(shownSlide(page)).toHaveAttribute('aria-label', '3 / 3');
  await expect(shownSlide(page)).toHaveAttribute('aria-label', '1 / 3');

  // A swipe to the left brings the next one.
  const box = (await home(page).getByRole('region', { name: '轮播图' }).boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 40 pixels inside the right edge and ends 40 inside the left one, so the finger travels
  // the box's width less 80: 295 pixels for a box 375 wide.
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, y, { steps: 8 });
  await page.mouse.up();
  await expect(shownSlide(page)).toHaveAttribute('aria-label', '2 / 3');

  // Back to the first, which opens its article without a title bar.
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 40, y, { steps: 8 });
  await page.mouse.up();
  // The click below goes to whichever slide is shown at that moment, so the first banner must be
  // in place before it.
  await expect(shownSlide(page)).toHaveAttribute('aria-label', '1 / 3');
  await shownSlide(page).getByRole('button').click();
  const web = routeLayer(page, 'tqWebView');
  await expect(web.locator('iframe')).toHaveAttribute(
    'src',
    `${signedPage(page, { code: 'SYSTEM0009', id: 'a3001' })}&ticket=`,
  );
  // The `banner` role is what a page's header has, so a count of zero inside this layer means that
  // no title bar is drawn.
  await expect(web.getByRole('banner')).toHaveCount(0);
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: /明厨亮灶/ }),
  ).toBeVisible();
});

test("a returning start: the home tab's requests and the first banner's picture leave before the view's code has run; the home tab takes the answers over", async ({
  page,
}) => {
  // The promise's executor runs at once, so `release` is set before anything can call it; the `!`
  // tells the compiler so. Requests that reach the route before the release wait on this one
  // promise, later ones pass straight through.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The view's chunk (React, the tab frame) is held back; the entry and the stores are not.
  await page.route(/\/assets\/startup-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Init scripts run before the page's own scripts, so the app already finds consent given and the
  // guide done when it first reads its storage.
  await page.addInitScript(() => {
    localStorage.setItem('prefs.kUserPriacyAuth', 'true');
    localStorage.setItem('prefs.kUserFirst', 'false');
  });
  // Registered before the navigation, since a request sent before the wait begins would be missed.
  const picture = page.waitForRequest((r) => r.url().endsWith('/uploadfile/banner/banner01.png'));
  // Returns once the navigation is committed, without waiting for the load event, so the checks
  // below run while the chunk is still held.
  await page.goto('/', { waitUntil: 'commit' });
  await picture;
  // The home tab's three (a page an earlier test closed may still be heard in the log).
  const homeCodes = new Set(['ELEARNING0009', 'SYSTEM0002', 'SYSTEM0008']);
  // Sorted because requests sent together can arrive in any order. Repeats are kept, so a second
  // request of one interface would show as a fourth entry.
  const codes = async () =>
    (await demoRequests())
      .map((r) => r.code)
      .filter((code) => homeCodes.has(code!))
      .sort();
  // All three were sent together; the server may still be reading the other two.
  await expect.poll(codes).toEqual(['ELEARNING0009', 'SYSTEM0002', 'SYSTEM0008']);
  // Both checks come before the release: the static frame is still there and no route has been
  // drawn, so the requests logged above cannot have come from the mounted home tab.
  await expect(page.locator('#first-frame')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(0);

  release();
  const classes = home(page).getByRole('region', { name: '系统班培训' });
  await expect(classes.locator('article')).toHaveCount(6);
  await expect(home(page).getByRole('button', { name: /关于开展2026年度/ })).toBeVisible();
  // The home requests went once.
  expect(await codes()).toEqual(['ELEARNING0009', 'SYSTEM0002', 'SYSTEM0008']);
});

test("a guest's home tab writes no error to the console: not being logged in is none", async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before the page starts, so that errors written during start-up are collected too.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The wait is set up before the start and awaited after it. It makes sure the guest's refusal
  // has really happened; otherwise an empty error list could merely mean that the answer was not
  // in yet.
  const refused = page.waitForEvent('console', (m) => m.text() === 'LoginModel: not logged in');
  await startAtTabs(page);
  await refused;
  await expect(
    home(page).getByRole('region', { name: '系统班培训' }).locator('article'),
  ).toHaveCount(6);
  expect(errors).toEqual([]);
});

test("a returning start draws the app's own pictures, tab bar, menu cards and no-cover picture, in 30 KB at most", async ({
  page,
}) => {
  await startAtTabs(page);
  await expect(
    home(page).getByRole('region', { name: '系统班培训' }).locator('article'),
  ).toHaveCount(6);
  // `complete` is also true for a picture that failed to load, so this waits for loading to end
  // and does not prove success; the list of names below checks which were asked for.
  await page.waitForFunction(() =>
    Array.from(document.images).every((picture) => picture.complete),
  );
  // The prefix `/assets/images/` is 15 characters long, so `/assets/images/my.webp` becomes
  // `my.webp`. `decodedBodySize` is the body's size after any content encoding is undone, so
  // server compression does not change the sum.
  const pictures = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => new URL(entry.name).pathname.startsWith('/assets/images/'))
      .map((entry) => [new URL(entry.name).pathname.slice(15), entry.decodedBodySize] as const),
  );
  // The whole list is compared, so a picture newly drawn on this first screen fails here even when
  // the total stays under the limit of 30 × 1024 = 30,720 bytes.
  expect(pictures.map(([name]) => name).sort()).toEqual([
    'article.webp',
    'category.webp',
    'home-s.webp',
    'icon45.webp',
    'icon46.webp',
    'icon49.webp',
    'icon50.webp',
    'icon51.webp',
    'my.webp',
    'no_cover_data.webp',
    'study.webp',
  ]);
  expect(pictures.reduce((sum, [, size]) => sum + size, 0)).toBeLessThanOrEqual(30 * 1024);
});

test('the notice strip opens "通知公告", the search box the search page', async ({ page }) => {
  await startAtTabs(page);
  await home(page)
    .getByRole('button', { name: /关于开展2026年度/ })
    .click();
  const notices = routeLayer(page, 'articleList');
  await expect(notices.getByRole('heading', { name: '通知公告' })).toBeVisible();
  await expect(notices.getByRole('button', { name: '元旦假期平台维护公告' })).toBeVisible();
  // Entry 0 is the home strip's own request, with an empty `categoryId` and a limit of 6. The list
  // page's request follows it and differs in both: null and 10.
  expect((await sent('SYSTEM0008'))[1]).toEqual({
    code: 'SYSTEM0008',
    categoryId: null,
    categoryCode: 'notice',
    page: 0,
    limit: 10,
    sign: expect.any(String),
  });
  await page.goBack();
  await expect(page.locator('[data-route="articleList"]')).toHaveCount(0);
  await home(page).getByRole('button', { name: '搜索课程' }).click();
  await expect(routeLayer(page, 'search').getByRole('textbox', { name: '搜索课程' })).toBeVisible();
});

test('a menu card: a guest logs in first, a user without real name authenticates, then it opens', async ({
  page,
}) => {
  await startAtTabs(page);
  const menu = home(page).getByRole('navigation', { name: '功能入口' });
  // An array given to `toHaveText` checks the number of cards and their order as well as the
  // words.
  await expect(menu.getByRole('button')).toHaveText([
    '鉴定报名',
    '学习资料',
    '在线题库',
    '在线考试',
    '成绩查询',
  ]);
  await menu.getByRole('button', { name: '在线考试' }).click();
  await expect(routeLayer(page, 'login')).toBeVisible();
  await page.goBack();
  // Waits until the layer has left the page, so that the next step does not meet a page still
  // sliding out.
  await expect(page.locator('[data-route="login"]')).toHaveCount(0);

  // 13900139000 has not authenticated the real name.
  await logIn(page, '13900139000');
  await menu.getByRole('button', { name: '在线考试' }).click();
  await expect(routeLayer(page, 'authentication')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="authentication"]')).toHaveCount(0);

  // 13800138000 has.
  await logIn(page, '13800138000');
  await menu.getByRole('button', { name: '在线考试' }).click();
  await expect(routeLayer(page, 'examList')).toBeVisible();
  await page.goBack();
  await menu.getByRole('button', { name: '成绩查询' }).click();
  await expect(routeLayer(page, 'scoreSearch')).toBeVisible();
});

test('offline: the sections keep their places and the menu works; a pull once online loads them, a failed one toasts and keeps them', async ({
  page,
}) => {
  // Installed before the start, so the first requests fail as well and the home tab has no earlier
  // data to show.
  await page.route(isApi, (route) => route.abort('internetdisconnected'));
  await startAtTabs(page);
  await expect(home(page).getByText('暂无通知公告哦~')).toBeVisible();
  await expect(home(page).getByRole('navigation', { name: '功能入口' })).toBeVisible();
  // The class section is absent while there is nothing to list, whereas the notice strip shows its
  // placeholder text and the menu is there without any data.
  await expect(home(page).getByRole('region', { name: '系统班培训' })).toHaveCount(0);
  await expect(slides(page)).toHaveCount(0);
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/home-offline.png' });

  await page.unroute(isApi);
  await pullDown(page, homeList(page));
  const classes = home(page).getByRole('region', { name: '系统班培训' });
  await expect(classes.locator('article')).toHaveCount(6);
  await expect(slides(page)).toHaveCount(3);

  // The first refresh has to be over before the next pull, so that the second gesture starts a
  // refresh of its own, with the network already cut.
  await expect(homeList(page)).toHaveAttribute('data-refresh', 'idle');
  await page.route(isApi, (route) => route.abort('internetdisconnected'));
  await pullDown(page, homeList(page));
  await expect(toast(page, '网络连接异常,请检查网络或稍后重试')).toBeVisible();
  // Back to idle means the failed refresh has ended, so the counts that follow describe the final
  // state and not one in which the old content is about to be cleared.
  await expect(homeList(page)).toHaveAttribute('data-refresh', 'idle');
  await expect(classes.locator('article')).toHaveCount(6);
  await expect(slides(page)).toHaveCount(3);
});

test('the home tab, first screen after the guide: the sections are laid out at once and nothing moves as the data comes in', async ({
  page,
}) => {
  // The answers are held until the loading state has been seen and measured.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(isApi, async (route) => {
    await held;
    await route.continue();
  });
  // The observer is installed before the app's scripts and also takes buffered entries, so early
  // shifts are not lost. The array hangs on `window` so that later `evaluate` calls can reach it.
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { __shifts: number[] }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        // The browser marks shifts that closely follow a user's input; those are expected
        // reactions to the input and are left out of the sum.
        if (!entry.hadRecentInput) shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await openApp(page);
  await routeLayer(page, 'privacy').getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByRole('heading', { name: '好课名师' })).toBeVisible();
  // Two swipes lead across the three slides to the last one, where the start button appears.
  for (let i = 0; i < 2; i += 1) {
    await page.mouse.move(330, 420);
    await page.mouse.down();
    await page.mouse.move(40, 420, { steps: 8 });
    await page.mouse.up();
  }
  await page.getByRole('button', { name: '立即体验' }).click();
  // The page is whole at once: the banner box with its spinner, the strip, the menu, the skeleton.
  const banner = home(page).getByRole('region', { name: '轮播图' });
  await expect(banner.getByRole('progressbar')).toBeVisible();
  await expect(home(page).getByText('暂无通知公告哦~')).toBeVisible();
  await expect(home(page).getByLabel('加载中').last()).toBeVisible();
  const before = (await banner.boundingBox())!;
  // One decimal place means a difference below 0.05: a box of 375 by 150 gives exactly 2.5, while
  // a ratio of 2.44 would fail.
  expect(before.width / before.height).toBeCloseTo(2.5, 1);
  const menuBefore = (await home(page)
    .getByRole('navigation', { name: '功能入口' })
    .boundingBox())!;
  await page.screenshot({ path: 'test-results/home-loading.png' });
  // Emptied in place, because the observer keeps pushing into this same array; a new array on
  // `window` would stay empty. Shifts from the consent page and the guide are dropped, so just
  // those after the answers count.
  await page.evaluate(() => ((window as unknown as { __shifts: number[] }).__shifts.length = 0));
  release();

  await expect(
    home(page).getByRole('region', { name: '系统班培训' }).locator('article'),
  ).toHaveCount(6);
  await expect(slides(page)).toHaveCount(3);
  expect(await banner.boundingBox()).toEqual(nearBox(before));
  expect(await home(page).getByRole('navigation', { name: '功能入口' }).boundingBox()).toEqual(
    nearBox(menuBefore),
  );
  const shifted = await page.evaluate(() =>
    (window as unknown as { __shifts: number[] }).__shifts.reduce((a, b) => a + b, 0),
  );
  // Layout shift values are fractions without a unit. The limit applies to their sum, so many tiny
  // moves fail just as one large move does.
  expect(shifted).toBeLessThan(0.01);
});

test('the news tab: one tab per category, a list paged past page 1, a row opens the signed article', async ({
  page,
}) => {
  await startAtTabs(page);
  await page.getByRole('tab', { name: '动态' }).click();
  // Picked by its heading rather than by position, because the tab frame can hold several tab
  // panels.
  const news = page
    .getByRole('tabpanel')
    .filter({ has: page.getByRole('heading', { name: '青禾动态' }) });
  const bar = news.getByRole('tablist', { name: '新闻分类' });
  await expect(bar.getByRole('tab')).toHaveText(['行业动态', '政策法规', '食安科普', '培训通知']);
  expect(await sent('SYSTEM0007')).toEqual([
    { code: 'SYSTEM0007', categoryCode: 'qh_news', sign: expect.any(String) },
  ]);
  // `and` keeps the element that has both the category's label and `data-refresh`, which is the
  // scrolling list itself and not something else with the same label.
  const list = news.getByLabel('行业动态', { exact: true }).and(page.locator('[data-refresh]'));
  await expect(list.getByRole('button', { name: '餐饮服务明厨亮灶建设指南发布' })).toBeVisible();
  await expect(
    list.getByRole('button', { name: '餐饮服务明厨亮灶建设指南发布' }).locator('img'),
  ).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/news.png' });

  // The filter by category leaves out the home strip's notice request, which uses the same
  // interface. What remains is reduced to page, code and limit, for example `[0, null, 10]`.
  const pages = async () =>
    (await sent('SYSTEM0008'))
      .filter((p) => p.categoryId === 'ac01')
      .map((p) => [p.page, p.categoryCode, p.limit]);
  expect(await pages()).toEqual([[0, null, 10]]);
  // Scrolling to the end asks for the next page. The height is read inside the call, so the second
  // scroll below goes to the end of the list as it has grown by then.
  await list.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
  await expect.poll(pages).toEqual([
    [0, null, 10],
    [1, null, 10],
  ]);
  await list.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
  await expect.poll(pages).toEqual([
    [0, null, 10],
    [1, null, 10],
    [2, null, 10],
  ]);
  // The end text appears after page 2, so the three requests above cover the whole category.
  await expect(list.getByText('没有更多了')).toBeVisible();

  await bar.getByRole('tab', { name: '食安科普' }).click();
  const science = news.getByLabel('食安科普', { exact: true }).and(page.locator('[data-refresh]'));
  const row = science.getByRole('button', { name: '夏季谨防细菌性食物中毒' });
  await row.click();
  const web = routeLayer(page, 'tqWebView');
  await expect(web.locator('iframe')).toHaveAttribute(
    'src',
    `${signedPage(page, { code: 'SYSTEM0009', id: 'a3201' })}&ticket=`,
  );
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: '夏季谨防细菌性食物中毒' }),
  ).toBeVisible();
});

test('search: the hot words, a search with its four tabs and the classes of the keyword; the history next time', async ({
  page,
}) => {
  await startAtTabs(page);
  await home(page).getByRole('button', { name: '搜索课程' }).click();
  const search = routeLayer(page, 'search');
  const hot = search.getByRole('region', { name: '热门搜索' });
  await expect(hot.getByRole('button', { name: '食品安全管理员' })).toBeVisible();
  await expect(search.getByRole('region', { name: '历史搜索' })).toHaveCount(0);
  expect(await sent('ELEARNING0026')).toEqual([
    { code: 'ELEARNING0026', sign: expect.any(String) },
  ]);

  // Nothing typed: "搜索" does nothing.
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  // No result tabs means that the empty search was not carried out; the request lists further down
  // would also show an additional entry.
  await expect(search.getByRole('tab')).toHaveCount(0);

  await search.getByRole('textbox', { name: '搜索课程' }).fill('冷链');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(search.getByRole('tab')).toHaveText([
    '培训招生',
    '点播课程',
    '直播课程',
    '新闻资讯',
  ]);
  const classes = search
    .getByLabel('系统班培训课程', { exact: true })
    .and(page.locator('[data-refresh]'));
  await expect(classes.getByRole('button', { name: '冷链食品安全管理专题班' })).toBeVisible();
  // The first entry is skipped because the home tab loads its classes through the same interface,
  // with empty keywords and a limit of 6.
  expect((await sent('ELEARNING0009')).slice(1)).toEqual([
    {
      code: 'ELEARNING0009',
      page: 0,
      keywords: '冷链',
      jobId: 0,
      limit: 10,
      sign: expect.any(String),
    },
  ]);
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/search-results.png' });

  await search.getByRole('tab', { name: '点播课程' }).click();
  await expect(search.getByRole('button', { name: '水产品与冷链食品安全' }).first()).toBeVisible();
  // Nothing is skipped here: the home tab does not use this interface, so the one entry is the
  // search's own.
  expect(await sent('ELEARNING0032')).toEqual([
    {
      code: 'ELEARNING0032',
      page: 0,
      keywords: '冷链',
      jobId: 0,
      limit: 10,
      sign: expect.any(String),
    },
  ]);
  await search.getByRole('tab', { name: '新闻资讯' }).click();
  await expect(search.getByText('没有找到相关数据')).toBeVisible();

  // The next visit shows the keyword in the history; a chip searches it again.
  await page.goBack();
  // The old search layer must be gone first, or `again` could match the page being left instead of
  // the new one.
  await expect(page.locator('[data-route="search"]')).toHaveCount(0);
  await home(page).getByRole('button', { name: '搜索课程' }).click();
  const again = routeLayer(page, 'search');
  const history = again.getByRole('region', { name: '历史搜索' });
  await expect(history.getByRole('button', { name: '冷链' })).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/search.png' });
  // The chip alone fills the box and brings up the four result tabs; the search button is not
  // pressed on this visit.
  await history.getByRole('button', { name: '冷链' }).click();
  await expect(again.getByRole('textbox', { name: '搜索课程' })).toHaveValue('冷链');
  await expect(again.getByRole('tab')).toHaveCount(4);
});
