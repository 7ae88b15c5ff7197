/*
 * Drives the course screens in a browser against the demo server and checks both sides: what the
 * page shows and which requests the server logged. Before each test the demo is reset and the app
 * opened, and the exact-list assertions on `sent` count on that fresh log. Locators are scoped to
 * a route's layer, because a login, payment or PDF page opens over the course page and returns to
 * it. The buying tests play the payment's part themselves: they wait until the app asks for it,
 * mark the order paid on the server, then hand the app its answer.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  demoRequests,
  logIn,
  markOrderPaid,
  openApp,
  openRoute,
  payAnswer,
  payAsked,
  resetDemo,
  routeLayer,
  runAs,
} from './support';

/**
 * Compares the path alone, so host and query make no difference.
 */
const isApi = (url: URL) => url.pathname === '/web/service';

/** The parameters of every request of one interface, in order. */
async function sent(code: string): Promise<Record<string, unknown>[]> {
  // A request logged without parameters becomes `{}` and is not dropped, so the list's length
  // stays the number of requests.
  return (await demoRequests()).filter((r) => r.code === code).map((r) => r.params ?? {});
}

/** The toast that says `text`. */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const course = (page: Page) => routeLayer(page, 'courseInfo');
/**
 * `contentinfo` is the role of a page footer. Both this and `course` are looked up afresh at each
 * use, so `toHaveCount(0)` can follow the bar's removal.
 */
const bottomBar = (page: Page) => course(page).getByRole('contentinfo');

async function openCourse(page: Page, courseId: string, name: string) {
  await openRoute(page, 'courseInfo', { courseId });
  // Waiting for the name means the course's data has arrived before the caller touches the page.
  await expect(course(page).getByRole('heading', { name })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // The reset comes before the app opens; the other way round, the app would start on the state
  // the previous test left.
  await resetDemo();
  await openApp(page);
});

test('the course tab: its two tabs, the course list paged past the first page, a course opens', async ({
  page,
}) => {
  await openRoute(page, '/');
  await page.getByRole('tab', { name: '课程' }).click();
  const tabs = page.getByRole('tablist', { name: '课程分类' });
  await expect(tabs.getByRole('tab', { name: '系统班培训' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await tabs.getByRole('tab', { name: '精品课程' }).click();
  // Both conditions must hold for one element. The scroll below acts on this very node, so it has
  // to be the scrolling list and not something else with the same label.
  const list = page.getByLabel('精品课程', { exact: true }).and(page.locator('[data-refresh]'));
  const first = list.getByRole('button', { name: '餐饮服务食品安全管理员培训' });
  await expect(first).toBeVisible();
  await expect(first).toContainText('￥198.0');
  await expect(first.locator('s')).toHaveText('￥298.0');
  // The whole list is compared: a second request or an extra parameter would fail here. Pages
  // count from 0, ten courses each.
  expect(await sent('ELEARNING0032')).toEqual([
    { code: 'ELEARNING0032', page: 0, keywords: '', jobId: 0, limit: 10, sign: expect.any(String) },
  ]);

  await list.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
  // Scrolling triggers the request a little later, so the log is polled. The list `[0, 1]` also
  // shows that page 0 was not asked for again.
  await expect.poll(async () => (await sent('ELEARNING0032')).map((p) => p.page)).toEqual([0, 1]);
  const later = list.getByRole('button', { name: '餐饮服务许可与日常监督检查' });
  // Being in the list is enough; the scroll position decides whether the card is in view.
  await expect(later).toBeAttached();

  await first.click();
  await expect(
    course(page).getByRole('heading', { name: '餐饮服务食品安全管理员培训' }),
  ).toBeVisible();
  expect((await sent('ELEARNING0030'))[0]).toMatchObject({ courseId: 'c101' });
});

test('a free course: a guest is sent to log in, then "加入学习" joins it and the bar goes', async ({
  page,
}) => {
  await openCourse(page, 'c102', '餐饮从业人员健康管理与个人卫生');
  const join = bottomBar(page).getByRole('button', { name: '加入学习' });
  await join.click();
  const login = routeLayer(page, 'login');
  await expect(login).toBeVisible();
  // This is read only after the login page is up, when the tap has had its effect: the join
  // request was held back.
  expect(await sent('ELEARNING0018')).toEqual([]);

  await login.getByLabel('请输入登录手机号').fill('13900139000');
  await login.getByLabel('请输入密码').fill('qinghe123');
  // Names match by substring unless `exact` is set, so a longer label containing 登录 would match as
  // well.
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('[data-route="login"]')).toHaveCount(0);
  // The flags are asked again for the user now logged in.
  await expect.poll(async () => (await sent('ELEARNING0034')).length).toBe(2);

  // The login does not finish the earlier tap. The test taps again, and the single ELEARNING0018
  // expected below rules out a join sent by the login itself.
  await join.click();
  await expect(toast(page, '加入学习成功')).toBeVisible();
  await expect(bottomBar(page)).toHaveCount(0);
  expect(await sent('ELEARNING0018')).toEqual([
    expect.objectContaining({ objectId: 'c102', jobLevelId: 102, orderType: 2 }),
  ]);
  // Every section opens now: the document of 1.2 in the PDF screen.
  await course(page).getByRole('tab', { name: '课程目录' }).click();
  // The escaped dot and the trailing space pin the number: "1.20 " or "11.2 " would not match.
  await course(page)
    .getByRole('button', { name: /^1\.2 / })
    .click();
  // A click needs exactly one match, and other sections can have a row with this label; the filter
  // keeps the one in view.
  await course(page).getByRole('button', { name: '课程学习' }).locator('visible=true').click();
  await expect(
    routeLayer(page, 'tqPDFScreen').getByRole('heading', { name: /^1\.2 / }),
  ).toBeVisible();
});

test('buying a paid course: the pre-check, the confirmation page, a payment; the bar goes at once', async ({
  page,
}) => {
  // `beforeEach` has already opened the app, so it is opened once more after `runAs` for the
  // setting to apply from the start.
  await runAs(page, { pay: true });
  await openApp(page);
  await logIn(page, '13900139000');
  await openCourse(page, 'c104', '餐饮加工过程食品安全控制');
  await bottomBar(page).getByRole('button', { name: '立即购买' }).click();
  const confirm = routeLayer(page, 'orderSubmit');
  await expect(confirm.getByText('餐饮加工过程食品安全控制')).toBeVisible();
  await expect(confirm.getByText('￥99.9')).toBeVisible();
  expect(await sent('ORDER0003')).toEqual([
    expect.objectContaining({ orderType: 2, objectId: 'c104', jobLevelId: 103 }),
  ]);

  await confirm.getByRole('button', { name: '提交订单' }).click();
  // Once the payment has been asked for, the order has been made. Reading the log earlier could
  // leave `made` undefined and fail on `made.orderNo`.
  await expect.poll(async () => (await payAsked(page)).alipay.length).toBe(1);
  const [made] = await sent('ELEARNING0019');
  // Paid on the server first, answered in the app second: whatever the app asks for after the
  // answer then finds the order paid.
  await markOrderPaid(String(made.orderNo));
  await payAnswer(page, 'alipay', '9000');
  await expect(page.locator('[data-route="orderSubmit"]')).toHaveCount(0);
  await expect(bottomBar(page)).toHaveCount(0);
});

test('a paid course with a waiting order opens its payment page; paying it hides the bar', async ({
  page,
}) => {
  await runAs(page, { pay: true });
  await openApp(page);
  await logIn(page);
  await openCourse(page, 'c101', '餐饮服务食品安全管理员培训');
  await bottomBar(page).getByRole('button', { name: '立即购买' }).click();
  const pay = routeLayer(page, 'orderPay');
  await expect(pay.getByText(/^订单编号：TQ\d+$/)).toBeVisible();
  // With an order already waiting, the same button skips the confirmation page and goes straight
  // to payment.
  await expect(page.locator('[data-route="orderSubmit"]')).toHaveCount(0);
  // The order number comes from the app's own request, so the order marked paid below is the one
  // the payment page shows.
  const [waiting] = await sent('ORDER0002');
  expect(String(waiting.orderNo)).toMatch(/^TQ\d{12}$/);

  await pay.getByRole('button', { name: '确认订单' }).click();
  await expect.poll(async () => (await payAsked(page)).alipay.length).toBe(1);
  await markOrderPaid(String(waiting.orderNo));
  await payAnswer(page, 'alipay', '9000');
  await expect(page.locator('[data-route="orderPay"]')).toHaveCount(0);
  await expect(bottomBar(page)).toHaveCount(0);
});

test('the favourite mark flips only when the server agrees', async ({ page }) => {
  await logIn(page);
  await openCourse(page, 'c104', '餐饮加工过程食品安全控制');
  // Both labels, 收藏 and 已收藏, contain this text, so one locator follows the button through its
  // flips.
  const fav = bottomBar(page).getByRole('button', { name: /收藏/ });
  await expect(fav).toHaveText('已收藏');
  await expect(fav).toHaveAttribute('aria-pressed', 'true');

  await fav.click();
  await expect(toast(page, '已取消收藏')).toBeVisible();
  // `toHaveText` with a string compares the full text, so 已收藏 would not pass for 收藏.
  await expect(fav).toHaveText('收藏');
  expect(await sent('ELEARNING0037')).toEqual([
    expect.objectContaining({ courseId: 'c104', ticket: expect.any(String) }),
  ]);

  // A request that never arrives leaves the mark as it was, and says so.
  await page.route(isApi, (route) => route.abort('connectionrefused'), { times: 1 });
  await fav.click();
  await expect(toast(page, '网络连接异常,请检查网络或稍后重试')).toBeVisible();
  await expect(fav).toHaveText('收藏');

  // The abort was limited to one call, so this tap reaches the server. The blocked one left no
  // entry in its log, which is why two taps give one ELEARNING0036 below.
  await fav.click();
  await expect(toast(page, '收藏成功')).toBeVisible();
  await expect(fav).toHaveText('已收藏');
  expect(await sent('ELEARNING0036')).toEqual([
    expect.objectContaining({ courseId: 'c104', type: 2 }),
  ]);
});

test('the catalogue: the play rule, the materials with their PDF, and the signed exercise page', async ({
  page,
}) => {
  await logIn(page);
  await openCourse(page, 'c101', '餐饮服务食品安全管理员培训');
  await course(page).getByRole('tab', { name: '课程目录' }).click();
  const catalogue = course(page).getByRole('list', { name: '课程目录' });
  await expect(catalogue).toBeVisible();
  expect(await sent('ELEARNING0047')).toEqual([expect.objectContaining({ courseId: 'c101' })]);

  /** A section's entry: its header and, unfolded, its three rows. */
  const entry = (name: string | RegExp) => {
    const header = catalogue.getByRole('button', { name });
    // Row labels repeat from section to section, so the list item is found by its header and the
    // row is looked up inside it. `exact` affects string names only; a pattern such as `/^1\.1 /`
    // does its own anchoring.
    const rows = catalogue
      .getByRole('listitem')
      .filter({ has: page.getByRole('button', { name, exact: true }) });
    return { header, row: (label: string) => rows.getByRole('button', { name: label }) };
  };

  // The course is not bought: a locked section asks for the purchase.
  const locked = entry('2.1 原料采购与进货查验');
  await locked.header.click();
  await expect(locked.header).toHaveAttribute('aria-expanded', 'true');
  await locked.row('课程学习').click();
  await expect(toast(page, '请先购买课程')).toBeVisible();

  const lesson = entry(/^1\.1 /);
  await lesson.header.click();
  await expect(lesson.header).toHaveAttribute('aria-expanded', 'true');
  // Unfolding one section folds the other.
  await expect(locked.header).toHaveAttribute('aria-expanded', 'false');

  await lesson.row('课件资料').click();
  const materials = routeLayer(page, 'sectionDatum');
  await expect(materials.getByRole('heading', { name: '课件资料' })).toBeVisible();
  expect(await sent('ELEARNING0048')).toEqual([
    expect.objectContaining({ courseId: 'c101', sectionId: 's10101', page: 0, limit: 10 }),
  ]);
  const file = materials.getByRole('button', { name: '食品安全法要点课件.pdf' });
  await file.click();
  const pdf = routeLayer(page, 'tqPDFScreen');
  await expect(pdf.getByRole('heading', { name: '食品安全法要点课件.pdf' })).toBeVisible();
  await expect(pdf.getByRole('img', { name: '第1页' })).toBeVisible();
  // One step back leaves the PDF, the second the materials. The exercise row is then tapped
  // without unfolding the section again, so the catalogue must have kept it open underneath.
  await page.goBack();
  await page.goBack();
  await expect(page.locator('[data-route="sectionDatum"]')).toHaveCount(0);

  await lesson.row('课后练习').click();
  const exercise = routeLayer(page, 'tqWebView');
  await expect(exercise.getByRole('heading', { name: '课后习题' })).toBeVisible();
  const frame = exercise.locator('iframe');
  // `new URL` without a base throws on a relative address, so the frame's `src` has to be
  // absolute.
  const src = new URL((await frame.getAttribute('src'))!);
  expect(src.pathname).toBe('/web/service/h5');
  // The keys are listed in the order they stand in the address, so this checks their order as well
  // as their presence.
  expect([...src.searchParams.keys()]).toEqual([
    'code',
    'objectId',
    'businessId',
    'sign',
    'ticket',
  ]);
  expect(src.searchParams.get('code')).toBe('ELEARNING0049');
  await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();
  // The frame's own load is in the log too: exactly one, accepted by the server.
  const served = (await demoRequests()).filter((r) => r.path === '/web/service/h5');
  expect(served).toEqual([expect.objectContaining({ code: 'ELEARNING0049', outcome: 'ok' })]);
});

test('the teacher page shows the photo, the name and the introduction', async ({ page }) => {
  await openRoute(page, 'teacherInfo', { id: 't201' });
  const teacher = routeLayer(page, 'teacherInfo');
  await expect(teacher.getByRole('heading', { name: '教师简介' })).toBeVisible();
  await expect(teacher.getByRole('heading', { name: '李建华' })).toBeVisible();
  await expect(teacher.getByText('高级食品安全管理师，国家职业技能鉴定考评员。')).toBeVisible();
  // `complete` also turns true for an image that failed to load, so the width is checked as well.
  // It comes first because it retries, while `evaluate` reads the width once.
  await expect(teacher.locator('img')).toHaveJSProperty('complete', true);
  expect(
    await teacher.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
});
