/*
 * Walks the enrolment road in a browser: plan, job form, personal data, photo, result, records and
 * detail, with the guest's path into the login as a side road. The values picked and typed in the
 * steps are checked again in the requests the demo server logged and in the stored application's
 * detail. Each picker helper opens a row, confirms and waits for the picker to close, so calls can
 * follow one another directly. Only the demo is reset before each test; how the app is opened and
 * when the login happens differ, so each test does that itself.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  demoRequests,
  logIn,
  logInThere,
  openApp,
  openRoute,
  resetDemo,
  routeLayer,
  shoot,
  startAtTabs,
  turnWheels,
} from './support';

/** The toast showing `text`. */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** The requests of `code` the demo server has seen. */
async function requestsOf(code: string) {
  return (await demoRequests()).filter((r) => r.code === code);
}

/** Picks `label` on the single-choice page that the row opens, and confirms. */
async function chooseOne(page: Page, form: Locator, row: string, label: string) {
  // `row` serves twice: as the name of the form's group and, with 选择 in front, as the heading of
  // the page it opens. 性别, for instance, must open 选择性别.
  await form.getByRole('group', { name: row }).getByRole('button').click();
  const choice = routeLayer(page, 'tqSimpleSelectPage');
  await expect(choice.getByRole('heading', { name: `选择${row}` })).toBeVisible();
  // Exact, because a short label can be part of another: "3年" would also match "13年".
  await choice.getByText(label, { exact: true }).click();
  await choice.getByRole('button', { name: '确定' }).click();
  // The next call looks for the same route, so the closing page must be gone before this returns.
  await expect(page.locator('[data-route="tqSimpleSelectPage"]')).toHaveCount(0);
}

/** Turns the date picker's wheels to the given items, then "确认". */
async function pickDate(page: Page, form: Locator, row: string, items: Record<string, string>) {
  await form.getByRole('group', { name: row }).getByRole('button').click();
  const sheet = page.getByRole('dialog', { name: '选择日期' });
  // Only the wheels named in `items` are given. A date without a day, such as 参加工作日期, passes 年 and
  // 月 alone.
  await turnWheels(page, items);
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
}

/** A portrait photo, 600 pixels wide, as a phone's library gives it. */
async function portrait(page: Page): Promise<Buffer> {
  // Values returned from the page must be serialisable, which a Blob is not, so the JPEG crosses
  // as base64 text and becomes a Buffer again here.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 733;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#3d7fd6';
    g.fillRect(0, 0, 600, 733);
    g.fillStyle = '#f1d3b8';
    g.beginPath();
    g.ellipse(300, 300, 130, 160, 0, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#2b2b2b';
    g.fillRect(120, 520, 360, 213);
    // `toBlob` reports through a callback; the promise makes it awaitable.
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b!), 'image/jpeg'),
    );
    const bytes = new Uint8Array(await blob.arrayBuffer());
    // The spread passes one argument per byte, which works only while the image is small. The few
    // flat shapes keep it so; a detailed picture would need to be converted in chunks.
    return btoa(String.fromCharCode(...bytes));
  });
  return Buffer.from(base64, 'base64');
}

test.beforeEach(async () => {
  await resetDemo();
});

test('enrolment: a plan, the three steps with a photo, the result, the records and the detail', async ({
  page,
}) => {
  // The walk goes through every step with many picker pages and screenshots, more than
  // Playwright's default of 30 seconds is meant for.
  test.setTimeout(90_000);
  await startAtTabs(page);
  await logIn(page);
  // The road starts on the home tab, at its menu card.
  await page
    .getByRole('tabpanel')
    .first()
    .getByRole('navigation', { name: '功能入口' })
    .getByRole('button', { name: '鉴定报名' })
    .click();
  const home = routeLayer(page, 'enroll');
  await expect(home.getByRole('tab', { name: '考试计划', selected: true })).toBeVisible();
  const planName = '2027年第一批中式面点师（五级）职业技能等级认定';
  // The name can go into the pattern unescaped: its brackets are full-width characters, which have
  // no special meaning there.
  const card = home.getByRole('button', { name: new RegExp(planName) });
  await expect(card).toContainText(/报名截止：\d{4}-\d{2}-\d{2} 18:00/);
  await expect(card).toContainText('考试日期：待定');
  // The plan list is asked for without a ticket even though the user is logged in.
  expect((await requestsOf('ENROLL0001'))[0].params).toEqual(
    expect.not.objectContaining({ ticket: expect.anything() }),
  );
  await shoot(page, '01-plans');

  await card.click();
  const detail = routeLayer(page, 'enrollPlanDetail');
  await expect(detail.getByRole('heading', { name: planName })).toBeVisible();
  await expect(detail.getByText('学历证明', { exact: false })).toBeVisible();
  await shoot(page, '02-plan-detail');
  await detail.getByRole('button', { name: '我要报名' }).click();

  // Step 1: the checks go in table order, the job first.
  const job = routeLayer(page, 'enrollFormJob');
  await expect(job.getByRole('heading', { name: '填写报名申请表' })).toBeVisible();
  // Step 1 asks for the user's application as it opens; waiting for that request keeps the
  // empty-form checks from running ahead of it.
  await expect.poll(async () => (await requestsOf('ENROLL0010')).length).toBe(1);
  await shoot(page, '03-step1-empty');
  await job.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '请选择职业（工种）')).toBeVisible();
  await chooseOne(page, job, '职业（工种）', '中式面点师（五级）');
  // With the job chosen, the same button now stops at the next check, the working years.
  await job.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '请选择本工种职业年限')).toBeVisible();
  await chooseOne(page, job, '本工种年限', '3年');
  await chooseOne(page, job, '身份类型', '企业职工');
  await chooseOne(page, job, '所属地区', '福州');
  // This row opens the multiple-choice page, so `chooseOne`, which waits for the single-choice
  // one, does not fit.
  await job.getByRole('group', { name: '申报条件' }).getByRole('button').click();
  const conditions = routeLayer(page, 'tqMultiSelectPage');
  await conditions.getByText('连续从事本职业（工种）工作3年以上').click();
  await conditions.getByText(/^取得本职业（工种）培训合格证明/).click();
  await conditions.getByRole('button', { name: '确定' }).click();
  // The form numbers the chosen conditions, one per line. In the request they travel as a single
  // string, `12,11,`, with a comma after the last id too.
  await expect(job.getByRole('group', { name: '申报条件' })).toContainText(
    /1、连续从事本职业（工种）工作3年以上\s*2、取得本职业（工种）培训合格证明/,
  );
  await chooseOne(page, job, '预报名点', '福州市餐饮烹饪行业协会培训中心');
  await shoot(page, '04-step1-filled');
  await job.getByRole('button', { name: '下一步' }).click();

  // Step 2: the mobile is offered as the phone; the checks stop at the one row left empty.
  const basic = routeLayer(page, 'enrollFormBasic');
  await expect(basic.getByRole('heading', { name: '基本资料信息' })).toBeVisible();
  // Step 2 is in view, so step 1's save has been sent. The picked labels go out as values: "3年" as
  // `jobWorkYear` 3.
  const step1 = (await requestsOf('ENROLL0006'))[0].params!;
  expect(step1).toMatchObject({
    planId: 'ep7030',
    jobLevelId: 105,
    jobWorkYear: 3,
    examineeSource: 2,
    areaId: 1,
    qualificationId: '12,11,',
    enrollId: 'pt7602',
  });
  // The test never types this number, yet the detail at the end must show it.
  await expect(basic.getByLabel('填写联系电话')).toHaveValue('13800138000');
  await chooseOne(page, basic, '证件类型', '居民身份证');
  await basic.getByLabel('请输入证件证号').fill('350102199003071628');
  await basic.getByLabel('请输入姓名').fill('王晓梅');
  await chooseOne(page, basic, '性别', '女');
  await pickDate(page, basic, '出生日期', { 年: '1990年', 月: '3月', 日: '7日' });
  // Month and day are padded to two digits: 3月 and 7日 give 03 and 07.
  await expect(basic.getByRole('group', { name: '出生日期' })).toContainText('1990-03-07');
  await chooseOne(page, basic, '民族', '汉族');
  await chooseOne(page, basic, '文化程度', '中专');
  await pickDate(page, basic, '参加工作日期', { 年: '2015年', 月: '7月' });
  await expect(basic.getByRole('group', { name: '参加工作日期' })).toContainText('2015-07');
  await basic.getByLabel('填写身份地址').fill('福建省福州市鼓楼区湖东路18号');
  await basic.getByLabel('请输入工作单位').fill('福州味香园餐饮管理有限公司');
  await basic.getByLabel('请输入人事职业').fill('面点师');
  await basic.getByLabel('填写原证书号').fill('1635000000301234');
  await basic.getByLabel('填写其他备注信息').fill('周末可参加考试');
  // 常住地址 is still empty, so this tap must end in the toast and save nothing; the single ENROLL0007
  // expected further down depends on that.
  await basic.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '请填写常用地址')).toBeVisible();
  await basic.getByLabel('填写常住地址').fill('福建省福州市鼓楼区杨桥中路56号');
  await shoot(page, '05-step2-filled');
  // Two quick taps send one save and open step 3 once.
  await basic.getByRole('button', { name: '下一步' }).dblclick();

  const photo = routeLayer(page, 'enrollFormPhoto');
  await expect(photo.getByRole('heading', { name: '上传照片' })).toBeVisible();
  await expect(page.locator('[data-route="enrollFormPhoto"]')).toHaveCount(1);
  expect(await requestsOf('ENROLL0007')).toHaveLength(1);
  await shoot(page, '06-step3-empty');

  // Step 3: a photo from the library, scaled to 300 wide, uploaded as "iconUpload".
  const image = await portrait(page);
  await photo.getByRole('button', { name: '上传照片' }).click();
  // The wait starts before the tap that opens the chooser and is awaited after it. Started later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从手机相册选图' }).click();
  await (
    await chooser
  ).setFiles({ name: 'IMG-20261221-face.jpg', mimeType: 'image/jpeg', buffer: image });
  const shown = photo.getByRole('img', { name: '报名照片' });
  // The picture shown must be the server's stored copy, in a six-digit folder under a hexadecimal
  // name, not a local preview.
  await expect(shown).toHaveAttribute('src', /\/uploadfile\/upload\/\d{6}\/[0-9a-f]+\.jpg$/);
  // The address is set before the image has loaded, so the width is polled. The 600-pixel original
  // arrives at half size, 300.
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(300);
  // Uploads have a path of their own, so this one is found by path, not by interface code.
  const upload = (await demoRequests()).find((r) => r.path === '/web/service/upload.tq');
  // The file picked as IMG-20261221-face.jpg is sent under the shorter name face.jpg.
  expect(upload?.detail).toMatchObject({ field: 'iconUpload', fileName: 'face.jpg' });
  await shoot(page, '07-step3-photo');
  await photo.getByRole('button', { name: '完成' }).click();

  const result = routeLayer(page, 'enrollFormResult');
  await expect(result.getByText('中式面点师（五级）')).toBeVisible();
  await expect(result.getByText('您的报名信息已提交成功')).toBeVisible();
  // The result must take the photo page's place; the steps back at the end rely on it.
  await expect(page.locator('[data-route="enrollFormPhoto"]')).toHaveCount(0);
  await shoot(page, '08-result');

  // The records: the new application first; its detail holds every saved value.
  await result.getByRole('button', { name: '查看报名记录' }).click();
  const records = routeLayer(page, 'enrollRecordList');
  await expect(records.getByRole('heading', { name: '报名记录' })).toBeVisible();
  const first = records.getByRole('button', { name: /报名时间/ }).first();
  await expect(first).toContainText(planName);
  await expect(first).toContainText('已报名');
  await shoot(page, '09-records');
  await first.click();
  const form = routeLayer(page, 'enrollFormDetail');
  // Exact titles keep one that is part of a longer title from matching two groups.
  const value = (title: string) => form.getByRole('group', { name: title, exact: true });
  // These pairs repeat what steps 1 and 2 picked or typed above, so a change there has to be made
  // here too. The phone number is the one the form filled in itself.
  const saved: [string, string][] = [
    ['职业（工种）', '中式面点师（五级）'],
    ['本工种年限', '3年'],
    ['身份类型', '企业职工'],
    ['所属地区', '福州'],
    ['预报名点', '福州市餐饮烹饪行业协会培训中心'],
    ['证件类型', '居民身份证'],
    ['证件证号', '350102199003071628'],
    ['姓名', '王晓梅'],
    ['出生日期', '1990-03-07'],
    ['民族', '汉族'],
    ['文化程度', '中专'],
    ['参加工作日期', '2015-07'],
    ['联系电话', '13800138000'],
    ['身份地址', '福建省福州市鼓楼区湖东路18号'],
    ['常住地址', '福建省福州市鼓楼区杨桥中路56号'],
    ['工作单位', '福州味香园餐饮管理有限公司'],
    ['人事职业', '面点师'],
    ['原证书号', '1635000000301234'],
    ['报名备注', '周末可参加考试'],
  ];
  for (const [title, text] of saved) await expect(value(title)).toContainText(text);
  await expect(form.getByRole('img', { name: '报名照片' })).toHaveAttribute(
    'src',
    /\/uploadfile\/upload\//,
  );
  await shoot(page, '10-detail');
  // The page scrolls inside `main`, not in the window, so that element is moved to bring the end
  // into the second picture.
  await form.locator('main').evaluate((main) => main.scrollTo({ top: main.scrollHeight }));
  await shoot(page, '11-detail-end');

  // Back to the result, and back again: step 2, not the photo page.
  await page.goBack();
  await page.goBack();
  await expect(result).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="enrollFormResult"]')).toHaveCount(0);
  await expect(basic).toBeVisible();
  await expect(page.locator('[data-route="enrollFormPhoto"]')).toHaveCount(0);
});

test('enrolment: the records tab, and "返回" on the result closes the whole road', async ({
  page,
}) => {
  await logIn(page);
  await openRoute(page, 'enroll');
  const home = routeLayer(page, 'enroll');
  await home.getByRole('tab', { name: '报名记录' }).click();
  const tab = home.getByRole('tabpanel');
  await expect(tab.getByRole('button', { name: /报名时间：2026-12-15 09:03:17/ })).toBeVisible();
  await expect(home.getByRole('tab', { name: '报名记录', selected: true })).toBeVisible();
  // The plans' tab goes once the records are in view; it loads afresh when it comes back.
  await expect(home.getByText('考试日期：待定')).toHaveCount(0);
  await shoot(page, '12-records-tab');
  // The stored application opens with its photo from the server.
  await tab.getByRole('button', { name: /报名时间：2026-12-08 14:22:51/ }).click();
  const form = routeLayer(page, 'enrollFormDetail');
  // This retries until loading has ended; the width read next then shows that the photo really
  // came, since a failed image would report 0.
  await expect(form.getByRole('img', { name: '报名照片' })).toHaveJSProperty('complete', true);
  expect(
    await form
      .getByRole('img', { name: '报名照片' })
      .evaluate((i: HTMLImageElement) => i.naturalWidth),
  ).toBe(270);
  await page.goBack();
  await home.getByRole('tab', { name: '考试计划' }).click();
  await expect(home.getByText('考试日期：待定').first()).toBeVisible();
  // One request for the first visit to the tab and one for the return, so the plans were loaded
  // again.
  await expect.poll(async () => (await requestsOf('ENROLL0001')).length).toBe(2);

  // Together with the home page this stacks three enrolment layers, and 返回 has to close them all.
  await openRoute(page, 'enrollPlanDetail', { planId: 'ep7001' });
  await openRoute(page, 'enrollFormResult', { jobLevelName: '餐饮服务食品安全管理员（初级）' });
  const result = routeLayer(page, 'enrollFormResult');
  // More than one button can answer to 返回; the last one in the page's order is taken.
  await result.getByRole('button', { name: '返回' }).last().click();
  // The prefix match covers every route whose name starts with "enroll", the home page included.
  await expect(page.locator('[data-route^="enroll"]')).toHaveCount(0);
});

test('enrolment: a plan opened without a login still shows; step 1 asks for the login', async ({
  page,
}) => {
  await openApp(page);
  await openRoute(page, 'enrollPlanDetail', { planId: 'ep7001' });
  const detail = routeLayer(page, 'enrollPlanDetail');
  await expect(
    detail.getByRole('heading', { name: /2027年第一批餐饮服务食品安全管理员/ }),
  ).toBeVisible();
  await detail.getByRole('button', { name: '我要报名' }).click();
  // Step 1's own application needs the ticket: the login page comes up over it.
  await expect(routeLayer(page, 'login')).toBeVisible();
  // Leaving the login page returns to step 1, which stays usable for a guest: its own checks still
  // run, beginning with the job.
  await page.goBack();
  const job = routeLayer(page, 'enrollFormJob');
  await job.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '请选择职业（工种）')).toBeVisible();
});

test('enrolment: logging in over step 1 loads it again with the stored application', async ({
  page,
}) => {
  await openApp(page);
  await openRoute(page, 'enrollFormJob', { planId: 'ep7001' });
  // The login page is already up over step 1, so the login happens in place and step 1 stays
  // beneath it.
  await logInThere(page);
  const job = routeLayer(page, 'enrollFormJob');
  await expect(job.getByRole('group', { name: '职业（工种）' })).toContainText(
    '餐饮服务食品安全管理员（初级）',
  );
  await expect(job.getByRole('group', { name: '预报名点' })).toContainText(
    '福州市鼓楼区职业技能鉴定站',
  );
  // Asked once as a guest and once more after the login. The count is read without retrying, which
  // is fine because the filled rows show that the second answer has arrived.
  expect(await requestsOf('ENROLL0010')).toHaveLength(2);
  await shoot(page, '13-step1-after-login');
});
