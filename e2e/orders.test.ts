/*
 * Drives the order pages in a real browser and checks each step twice, on the screen and in the
 * demo server's request log. The pay app's answer and the server's record of a payment are set
 * separately, through payAnswer and markOrderPaid, so a test can make the two disagree. Where a
 * purchase should succeed, the order is marked paid first and the pay app answers second, because
 * the page asks the server once it has that answer. Pages opened for a result hand back a function
 * that tells whether they have closed and with what.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  demoRequests,
  logIn,
  markOrderPaid,
  openRoute,
  openRouteForResult,
  payAnswer,
  payAsked,
  resetDemo,
  routeLayer,
  runAs,
} from './support';

/**
 * The values come back in the checks: the price 30 is drawn as ￥30.0, the name finds the order's
 * card in the list, and the ids and orderType must reach the server unchanged.
 */
const course = {
  objectId: 'c108',
  objectName: '食品过敏原识别与管理',
  jobLevelId: 107,
  price: 30,
  orderType: 2,
};

/** The order codes the demo server was sent since the login, with their parameters. */
async function orderCalls(): Promise<{ code?: string; params?: Record<string, unknown> }[]> {
  // The tests compare whole lists of calls, so requests unrelated to orders must stay out. A code
  // missing from this set would go unnoticed by those comparisons.
  const order = new Set([
    'ORDER0002',
    'ORDER0003',
    'ELEARNING0018',
    'ELEARNING0019',
    'ELEARNING0021',
    'ELEARNING0023',
    'ELEARNING0024',
  ]);
  return (await demoRequests()).filter((r) => r.code !== undefined && order.has(r.code));
}

/**
 * The callback runs inside the browser and can't see the test's variables, so the channel is
 * passed in as an argument. A page without the pay object counts as 0 waiting payments.
 */
async function waitingPayments(page: Page, channel: 'alipay' | 'wechat' = 'alipay') {
  return page.evaluate((which) => window.__tqPay?.[which].waiting ?? 0, channel);
}

// The tests pay, cancel and delete orders on the server, so each needs the starting data back.
// Returning the promise makes Playwright wait for the reset.
test.beforeEach(() => resetDemo());

test('order confirmation: the first tap makes the order and pays it; after a cancel the second tap pays the same order', async ({
  page,
}) => {
  // This gives the page a pay app to call. Without it the page shows the note that payment is
  // impossible here, as the browser test below expects.
  await runAs(page, { pay: true });
  await logIn(page);
  const result = await openRouteForResult(page, 'orderSubmit', course);
  const screen = routeLayer(page, 'orderSubmit');
  await expect(screen.getByRole('heading', { name: '订单信息' })).toBeVisible();
  await expect(screen.getByText('待支付订单')).toBeVisible();
  await expect(screen.getByText('食品过敏原识别与管理')).toBeVisible();
  await expect(screen.getByText('￥30.0')).toBeVisible();
  await expect(screen.getByRole('radio', { name: '支付宝支付' })).toBeChecked();
  await expect(screen.getByText('当前环境无法付款', { exact: false })).toHaveCount(0);

  const submit = screen.getByRole('button', { name: '提交订单' });
  await submit.click();
  // The payment starts only after the order and its payment data have been fetched, so the count
  // is polled, not read once.
  await expect.poll(() => waitingPayments(page)).toBe(1);
  // Busy until the payment answers: no second order however often it is tapped.
  const busy = screen.locator('button[aria-busy="true"]');
  await expect(busy).toBeVisible();
  // Force skips Playwright's own check that the button can be clicked, so the tap is sent even
  // while the button is busy. The call list read next must still hold one order and one request
  // for payment data.
  await busy.click({ force: true });
  const first = await orderCalls();
  expect(first.map((r) => r.code)).toEqual(['ELEARNING0018', 'ELEARNING0019']);
  expect(first[0].params).toMatchObject({ orderType: 2, jobLevelId: 107, objectId: 'c108' });
  // The request that makes the order carries only what is bought; the order's number first shows
  // up in the request for payment data, so it is read there.
  const orderNo = first[1].params?.orderNo as string;
  expect(orderNo).toMatch(/^TQ\d+/);
  expect(first[1].params).toMatchObject({ orderNo, type: 1 });
  expect((await payAsked(page)).alipay[0]).toContain('alipay.trade.app.pay');

  // Cancelled in Alipay: the page stays, the button works again.
  await payAnswer(page, 'alipay', '6001');
  await expect(submit).toBeEnabled();
  await expect(busy).toHaveCount(0);
  expect(await result()).toEqual({ done: false });

  // The second tap pays the kept order only.
  await submit.click();
  await expect.poll(() => waitingPayments(page)).toBe(1);
  // The log only grows, so dropping the calls already seen leaves those of the second tap. A new
  // order would show up here as another ELEARNING0018.
  const second = (await orderCalls()).slice(first.length);
  expect(second.map((r) => [r.code, r.params?.orderNo, r.params?.type])).toEqual([
    ['ELEARNING0019', orderNo, 1],
  ]);
  // The server has to know of the payment before the pay app answers, or the page's question could
  // still find the order unpaid.
  await markOrderPaid(orderNo);
  await payAnswer(page, 'alipay', '9000');
  await expect(page.getByRole('status').getByText('购买成功')).toBeVisible();
  await expect(page.locator('[data-route="orderSubmit"]')).toHaveCount(0);
  expect(await result()).toEqual({ done: true, result: true });
  expect((await orderCalls()).filter((r) => r.code === 'ELEARNING0018')).toHaveLength(1);
});

// Success, "still processing" and "result unknown" all mean the money may have gone.
for (const status of ['9000', '8000', '6004']) {
  test(`order confirmation: "${status}" from the pay app is no purchase until the server has the order paid`, async ({
    page,
  }) => {
    // The page's clock runs as usual; the test moves it on through the waits between the asks.
    await page.clock.install();
    await runAs(page, { pay: true });
    await logIn(page);
    const result = await openRouteForResult(page, 'orderSubmit', course);
    const screen = routeLayer(page, 'orderSubmit');
    const submit = screen.getByRole('button', { name: '提交订单' });
    // ORDER0002 is the page's question to the server whether the order is paid.
    const asks = async () => (await orderCalls()).filter((r) => r.code === 'ORDER0002');

    await submit.click();
    await expect.poll(() => waitingPayments(page)).toBe(1);
    const orderNo = (await orderCalls()).find((r) => r.code === 'ELEARNING0019')?.params?.orderNo;
    expect(orderNo).toMatch(/^TQ\d+/);
    // The pay app says paid, or maybe paid; the demo server has heard nothing from the pay provider.
    await payAnswer(page, 'alipay', status);
    await expect
      .poll(
        async () => {
          // Each round moves the page's clock on by a second and counts again, with only 100 ms of
          // real time between rounds, so the page's waits pass quickly. The poll ends once three
          // questions are logged.
          await page.clock.fastForward(1000);
          return (await asks()).length;
        },
        { intervals: [100] },
      )
      .toBe(3);
    expect((await asks()).map((r) => r.params?.orderNo)).toEqual([orderNo, orderNo, orderNo]);
    await expect(
      page.getByRole('status').getByText('支付结果确认中，请稍后在我的订单中查看'),
    ).toBeVisible();
    await expect(page.getByText('购买成功')).toHaveCount(0);
    await expect(submit).toBeEnabled();
    // An unconfirmed payment neither closes the page nor gives it a result, so the user can tap
    // again.
    expect(await result()).toEqual({ done: false });

    // The same road once the provider has told the server: the purchase is complete.
    await submit.click();
    await expect.poll(() => waitingPayments(page)).toBe(1);
    await markOrderPaid(orderNo as string);
    await payAnswer(page, 'alipay', status);
    await expect(page.getByRole('status').getByText('购买成功')).toBeVisible();
    await expect.poll(result).toEqual({ done: true, result: true });
    // Three questions while the order was unpaid plus one that found it paid make 4. The total
    // also proves that the first round stopped at three.
    expect(await asks()).toHaveLength(4);
  });
}

test('order confirmation: a price of 0 shows no pay way and completes without paying', async ({
  page,
}) => {
  await runAs(page, { pay: true });
  await logIn(page);
  const result = await openRouteForResult(page, 'orderSubmit', {
    objectId: 'tc308',
    objectName: '餐饮从业人员食品安全线上直播课',
    jobLevelId: 102,
    price: 0,
    orderType: 1,
  });
  const screen = routeLayer(page, 'orderSubmit');
  await expect(screen.getByText('￥0.0')).toBeVisible();
  await expect(screen.getByText('支付方式')).toHaveCount(0);
  await screen.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByRole('status').getByText('购买成功')).toBeVisible();
  await expect.poll(result).toEqual({ done: true, result: true });
  // A free order is made and nothing more: no payment data is fetched, and the server isn't asked
  // whether it is paid.
  expect((await orderCalls()).map((r) => r.code)).toEqual(['ELEARNING0018']);
  expect(await payAsked(page)).toEqual({ alipay: [], wechat: [] });
});

test('in a browser without payment software paying says it needs the phone app, and the order stays unpaid', async ({
  page,
}) => {
  // No runAs here, so the page finds no pay app.
  await logIn(page);
  const result = await openRouteForResult(page, 'orderSubmit', course);
  const screen = routeLayer(page, 'orderSubmit');
  const note = '当前环境无法付款，请在手机App中完成支付';
  await expect(screen.getByText(note)).toBeVisible();
  await screen.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByRole('status').getByText(note)).toBeVisible();
  await expect(screen.getByRole('button', { name: '提交订单' })).toBeEnabled();
  expect(await result()).toEqual({ done: false });
  // The order was made, never paid: nobody asked for its payment data.
  expect((await orderCalls()).map((r) => r.code)).toEqual(['ELEARNING0018']);

  await openRoute(page, 'myOrder');
  const orders = routeLayer(page, 'myOrder');
  await orders.getByRole('tab', { name: '待付款' }).click();
  // Panels follow the order of the tabs: 0 is all orders, 1 those waiting for payment.
  const waiting = orders.locator('[role="tabpanel"]').nth(1);
  const card = waiting.getByRole('article').filter({ hasText: '食品过敏原识别与管理' });
  await expect(card.getByText('待付款')).toBeVisible();
});

test('my orders: each tab asks for its state; an unpaid order is cancelled and a cancelled one deleted', async ({
  page,
}) => {
  await logIn(page);
  await openRoute(page, 'myOrder');
  const screen = routeLayer(page, 'myOrder');
  await expect(screen.getByRole('heading', { name: '我的订单' })).toBeVisible();
  const all = screen.locator('[role="tabpanel"]').nth(0);
  await expect(all.getByRole('article').first()).toBeVisible();
  for (const tab of ['待付款', '已付款', '已取消']) {
    await screen.getByRole('tab', { name: tab }).click();
    await expect(screen.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  }
  // Opening the page asks for queryType 0, then the three tabs ask for 1, 3 and 4, each from page
  // 0 with ten per page.
  await expect
    .poll(async () =>
      (await orderCalls()).map((r) => [r.params?.queryType, r.params?.page, r.params?.limit]),
    )
    .toEqual([
      [0, 0, 10],
      [1, 0, 10],
      [3, 0, 10],
      [4, 0, 10],
    ]);

  // The first tab: an unpaid course order offers cancel and pay; a cancelled one delete.
  await screen.getByRole('tab', { name: '全部订单' }).click();
  // The card is found by its course name, not by its state, so the same locator follows it from
  // unpaid to cancelled until it is gone.
  const unpaid = all.getByRole('article').filter({ hasText: '餐饮服务食品安全管理员培训' });
  await expect(unpaid.getByText('待付款')).toBeVisible();
  await expect(unpaid.getByText('合计：198.0')).toBeVisible();
  await expect(unpaid.getByRole('button', { name: '立即支付' })).toBeVisible();
  await unpaid.getByRole('button', { name: '取消订单' }).click();
  const dialog = page.getByRole('dialog', { name: '确定要取消订单吗？' });
  await expect(dialog).toBeVisible();
  // Counted with the dialog already open, so the slice below holds only what confirming sends.
  const before = (await orderCalls()).length;
  // The match is exact because the dialog's title also contains 确定.
  await dialog.getByText('确定', { exact: true }).click();
  await expect(page.getByRole('status').getByText('订单已取消')).toBeVisible();
  await expect(unpaid.getByText('已取消')).toBeVisible();
  const after = (await orderCalls()).slice(before);
  // The cancel call has no queryType, so its order number is shown instead; the reload shows its
  // queryType. With ?? a queryType of 0 is kept, where || would drop it.
  expect(after.map((r) => [r.code, r.params?.queryType ?? r.params?.orderNo])).toEqual([
    ['ELEARNING0024', expect.stringMatching(/^TQ/)],
    ['ELEARNING0021', 0],
  ]);
  await expect(unpaid.getByRole('button', { name: '立即支付' })).toHaveCount(0);
  await unpaid.getByRole('button', { name: '删除订单' }).click();
  const remove = page.getByRole('dialog', { name: '确定删除订单？' });
  await expect(remove.getByText('订单删除无法恢复，您确定要删除')).toBeVisible();
  await remove.getByText('确定', { exact: true }).click();
  await expect(page.getByRole('status').getByText('订单已删除')).toBeVisible();
  await expect(unpaid).toHaveCount(0);

  // The company's class order offers nothing; a paid status-4 order has no action row.
  const company = all.getByRole('article').filter({ hasText: '已付款' }).first();
  await expect(company.getByRole('button')).toHaveCount(0);
});

test('my orders: pulling up loads the next ten; paying from the list closes the payment page and reloads the tab', async ({
  page,
}) => {
  await runAs(page, { pay: true });
  await logIn(page);
  await openRoute(page, 'myOrder');
  const screen = routeLayer(page, 'myOrder');
  const all = screen.locator('[role="tabpanel"]').nth(0);
  // The first ten must be drawn before the scroll, since the scroll goes to the end of whatever
  // the list holds at that moment.
  await expect(all.getByRole('article')).toHaveCount(10);
  const list = all.locator('[data-refresh]');
  await list.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
  await expect(all.getByRole('article')).toHaveCount(20);
  const pages = (await orderCalls()).map((r) => r.params?.page);
  expect(pages).toEqual([0, 1]);

  const unpaid = all.getByRole('article').filter({ hasText: '水产品与冷链食品安全' });
  await unpaid.getByRole('button', { name: '立即支付' }).click();
  const pay = routeLayer(page, 'orderPay');
  await expect(pay.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(pay.getByText(/^订单编号：TQ\d+/)).toBeVisible();
  await expect(pay.getByText('水产品与冷链食品安全')).toBeVisible();
  await expect(pay.getByText('￥39.9')).toBeVisible();
  await pay.getByRole('button', { name: '确认订单' }).click();
  await expect.poll(() => waitingPayments(page)).toBe(1);
  const payData = (await orderCalls()).filter((r) => r.code === 'ELEARNING0019');
  expect(payData).toHaveLength(1);
  await markOrderPaid(payData[0].params?.orderNo as string);
  await payAnswer(page, 'alipay', '9000');
  await expect(page.locator('[data-route="orderPay"]')).toHaveCount(0);
  // The card changes because the list was loaded again after the payment page closed.
  await expect(unpaid.getByText('已付款')).toBeVisible();
  await expect(unpaid.getByRole('button', { name: '立即支付' })).toHaveCount(0);
  const calls = await orderCalls();
  // Keeps what came after the request for payment data. The check above that there is exactly one
  // such request ensures that findIndex finds it; a -1 would keep the whole log.
  const afterPay = calls.slice(calls.findIndex((r) => r.code === 'ELEARNING0019') + 1);
  // The server is asked whether the order is paid before the page closes and the list reloads.
  expect(afterPay.slice(0, 2)).toMatchObject([
    { code: 'ORDER0002', params: { orderNo: payData[0].params?.orderNo } },
    { code: 'ELEARNING0021', params: { page: 0, queryType: 0 } },
  ]);
});
