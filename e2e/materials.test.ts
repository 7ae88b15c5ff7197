/*
 * Tests the study materials in a browser against a demo server: the list, the e-book page with its
 * chapters, the cached files, and buying as a guest or as a trainee. Every test starts from a
 * reset server and a freshly opened app that is logged out. Taps go through the page, and the
 * server's request log then shows how often something was asked for, which is how repeated taps
 * and needless reloads are noticed. Purchases run through submitAndPay, which plays both the
 * payment provider and the pay app; it needs freshBuyer to have prepared the page first.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  animationsDone,
  centreOf,
  demoRequests,
  framesRendered,
  holdEntrance,
  logIn,
  logInThere,
  markOrderPaid,
  openApp,
  openRoute,
  payAnswer,
  recordToasts,
  resetDemo,
  routeLayer,
  runAs,
} from './support';

const shots = process.env.SHOTS_DIR;

async function shoot(page: Page, name: string) {
  // Returns before waiting for animations, so runs without pictures lose no time. A test may
  // therefore not rely on shoot() to let the page settle.
  if (!shots) return;
  await animationsDone(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Gives the full log entries, signature and ticket included, in the order the server got them.
 * Tests match those changing values with expect.any or compare only some of the fields.
 */
const codes = async (code: string) => (await demoRequests()).filter((r) => r.code === code);

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await openApp(page);
});

test('materials: the list opens a free PDF in the PDF screen at once', async ({ page }) => {
  await openRoute(page, 'datumList');
  const list = routeLayer(page, 'datumList');
  await expect(list.getByRole('heading', { name: '学习资料' })).toBeVisible();
  const free = list.getByRole('button', { name: /餐饮服务食品安全操作规范要点汇编/ });
  await expect(free).toContainText('免费');
  await expect(
    list.getByRole('button', { name: /集体用餐配送食品安全管理规范解读/ }),
  ).toContainText('￥12.0');
  const [listed] = await codes('ELEARNING0042');
  // Compared as a whole: the first page is number 0, and a visitor who is not logged in sends no
  // ticket.
  expect(listed.params).toEqual({
    code: 'ELEARNING0042',
    page: 0,
    limit: 20,
    sign: expect.any(String),
  });
  await shoot(page, 'datum-list');

  await free.click();
  const pdf = routeLayer(page, 'tqPDFScreen');
  await expect(
    pdf.getByRole('heading', { name: '餐饮服务食品安全操作规范要点汇编' }),
  ).toBeVisible();
  await expect(pdf.getByRole('img', { name: '第1页' })).toBeVisible();
  // A free material skips the purchase question, so no dialog may stand over the PDF.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('materials: an e-book shows its header, a safe description and its chapters', async ({
  page,
}) => {
  const dialogs: string[] = [];
  // Once a listener is set, Playwright no longer closes native dialogs by itself, and an open one
  // would block the page. Each is dismissed after its message is noted, and the list must still be
  // empty at the end.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openRoute(page, 'datumList');
  await routeLayer(page, 'datumList')
    .getByRole('button', { name: /食品安全管理员工作手册/ })
    .click();
  const info = routeLayer(page, 'datumInfo');
  await expect(info.getByRole('heading', { name: '食品安全管理员工作手册' })).toBeVisible();
  await expect(info.getByText('周立新 主编')).toBeVisible();
  await expect(info.getByText('￥25.0')).toBeVisible();
  await expect(info.getByRole('button', { name: '立即购买' })).toBeVisible();
  await expect(info.getByText('适用于餐饮单位、学校食堂和集体用餐配送单位。')).toBeVisible();
  // The description is shown as markup, so its text alone proves little. This looks for script
  // elements and onerror attributes left in the page.
  await expect(info.locator('script, [onerror]')).toHaveCount(0);
  await shoot(page, 'datum-info-detail');

  await info.getByRole('tab', { name: '目录' }).click();
  await expect(info.getByText('第三章 食品留样')).toBeVisible();
  await shoot(page, 'datum-info-catalog');
  const locked = info.getByText('第二章 餐饮具清洗消毒');
  await locked.click();
  // The check for no PDF screen would pass at once, even if one were about to open. Waiting for
  // rendered frames gives a wrongly accepted tap time to show.
  await framesRendered(page);
  await expect(page.locator('[data-route="tqPDFScreen"]')).toHaveCount(0);
  // The chapters load again each time their tab is shown.
  await info.getByRole('tab', { name: '电子书详情' }).click();
  await info.getByRole('tab', { name: '目录' }).click();
  // One load for the first visit to the tab and one for the return to it. Polled, since the second
  // request may still be under way.
  await expect.poll(async () => (await codes('ELEARNING0046')).length).toBe(2);
  await info.getByText('第一章 从业人员健康管理').click();
  await expect(routeLayer(page, 'tqPDFScreen').getByRole('img', { name: '第1页' })).toBeVisible();
  expect(dialogs).toEqual([]);
});

test('materials: the cached list shows what the device keeps and opens it', async ({ page }) => {
  await openRoute(page, 'datumCacheList');
  const empty = routeLayer(page, 'datumCacheList');
  await expect(empty.getByText('您还没有购买招生课程')).toBeVisible();
  await shoot(page, 'datum-cache-empty');

  // Each entry is a JSON string of its own inside a JSON array, so every item needs a second
  // parse. That lets a single item be unreadable while the others stay intact.
  const entries = [
    { id: 'd8003', name: '从业人员健康管理制度（范本）', localUrl: 'datum/file/d8003.pdf' },
    { id: 'd8004', name: '餐饮具清洗消毒操作流程', localUrl: 'datum/file/d8004.pdf' },
    { id: 'd8005', name: '食品留样记录表（样表）', localUrl: 'datum/file/d8005.pdf' },
  ].map((entry) => JSON.stringify(entry));
  // The first item is not valid JSON. The list must pass over it and still show the three good
  // entries, which the count of 3 below confirms.
  await page.evaluate(
    (list) => localStorage.setItem('prefs.kCacheFile', JSON.stringify(['{not json', ...list])),
    entries,
  );
  // Opened again so that the app starts with the stored entries. The first opening, before the
  // test, was needed too, as localStorage belongs to the page's origin.
  await openApp(page);
  await openRoute(page, 'datumCacheList');
  const cached = routeLayer(page, 'datumCacheList');
  await expect(cached.getByRole('button', { name: /餐饮具清洗消毒操作流程/ })).toBeVisible();
  await expect(cached.getByRole('button', { name: /资料|流程|样表|范本/ })).toHaveCount(3);
  await shoot(page, 'datum-cache');
  await cached.getByRole('button', { name: /食品留样记录表/ }).click();
  await expect(routeLayer(page, 'tqPDFScreen').getByRole('img', { name: '第1页' })).toBeVisible();
  // Opening a cached file must work from the device alone, so the server's list of materials was
  // never asked for.
  expect(await codes('ELEARNING0042')).toHaveLength(0);
});

test('materials: a paid PDF the trainee bought opens at once; logged out, buying asks for the login', async ({
  page,
}) => {
  await openRoute(page, 'datumList');
  const list = routeLayer(page, 'datumList');
  await list.getByRole('button', { name: /餐饮服务食品过敏原管理指南/ }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('您确定花费￥9.9购买资料吗?');
  await dialog.getByText('确定', { exact: true }).click();
  const login = routeLayer(page, 'login');
  await expect(login).toBeVisible();
  // The order check goes out even for a guest, and only then does the login appear. Materials use
  // order type 3 and have no level, hence the null.
  const [check] = await codes('ORDER0003');
  expect(check.params).toMatchObject({ orderType: 3, jobLevelId: null, objectId: 'd8006' });

  // Logged in there, the trainee is back on the list: the material is theirs and opens.
  await login.getByLabel('请输入登录手机号').fill('13800138000');
  await login.getByLabel('请输入密码').fill('qinghe123');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('[data-route="login"]')).toHaveCount(0);
  await list.getByRole('button', { name: /餐饮服务食品过敏原管理指南/ }).click();
  await expect(routeLayer(page, 'tqPDFScreen').getByRole('img', { name: '第1页' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The second tap asks for the details of this material once, finds it bought and opens it. The
  // order check stays at the single one sent before the login, so the purchase path was not
  // entered again.
  expect((await codes('ELEARNING0045')).map((r) => r.params?.datumId)).toEqual(['d8006']);
  expect(await codes('ORDER0003')).toHaveLength(1);
});

test('materials: logged out, a fast triple tap on "确定" checks once and opens one login page', async ({
  page,
}) => {
  await openRoute(page, 'datumList');
  const list = routeLayer(page, 'datumList');
  await list.getByRole('button', { name: /餐饮服务食品过敏原管理指南/ }).click();
  const confirm = page.getByRole('dialog').getByText('确定', { exact: true });
  // The dialog moves while it opens. A centre measured too early would be off, and the raw mouse
  // clicks below do not wait or aim again as a locator click does.
  await animationsDone(page);
  const [x, y] = await centreOf(confirm);
  // The taps after the first land where the dialog was: on the rows under it.
  await page.mouse.click(x, y, { clickCount: 3 });
  // One login page: once it has closed, none is left under it.
  await logInThere(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await codes('ORDER0003')).toHaveLength(1);
});

test('materials: logged out, fast taps on "立即购买" open one login page, which takes no tap until it stands', async ({
  page,
}) => {
  await openRoute(page, 'datumInfo', { datumId: 'eb801' });
  const info = routeLayer(page, 'datumInfo');
  const buy = info.getByRole('button', { name: '立即购买' });
  await expect(buy).toBeVisible();
  // The page has to stand still before its button is measured, because the same point is used for
  // all the taps that follow.
  await expect(info).toHaveAttribute('data-status', 'active');
  // Recording begins before the first tap, since a short message could come and go between two
  // checks.
  const toasts = await recordToasts(page);
  const [buyX, buyY] = await centreOf(buy);
  // Set up before the taps and not awaited, because it can only take hold once a tap opens the
  // login. The wait for that is entrance.held, further down.
  const entrance = holdEntrance(page, 'login', 0.7);

  // About 65 ms apart: four frames.
  for (let tap = 0; tap < 3; tap += 1) {
    await page.mouse.click(buyX, buyY);
    await framesRendered(page);
    await framesRendered(page);
  }
  await entrance.held;
  const login = routeLayer(page, 'login');
  const logInButton = login.getByRole('button', { name: '登录', exact: true });
  await expect(login).toHaveAttribute('data-status', 'entering');
  await expect(login).toHaveAttribute('data-taps', 'off');
  // While it comes in: on its "登录", and where "立即购买" is under it.
  const [logInX, logInY] = await centreOf(logInButton);
  // If the entering page took this tap, the empty mobile field would bring up a message, just as
  // the same tap does later. The next one would send another order check if it reached the button
  // underneath.
  await page.mouse.click(logInX, logInY);
  await page.mouse.click(buyX, buyY);
  await framesRendered(page);
  await expect(login).toHaveAttribute('data-status', 'entering');
  expect(await toasts()).toEqual([]);

  await entrance.release();
  await expect(login).toHaveAttribute('data-status', 'active');
  // The attribute is removed when the page stands, not set to another value, so its presence alone
  // means that taps are refused.
  await expect(login).not.toHaveAttribute('data-taps');
  await framesRendered(page);
  expect(await toasts()).toEqual([]);
  await expect(page.locator('[data-route="login"]')).toHaveCount(1);
  // Three taps on the button and one more at its place have led to one order check and one login
  // page.
  expect(await codes('ORDER0003')).toHaveLength(1);

  // Standing, it answers at once: a tap on "登录" checks the empty fields, a tap on a field types.
  await page.mouse.click(logInX, logInY);
  await expect.poll(toasts).toEqual(['请输入手机号']);
  const mobile = login.getByLabel('请输入登录手机号');
  const [mobileX, mobileY] = await centreOf(mobile);
  await page.mouse.click(mobileX, mobileY);
  // Keys go to whichever element has the focus, so the number appears in the field only if the tap
  // before really reached it.
  await page.keyboard.type('13800138000');
  await expect(mobile).toHaveValue('13800138000');
  expect(await codes('ORDER0003')).toHaveLength(1);
});

test('materials: a bought e-book shows the mark, no bar, and opens every chapter', async ({
  page,
}) => {
  // The default trainee already owns this e-book, unlike the one freshBuyer logs in. The price
  // stays visible next to the mark, and only the button to buy is gone.
  await logIn(page);
  await openRoute(page, 'datumInfo', { datumId: 'eb801' });
  const info = routeLayer(page, 'datumInfo');
  await expect(info.getByRole('heading', { name: '餐饮服务食品安全操作规范图解' })).toBeVisible();
  await expect(info.getByText('已购买')).toBeVisible();
  await expect(info.getByText('￥39.9')).toBeVisible();
  await expect(info.getByRole('button', { name: '立即购买' })).toHaveCount(0);
  await shoot(page, 'datum-info-bought');
  await info.getByRole('tab', { name: '目录' }).click();
  await info.getByText('第三章 原料控制').click();
  const pdf = routeLayer(page, 'tqPDFScreen');
  await expect(pdf.getByRole('heading', { name: '第三章 原料控制' })).toBeVisible();
  await expect(pdf.getByRole('img', { name: '第1页' })).toBeVisible();
  await shoot(page, 'datum-chapter');
});

/** A fresh trainee whose payments the test answers. */
async function freshBuyer(page: Page) {
  await runAs(page, { pay: true });
  // The app is already open from the setup before each test. It is opened again here so that it
  // starts with the payment setting just made.
  await openApp(page);
  await logIn(page, '13900139000');
}

/**
 * Submits the order on the confirmation page and pays it: the provider tells the server, and the
 * pay app answers success.
 */
async function submitAndPay(page: Page) {
  const submit = routeLayer(page, 'orderSubmit');
  await expect(submit).toBeVisible();
  await submit.getByRole('button', { name: '提交订单' }).click();
  // The counter reaches 1 when the app is waiting for the pay app's answer; until the object
  // exists it counts as 0. Answering earlier would find nobody waiting.
  await expect.poll(() => page.evaluate(() => window.__tqPay?.alipay.waiting ?? 0)).toBe(1);
  // The order number is read from the first payment request in the log. The helper therefore suits
  // one purchase per test, as a second call would pick up the first order again.
  const [paid] = await codes('ELEARNING0019');
  // The server has to know of the payment before the app hears of success, or the app could ask
  // about an order that still counts as unpaid. 9000 is Alipay's status for a completed payment.
  await markOrderPaid(String(paid.params?.orderNo));
  await payAnswer(page, 'alipay', '9000');
  await expect(page.locator('[data-route="orderSubmit"]')).toHaveCount(0);
}

test('materials: a paid PDF is confirmed, ordered and paid; afterwards it opens at once', async ({
  page,
}) => {
  await freshBuyer(page);
  await openRoute(page, 'datumList');
  const list = routeLayer(page, 'datumList');
  // A locator is looked up afresh at each use, so the same row can be tapped again after the order
  // page has come and gone.
  const row = list.getByRole('button', { name: /集体用餐配送食品安全管理规范解读/ });
  await row.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('确定购买');
  await expect(dialog).toContainText('您确定花费￥12.0购买资料吗?');
  await shoot(page, 'datum-confirm');
  await dialog.getByText('确定', { exact: true }).click();

  await expect(routeLayer(page, 'orderSubmit')).toContainText('集体用餐配送食品安全管理规范解读');
  const [check] = await codes('ORDER0003');
  // Unlike a guest's check, this one carries a ticket. The full comparison also rules out
  // parameters beyond these six.
  expect(check.params).toEqual({
    code: 'ORDER0003',
    orderType: 3,
    ticket: expect.any(String),
    jobLevelId: null,
    objectId: 'd8027',
    sign: expect.any(String),
  });
  await submitAndPay(page);

  await row.click();
  await expect(routeLayer(page, 'tqPDFScreen').getByRole('img', { name: '第1页' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The tap after the payment opened the PDF directly. A second order check would mean that the
  // row still counted as unbought.
  expect(await codes('ORDER0003')).toHaveLength(1);
});

test('materials: an e-book opens its free chapter only, until bought; then every one, without reloading', async ({
  page,
}) => {
  await freshBuyer(page);
  await openRoute(page, 'datumList');
  await routeLayer(page, 'datumList')
    .getByRole('button', { name: /餐饮服务食品安全操作规范图解/ })
    .click();
  const info = routeLayer(page, 'datumInfo');
  const buy = info.getByRole('button', { name: '立即购买' });
  await expect(info.getByText('￥39.9')).toBeVisible();
  await expect(buy).toBeVisible();
  await info.getByRole('tab', { name: '目录' }).click();
  // The second chapter is tried first, while the book is unbought, and must not open; the first is
  // free and does. The same second chapter opens after the payment, so only the purchase makes the
  // difference.
  await info.getByText('第二章 场所与设施设备').click();
  await framesRendered(page);
  await expect(page.locator('[data-route="tqPDFScreen"]')).toHaveCount(0);
  await info.getByText('第一章 基本要求').click();
  const pdf = routeLayer(page, 'tqPDFScreen');
  await expect(pdf.getByRole('img', { name: '第1页' })).toBeVisible();
  await pdf.getByRole('button', { name: '返回' }).first().click();
  await expect(page.locator('[data-route="tqPDFScreen"]')).toHaveCount(0);

  await buy.click();
  const [check] = await codes('ORDER0003');
  expect(check.params).toMatchObject({ orderType: 3, jobLevelId: null, objectId: 'eb801' });
  await submitAndPay(page);
  // The page under the order was never left, so the missing button and the new mark show that it
  // took over the purchase in place.
  await expect(buy).toHaveCount(0);
  await expect(info.getByText('已购买')).toBeVisible();
  await info.getByText('第二章 场所与设施设备').click();
  await expect(
    routeLayer(page, 'tqPDFScreen').getByRole('heading', { name: '第二章 场所与设施设备' }),
  ).toBeVisible();
  // The details were requested once for the whole visit, before the purchase. The bought state
  // thus came without a second load of the book.
  expect(await codes('ELEARNING0045')).toHaveLength(1);
});
