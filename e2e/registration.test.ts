/*
 * Covers enrolment and score lookup against the demo server: the form that opens after a class is
 * paid for, the score query with its batch picker, and a single-page application form. The tests
 * fill the pages in as a user would, provoke the refusals one after another, and then compare the
 * parameters the server received with what was entered. Requests are found by their code, so a
 * test can also show that a refused form sent nothing. Each test starts from a reset demo server
 * and logs in before opening a route.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { Envelope } from '../demo-server/envelope.ts';
import { demoSettings } from '../demo-server/settings.ts';
import {
  demoRequests,
  logIn,
  markOrderPaid,
  openRoute,
  payAnswer,
  resetDemo,
  routeLayer,
  runAs,
  shoot,
  turnWheels,
} from './support';

/**
 * Matches part of the text, so a toast is found even when it says more than the given words.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const pages = (name: string, page: Page) => page.locator(`[data-route="${name}"]`);

async function paramsOf(code: string) {
  // A request without parameters counts as an empty object, so the number of entries stays the
  // number of requests.
  return (await demoRequests()).filter((r) => r.code === code).map((r) => r.params ?? {});
}

test.beforeEach(() => resetDemo());

test('a paid class that asks for it opens its form: the checks, the submit, one page closed', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await runAs(page, { pay: true });
  await logIn(page);
  await openRoute(page, 'enrollmentInfo', { id: 'tc303', cover: 'train/cover/tc303.png' });
  const classPage = routeLayer(page, 'enrollmentInfo');
  const bar = classPage.getByRole('contentinfo');
  await bar.getByRole('button', { name: '立即报名' }).click();
  await routeLayer(page, 'orderSubmit').getByRole('button', { name: '提交订单' }).click();
  await expect.poll(() => page.evaluate(() => window.__tqPay?.alipay.waiting ?? 0)).toBe(1);
  // The order must be paid on the server before the pay app answers, and its number is known only
  // once the payment is waiting.
  await markOrderPaid((await paramsOf('ELEARNING0019'))[0].orderNo as string);
  await payAnswer(page, 'alipay', '9000');

  const form = routeLayer(page, 'enrollForm');
  await expect(form.getByRole('heading', { name: '填写资料' })).toBeVisible();
  const row = (title: string) => form.getByRole('group', { name: title });
  // Name and unit are filled in already and are sent below without being typed; the sex still has
  // to be chosen.
  await expect(row('真实姓名')).toContainText('王晓梅');
  await expect(row('所在单位')).toContainText('福州味香园餐饮管理有限公司');
  await expect(row('性别')).toContainText('请选择');
  await shoot(page, '01-class-form-empty');

  const submit = form.getByRole('button', { name: '提交资料信息' });
  const choose = async (title: string, label: string) => {
    await row(title).getByRole('button').click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText(label, { exact: true }).click();
    // Waits for the sheet to go, so that the next choice finds one dialog and not the closing one
    // as well.
    await expect(sheet).toHaveCount(0);
    await expect(row(title)).toContainText(label);
  };
  // The form reports one missing entry at a time. The submits in this test meet the sex, then the
  // accommodation, then the postal address, each only after the entry before it has been given.
  await submit.click();
  await expect(toast(page, '请选择性别')).toBeVisible();
  await choose('性别', '女');
  await choose('学历', '本科');
  await choose('户口类型', '农村');
  await submit.click();
  await expect(toast(page, '请选择是否住宿')).toBeVisible();
  await choose('是否住宿', '否');
  await form.getByLabel('请填写所在部门').fill('后厨');
  await form.getByLabel('企业统一信用代码，用于开票').fill('91350102MA2XYZ123K');
  await submit.click();
  await expect(toast(page, '请填写收件地址')).toBeVisible();
  await form.getByLabel('邮寄证书收件地址').fill('福州市鼓楼区五四路158号');
  await shoot(page, '02-class-form-filled');
  // The three refused submits must not have reached the server; this also makes the count of one
  // below meaningful.
  expect(await paramsOf('ENROLL0003')).toEqual([]);

  // Two quick taps send one form and close the form alone.
  await submit.dblclick();
  await expect(toast(page, '报名表提交成功')).toBeVisible();
  await expect(pages('enrollForm', page)).toHaveCount(0);
  await expect(bar.getByRole('button', { name: '已报名' })).toBeDisabled();
  await expect(pages('enrollmentInfo', page)).toHaveCount(1);
  const sent = await paramsOf('ENROLL0003');
  expect(sent).toHaveLength(1);
  // Choices travel as numbers, not labels: 女 as 2, 本科 as 5, 农村 as 2 and 否 as 2. The post was left
  // blank and still goes along as empty text.
  expect(sent[0]).toMatchObject({
    name: '王晓梅',
    unit: '福州味香园餐饮管理有限公司',
    sex: 2,
    degree: 5,
    accountType: 2,
    isStay: 2,
    unitCard: '91350102MA2XYZ123K',
    address: '福州市鼓楼区五四路158号',
    dept: '后厨',
    post: '',
    planId: 'tc303',
  });
});

const batches = {
  sixth: '2026年第六批餐饮服务食品安全管理员职业技能等级认定',
  fourth: '2026年第四批餐饮服务食品安全管理员职业技能等级认定',
};

/** Opens the picker from the query page and taps the batch, loading further pages as needed. */
async function pickBatch(page: Page, query: Locator, name: string) {
  // The button reads as a prompt at first and as the chosen batch's name afterwards. The pattern
  // covers both, so the helper also works for changing a batch.
  await query.getByRole('button', { name: /选择考试批次|职业技能等级认定/ }).click();
  const picker = routeLayer(page, 'enrollPlanSelect');
  await expect(picker.getByRole('heading', { name: '选择考试批次' })).toBeVisible();
  const list = picker.locator('[data-refresh]');
  const row = picker.getByRole('button', { name, exact: true });
  // Waits for a third button, so the loop below does not start scrolling before the picker has
  // filled.
  await expect(picker.getByRole('button').nth(2)).toBeVisible();
  // Each scroll to the end brings the next page, until the batch is there.
  const rows = list.getByRole('button');
  while (!(await row.isVisible())) {
    // Fails at once when the list has no further page, instead of scrolling on until the test
    // times out.
    expect(await list.getAttribute('data-load')).not.toBe('noMore');
    const shown = await rows.count();
    await list.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
    // Waits for the list to grow before looking again, so one scroll stands for one page.
    await expect.poll(() => rows.count()).toBeGreaterThan(shown);
  }
  await row.click();
  await expect(pages('enrollPlanSelect', page)).toHaveCount(0);
  await expect(query.getByRole('button', { name })).toBeVisible();
}

test('the score query finds a trainee by name and card, or by admission number', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await logIn(page);
  await openRoute(page, 'scoreSearch');
  const query = routeLayer(page, 'scoreSearch');
  await expect(query.getByRole('heading', { name: '成绩查询' })).toBeVisible();
  await shoot(page, '03-score-query-empty');
  // Names match by substring unless exact is set, and other buttons could contain this word as
  // well.
  const search = query.getByRole('button', { name: '查询', exact: true });
  await query.getByLabel('请输入真实姓名').fill('王晓梅');
  await search.click();
  await expect(toast(page, '请选择考试批次')).toBeVisible();

  await query.getByRole('button', { name: '选择考试批次' }).click();
  await expect(routeLayer(page, 'enrollPlanSelect').getByRole('button').nth(3)).toBeVisible();
  await shoot(page, '04-batch-picker');
  // Leaves the picker without a choice; pickBatch then opens it again from the unchanged prompt.
  await page.goBack();
  await pickBatch(page, query, batches.sixth);
  await search.click();
  // With name and batch given, the query still needs one of the two numbers; either is enough.
  await expect(toast(page, '身份证号或准考证号至少输入一个')).toBeVisible();
  await query.getByLabel('请输入身份证号').fill('350102199003071628');
  await shoot(page, '05-score-query-filled');
  await search.click();

  const result = routeLayer(page, 'scoreResult');
  await expect(result.getByRole('heading', { name: '成绩结果' })).toBeVisible();
  // Finds the term by part of its text and takes the description right after it. The lookup
  // happens at each use, so the same helper reads the second result page further down.
  const value = (label: string) => result.locator('dt', { hasText: label }).locator('+ dd');
  await expect(result.getByRole('heading', { level: 2 })).toHaveText(
    '餐饮服务食品安全管理员（初级）',
  );
  await expect(value('考试批次')).toHaveText(batches.sixth);
  await expect(value('姓名')).toHaveText('王晓梅');
  await expect(value('身份证号')).toHaveText('350102199003071628');
  await expect(value('考试时间')).toHaveText('2026-06-20');
  await expect(value('成绩')).toHaveText('85.0');
  await expect(result.getByText('说明：--为成绩未录入，0为缺考或答题卡填涂错误')).toBeVisible();
  // The search used the card number and left the admission number empty; the result does not show
  // that number either.
  await expect(result.getByText('ZK2026050301128')).toHaveCount(0);
  await shoot(page, '06-score-result');
  expect((await paramsOf('ENROLL0004'))[0]).toMatchObject({
    planId: 'ep7070',
    name: '王晓梅',
    card: '350102199003071628',
    examCard: '',
  });

  // Back on the query, everything is as it was; backing out of the picker keeps the batch.
  await page.goBack();
  await expect(query.getByLabel('请输入真实姓名')).toHaveValue('王晓梅');
  await query.getByRole('button', { name: batches.sixth }).click();
  await expect(routeLayer(page, 'enrollPlanSelect')).toBeVisible();
  await page.goBack();
  await expect(pages('enrollPlanSelect', page)).toHaveCount(0);
  await expect(query.getByRole('button', { name: batches.sixth })).toBeVisible();

  // A batch on the picker's second page, by admission number alone: no score entered yet.
  await pickBatch(page, query, batches.fourth);
  // The card field still holds the number from the first search and has to be emptied, or this
  // would not be a search by admission number alone.
  await query.getByLabel('请输入真实姓名').fill('李娜');
  await query.getByLabel('请输入身份证号').fill('');
  await query.getByLabel('请输入准考证号').fill('ZK2026110300056');
  await search.click();
  await expect(value('成绩')).toHaveText('--');
  await expect(value('身份证号')).toHaveText('350203199207154427');
  await shoot(page, '07-score-result-none');
  // Entry 1 is the second search, and its planId shows that the newly picked batch replaced the
  // first.
  expect((await paramsOf('ENROLL0004'))[1]).toMatchObject({ planId: 'ep7130', card: '' });

  // Nobody of that name in the batch.
  await page.goBack();
  await query.getByLabel('请输入真实姓名').fill('陈志强');
  await search.click();
  await expect(toast(page, '未查询到考生')).toBeVisible();
  await expect(pages('scoreResult', page)).toHaveCount(0);
});

test('a picker without batches says so', async ({ page }) => {
  // Built from the demo server's own settings, so the test can open the app's requests and encrypt
  // a reply the app can read.
  const envelope = new Envelope(demoSettings());
  await page.route(
    (url) => url.pathname === '/web/service',
    async (route) => {
      const body = route.request().postDataJSON() as { result?: unknown };
      // The requests share one path, so only the code inside the envelope tells them apart. All
      // but the batch list go on to the demo server; otherwise the login would get an empty list
      // as its answer.
      if (envelope.openRequest(body.result)?.code !== 'ENROLL0001') return route.fallback();
      const reply = { success: true, data: { page: 0, limit: 10, totalCount: 0, items: [] } };
      await route.fulfill({ body: envelope.encrypt(JSON.stringify(reply)) });
    },
  );
  await logIn(page);
  await openRoute(page, 'enrollPlanSelect');
  const picker = routeLayer(page, 'enrollPlanSelect');
  await expect(picker.getByText('没有可选择的考试批次')).toBeVisible();
  await expect(picker.locator('img[src$="no_course.png"]')).toBeVisible();
  await shoot(page, '08-batch-picker-empty');
});

test('the single-page application form, opened by its route', async ({ page }) => {
  await logIn(page);
  await openRoute(page, 'enrollForm2', { planId: 'ep7002' });
  const form = routeLayer(page, 'enrollForm2');
  await expect(form.getByRole('heading', { name: '填写报名申请表' })).toBeVisible();
  await shoot(page, '09-one-page-form-empty');
  // Here a row opens the separate single choice page, where a tap only marks the entry and the
  // confirm button takes it. Waiting for that page to go keeps the next row reachable.
  const chooseOne = async (row: string, label: string) => {
    await form.getByRole('group', { name: row }).getByRole('button').click();
    const choice = routeLayer(page, 'tqSimpleSelectPage');
    await choice.getByText(label, { exact: true }).click();
    await choice.getByRole('button', { name: '确定' }).click();
    await expect(pages('tqSimpleSelectPage', page)).toHaveCount(0);
  };
  await chooseOne('职业（工种）', '食品规范操作控制');
  await form.getByLabel('请输入姓名').fill('王晓梅');
  await chooseOne('性别', '女');
  await chooseOne('文化程度', '大学本科');
  // The birth date comes from the year and month wheels and shows as the full date-time text.
  await form.getByRole('group', { name: '出生日期' }).getByRole('button').click();
  const sheet = page.getByRole('dialog', { name: '选择日期' });
  // Only year and month are turned. Day and time keep whatever the wheels started with, so the
  // pattern below leaves them open.
  await turnWheels(page, { 年: '1990年', 月: '3月' });
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(form.getByRole('group', { name: '出生日期' })).toContainText(
    /1990-03-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}/,
  );
  const submit = form.getByRole('button', { name: '提交报名表' });
  await submit.click();
  // The refused submit names the missing unit; once unit and phone are filled in, the next submit
  // goes through.
  await expect(toast(page, '请填写所在单位名称')).toBeVisible();
  await form.getByLabel('请输入工作单位').fill('福州味香园餐饮管理有限公司');
  await form.getByLabel('填写联系电话').fill('13800138000');
  await shoot(page, '10-one-page-form-filled');
  await submit.click();
  const result = routeLayer(page, 'enrollFormResult');
  await expect(result.getByText('食品规范操作控制')).toBeVisible();
  // This form has its own numbers for education: 大学本科 goes as 20, while the class form above sends
  // 本科 as 5.
  expect((await paramsOf('ENROLL0003'))[0]).toMatchObject({
    planId: 'ep7002',
    name: '王晓梅',
    sex: 2,
    degree: 20,
    unit: '福州味香园餐饮管理有限公司',
    tel: '13800138000',
  });
  // "返回" closes the result and the form.
  await result.getByRole('button', { name: '返回' }).last().click();
  // One press has to remove both layers, so the user does not land back on a form already sent.
  await expect(pages('enrollForm2', page)).toHaveCount(0);
  await expect(pages('enrollFormResult', page)).toHaveCount(0);
});
