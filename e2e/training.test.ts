/*
 * Drives the training classes through a browser page: finding a class in the list, opening it,
 * trying to enrol with different accounts, paying, and seeing the result in the training records.
 * The tests compare what the screen shows with what the app did, reading the demo's request log
 * through sent and the pages it opened through pushed. Both are compared as whole lists in places,
 * so the reset before each test matters. notePushes has to run before the navigation under test,
 * because it notes only what is opened afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  demoRequests,
  logIn,
  markOrderPaid,
  openApp,
  openRoute,
  payAnswer,
  resetDemo,
  routeLayer,
  runAs,
} from './support';

/** The parameters of every request of one interface, in order. */
async function sent(code: string): Promise<Record<string, unknown>[]> {
  // A logged request without parameters becomes an empty object, so callers can read fields
  // without a null check. An interface that was not called gives an empty array, which tests below
  // use to show that nothing was asked.
  return (await demoRequests()).filter((r) => r.code === code).map((r) => r.params ?? {});
}

declare global {
  interface Window {
    __tqPushed?: { name: string; args: unknown }[];
  }
}

/** From now on, every page the app opens is noted with its map (callbacks left out). */
async function notePushes(page: Page): Promise<void> {
  // The wrapper and its list live in the loaded document, so a reload drops both. The navigator
  // must already exist, which is why callers log in first.
  await page.evaluate(() => {
    const navigator = window.__tqNavigator!;
    // Bound because it is called further down as a plain function, without the navigator in front
    // of it.
    const push = navigator.pushNamed.bind(navigator);
    const pushed: { name: string; args: unknown }[] = [];
    window.__tqPushed = pushed;
    navigator.pushNamed = (name, args) => {
      // Noted before the real push runs, so the list keeps the order of the calls. The JSON round
      // trip takes a snapshot that later changes to the map cannot alter. An undefined map is
      // handled apart, since JSON.parse would throw on it.
      pushed.push({
        name,
        args: args === undefined ? undefined : JSON.parse(JSON.stringify(args)),
      });
      return push(name, args);
    };
  });
}

/**
 * Gives an empty list, not an error, when notePushes has not run in this document.
 */
const pushed = (page: Page) => page.evaluate(() => window.__tqPushed ?? []);
const classPage = (page: Page) => routeLayer(page, 'enrollmentInfo');
const bottomBar = (page: Page) => classPage(page).getByRole('contentinfo');

/**
 * Returns only once the class name is drawn, so callers can tap the bottom bar straight away.
 */
async function openClass(page: Page, id: string, cover: string, name: string) {
  await openRoute(page, 'enrollmentInfo', { id, cover });
  await expect(classPage(page).getByRole('heading', { level: 2, name })).toBeVisible();
}

const tc303 = {
  id: 'tc303',
  cover: 'train/cover/tc303.png',
  name: '学校食堂从业人员春季专项培训班',
};

test.beforeEach(async () => {
  await resetDemo();
});

test('the class list: in the course tab, paged past page 1, and a card opens its class', async ({
  page,
}) => {
  await openApp(page);
  await openRoute(page, '/');
  await page.getByRole('tab', { name: '课程' }).click();
  // The label and the data-refresh attribute must sit on the same element; and() does not look at
  // descendants.
  const inTab = page
    .getByLabel('系统班培训课程', { exact: true })
    .and(page.locator('[data-refresh]'));
  await expect(inTab.getByRole('button', { name: /^2027年第一期/ })).toBeVisible();

  await openRoute(page, 'enrollmentList', { source: 'index' });
  const layer = routeLayer(page, 'enrollmentList');
  await expect(layer.getByRole('heading', { name: '系统班培训课程' })).toBeVisible();
  const list = layer
    .getByLabel('系统班培训课程', { exact: true })
    .and(page.locator('[data-refresh]'));
  const first = list.getByRole('button', { name: '2027年第一期餐饮从业人员食品安全集中培训班' });
  await expect(first).toContainText('￥360.5');
  await expect(first.locator('s')).toHaveText('￥480.0');
  await expect(first).toContainText('18课时');
  // A free class shows no price at all.
  const free = list.getByRole('button', { name: '餐饮服务食品安全管理员周末班' });
  await expect(free).not.toContainText('￥');
  // Two equal requests are expected, one from the course tab and one from the list page opened
  // over it. The sign only has to be some string.
  const unfiltered = { page: 0, keywords: '', jobId: 0, limit: 10, sign: expect.any(String) };
  // The home tab under the course tab asks for its own six classes first.
  expect((await sent('ELEARNING0009')).filter((p) => p.limit !== 6)).toEqual([
    { code: 'ELEARNING0009', ...unfiltered },
    { code: 'ELEARNING0009', ...unfiltered },
  ]);

  // Reaching the end makes the list ask for its next page, a little later, hence the polling. Of
  // the requests left by the filter, slice(1) drops the course tab's own, so pages 0 and 1 of the
  // list page remain.
  await list.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
  await expect
    .poll(async () =>
      (await sent('ELEARNING0009'))
        .filter((p) => p.limit !== 6)
        .slice(1)
        .map((p) => p.page),
    )
    .toEqual([0, 1]);
  const later = list.getByRole('button', { name: '食品安全管理员考前冲刺班' });
  await later.scrollIntoViewIfNeeded();
  await later.click();
  await expect(
    classPage(page).getByRole('heading', { level: 2, name: '食品安全管理员考前冲刺班' }),
  ).toBeVisible();
  // Both requests must carry the id of the tapped card, under id in one and courseId in the other.
  expect((await sent('ELEARNING0010'))[0]).toMatchObject({ id: 'tc310' });
  expect((await sent('ELEARNING0043'))[0]).toMatchObject({ courseId: 'tc310' });
});

test('a guest sees the class; "立即报名" and "收藏" open the login and ask nothing', async ({
  page,
}) => {
  await openApp(page);
  await openClass(page, tc303.id, tc303.cover, tc303.name);
  const page0 = classPage(page);
  await expect(page0.getByText('￥280.0')).toBeVisible();
  await expect(page0.getByRole('region', { name: '讲师信息' }).getByRole('button')).toHaveText([
    '刘敏',
    '赵文博',
  ]);
  await bottomBar(page).getByRole('button', { name: '立即报名' }).click();
  await expect(routeLayer(page, 'login')).toBeVisible();
  // The login has to be gone before the second tap; otherwise the next check could be met by the
  // page left from the first one.
  await page.evaluate(() => window.__tqNavigator!.pop());
  await expect(page.locator('[data-route="login"]')).toHaveCount(0);
  await bottomBar(page).getByRole('button', { name: '收藏' }).click();
  await expect(routeLayer(page, 'login')).toBeVisible();
  expect(await sent('ORDER0003')).toEqual([]);
  expect(await sent('ELEARNING0036')).toEqual([]);
});

test('a user without a real name is sent to authenticate, and no pre-check is made', async ({
  page,
}) => {
  await logIn(page, '13900139000');
  await notePushes(page);
  await openClass(page, tc303.id, tc303.cover, tc303.name);
  await bottomBar(page).getByRole('button', { name: '立即报名' }).click();
  await expect(routeLayer(page, 'authentication')).toBeVisible();
  // The whole list is compared, so an extra page opened in between would fail here. The
  // authentication page must get an empty map, which is not the same as no map.
  expect((await pushed(page)).map((p) => [p.name, p.args])).toEqual([
    ['enrollmentInfo', { id: 'tc303', cover: tc303.cover }],
    ['authentication', {}],
  ]);
  expect(await sent('ORDER0003')).toEqual([]);
});

test('the first account buys a class: "已报名" at once, its form, and a training record', async ({
  page,
}) => {
  await runAs(page, { pay: true });
  await logIn(page);
  await notePushes(page);
  await openClass(page, tc303.id, tc303.cover, tc303.name);
  await bottomBar(page).getByRole('button', { name: '立即报名' }).click();
  const confirm = routeLayer(page, 'orderSubmit');
  await expect(confirm.getByText(tc303.name)).toBeVisible();
  await confirm.getByRole('button', { name: '提交订单' }).click();
  // Waits until exactly one Alipay payment is open. Until the payment hook exists in the page, the
  // count reads as 0 and polling goes on.
  await expect.poll(() => page.evaluate(() => window.__tqPay?.alipay.waiting ?? 0)).toBe(1);
  // The order number is taken from the app's own request, because the payment has to be marked on
  // that very order.
  const [made] = await sent('ELEARNING0019');
  expect((await sent('ORDER0003'))[0]).toMatchObject({
    orderType: 1,
    jobLevelId: 103,
    objectId: 'tc303',
  });
  // The order is marked paid before the app gets its answer, so a check made on that answer
  // already finds it paid.
  await markOrderPaid(made.orderNo as string);
  await payAnswer(page, 'alipay', '9000');
  await expect(page.getByRole('status').getByText('购买成功')).toBeVisible();

  // The class asks for a registration form, which opens with the class id.
  await expect(routeLayer(page, 'enrollForm')).toBeVisible();
  expect((await pushed(page)).map((p) => p.name)).toEqual([
    'enrollmentInfo',
    'orderSubmit',
    'enrollForm',
  ]);
  // Index 2 is the third page opened, the form, after the class and the order confirmation.
  expect((await pushed(page))[2].args).toEqual({ planId: 'tc303' });
  await routeLayer(page, 'enrollForm').getByRole('button', { name: '返回' }).click();
  // Checked on the class page that stayed open beneath, without opening it again.
  await expect(bottomBar(page).getByRole('button', { name: '已报名' })).toBeDisabled();

  await openRoute(page, 'myEnroll');
  const records = routeLayer(page, 'myEnroll');
  await expect(records.getByRole('heading', { name: '培训记录' })).toBeVisible();
  const row = records.getByRole('article').first();
  await expect(row.getByRole('heading')).toHaveText(tc303.name);
  await expect(row).toContainText(/报名时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  // The picture is the address the server gave, with nothing put in front of it.
  await expect(row.locator('img')).toHaveAttribute(
    'src',
    /^http:\/\/127\.0\.0\.1:\d+\/uploadfile\/train\/cover\/tc303\.png$/,
  );
  // The total includes the record just bought, so a purchase recorded twice would also fail.
  await expect(records.getByRole('article')).toHaveCount(5);
});

test('the fresh account has no records; "选购课程" opens the class list', async ({ page }) => {
  await logIn(page, '13900139000');
  await openRoute(page, 'myEnroll');
  const records = routeLayer(page, 'myEnroll');
  await expect(records.getByText('您还没有购买招生课程')).toBeVisible();
  await records.getByRole('button', { name: '选购课程' }).click();
  await expect(
    routeLayer(page, 'enrollmentList').getByRole('heading', { name: '系统班培训课程' }),
  ).toBeVisible();
});
