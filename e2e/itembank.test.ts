/*
 * Drives the app in a browser against a demo server to check the question bank: choosing a
 * project, daily practice, clearing wrong answers, and the five list screens with their loading,
 * error and empty states. Tests act through the page, then compare what it shows with the log of
 * requests the server received. That log is shared state, emptied before each test, so the request
 * counts cover a single test only. Where the server's own answer will not do, a test holds, aborts
 * or replaces requests to the interface path, and such routes must be in place before the screen
 * that sends them is opened.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { Envelope } from '../demo-server/envelope.ts';
import { demoSettings } from '../demo-server/settings.ts';
import { demoRequests, logIn, openApp, openRoute, resetDemo, routeLayer } from './support';

/**
 * Without this variable shot() does nothing, so a plain run leaves no pictures and the assertions
 * stay the same.
 */
const shots = process.env.SHOTS_DIR;
/**
 * Built from the demo server's own settings, so the tests can open the requests the app sends and
 * encrypt replies that the app can read.
 */
const envelope = new Envelope(demoSettings());
/**
 * Compares the whole path, so the practice pages in the iframe, served under /web/service/h5, are
 * not caught by the routes below and still load from the server.
 */
const isApi = (url: URL) => url.pathname === '/web/service';
/**
 * The project name with its level in full-width brackets. This joined text is both the heading on
 * the home screen and the name kept in storage with id 101.
 */
const manager = '餐饮服务食品安全管理员（初级）';

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** A project choice stored before the app starts, as the chooser stores it. */
async function storeProject(page: Page, id: number, name: string) {
  // The value is encoded twice: the argument is already JSON text, and the page stringifies that
  // text again. An init script runs on later navigations, not in the document already open, so
  // storeProject must come before openApp or logIn; it also runs on every reload and would
  // overwrite a newer choice.
  await page.addInitScript(
    (text) => localStorage.setItem('prefs.projectInfo', JSON.stringify(text)),
    JSON.stringify({ id, name }),
  );
}

const storedProject = (page: Page) =>
  page.evaluate(() => {
    // Undoes the double encoding: the first parse yields a string, the second the object. Null
    // means that nothing has been stored yet.
    const text = localStorage.getItem('prefs.projectInfo');
    return text === null ? null : (JSON.parse(JSON.parse(text) as string) as unknown);
  });

/** The decrypted requests of one interface code, their parameters without the signature. */
async function requestsOf(code: string) {
  return (await demoRequests())
    .filter((r) => r.code === code)
    .map((r) => {
      // The signature and the ticket vary with the session, so they are dropped to let the tests
      // compare the remaining parameters exactly. A request without parameters becomes an empty
      // object.
      const { sign: _sign, ticket: _ticket, ...params } = r.params ?? {};
      return params;
    });
}

/** Answers the requests of `code` with `data` in place of the server, enciphered as it does. */
async function answerWith(page: Page, code: string, data: unknown) {
  await page.route(isApi, async (route: Route) => {
    const body = route.request().postDataJSON() as { result?: unknown };
    // Each request has to be opened to learn its code, since all interface calls share one path. A
    // request with another code goes on to the server. Playwright asks the newest route first and
    // continue() skips the older ones, so after a second answerWith on the same page only the
    // second code is still answered here.
    if (envelope.openRequest(body.result)?.code !== code) return route.continue();
    const reply = { success: true, code: 200, message: '操作成功', data };
    return route.fulfill({
      contentType: 'text/plain',
      body: envelope.encrypt(JSON.stringify(reply)),
    });
  });
}

test.beforeEach(async () => {
  await resetDemo();
});

test('a first visit opens the chooser; a level is asked for and stored, a single-level project in one tap', async ({
  page,
}) => {
  await logIn(page);
  await openRoute(page, 'itembank');
  const chooser = routeLayer(page, 'category');
  await expect(chooser.getByRole('heading', { name: '选择职业' })).toBeVisible();
  await expect(chooser.getByRole('heading', { name: '当前职业' })).toHaveCount(0);
  // An exact match is needed because names match by substring otherwise, and one project name
  // could then also match a longer one that contains it.
  const chip = (name: string) => chooser.getByRole('button', { name, exact: true });
  await expect(chip('中式烹调师')).toBeVisible();
  await shot(page, '1-chooser');

  // This project has several levels, so the tap opens a dialog instead of storing anything.
  // Choosing the first level there closes both the dialog and the chooser.
  await chip('餐饮服务食品安全管理员').click();
  const dialog = page.getByRole('dialog', { name: '餐饮服务食品安全管理员' });
  await expect(dialog.getByText('（中级）')).toBeVisible();
  await shot(page, '2-level-dialog');
  await dialog.getByText('（初级）').click();
  await expect(page.locator('[data-route="category"]')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const frame = routeLayer(page, 'itembank');
  await expect(frame.getByRole('heading', { name: manager })).toBeVisible();
  // The stored id is that of the chosen level, and the name is the joined one, so the home screen
  // can show it without asking the server.
  expect(await storedProject(page)).toEqual({ id: 101, name: manager });
  await shot(page, '3-home');

  // The home took the new level: chapter practice opens in it.
  await frame.getByRole('button', { name: /^章节练习/ }).click();
  await expect(routeLayer(page, 'chapter').getByText('第一章 食品安全法律法规')).toBeVisible();
  await page.goBack();

  await frame.getByRole('button', { name: '切换' }).click();
  // The current choice; until the server's projects are in, it stands among the chips too.
  await expect(chooser.getByRole('paragraph').filter({ hasText: manager })).toBeVisible();
  await shot(page, '4-chooser-current');
  // One level that is the project's own: stored by the project alone, on one tap.
  await chip('学校食堂食品安全管理').click();
  await expect(page.locator('[data-route="category"]')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(frame.getByRole('heading', { name: '学校食堂食品安全管理' })).toBeVisible();
  expect(await storedProject(page)).toEqual({ id: 103, name: '学校食堂食品安全管理' });
  // One request for each of the two times the chooser was opened. Picking a level or a project
  // sends no further request of this code.
  expect(await requestsOf('ELEARNING0005')).toEqual([
    { code: 'ELEARNING0005' },
    { code: 'ELEARNING0005' },
  ]);
});

test('a guest sees the stored project; a cell opens the login, not the page', async ({ page }) => {
  // Stored before openApp so that the app finds the project at its very start. There is no logIn
  // here, which makes the visitor a guest.
  await storeProject(page, 101, manager);
  await openApp(page);
  await openRoute(page, 'itembank');
  const frame = routeLayer(page, 'itembank');
  await expect(frame.getByRole('heading', { name: manager })).toBeVisible();
  await expect(page.locator('[data-route="category"]')).toHaveCount(0);
  await frame.getByRole('button', { name: /^每日一练/ }).click();
  await expect(routeLayer(page, 'login')).toBeVisible();
  // Checked after the login is visible, so the tap has already been handled and a web page opened
  // along with the login would show up.
  await expect(page.locator('[data-route="tqWebView"]')).toHaveCount(0);
});

test('"每日一练" opens the signed daily practice; "清空" asks, clears the wrong answers and hides itself', async ({
  page,
}) => {
  await storeProject(page, 101, manager);
  await logIn(page);
  await openRoute(page, 'itembank');
  const frame = routeLayer(page, 'itembank');
  await expect(frame.getByRole('heading', { name: manager })).toBeVisible();

  await frame.getByRole('button', { name: /^每日一练/ }).click();
  const web = routeLayer(page, 'tqWebView');
  await expect(web.getByRole('heading', { name: '每日一练' })).toBeVisible();
  // Pins the order of the parameters as well as their values: the level from the stored project,
  // then a signature of 32 hex digits, then a ticket that must not be empty and ends the address.
  await expect(web.locator('iframe')).toHaveAttribute(
    'src',
    /\/web\/service\/h5\?code=OSTA001&jobLevelId=101&type=1&sign=[0-9a-f]{32}&ticket=[^&]+$/,
  );
  await expect(web.frameLocator('iframe').getByText('已答 0 / 10')).toBeVisible();
  await shot(page, '5-daily-practice');
  // The page in the iframe is logged by the server too. Exactly one entry with the outcome "ok"
  // shows that the signed address was accepted and loaded once.
  expect((await demoRequests()).filter((r) => r.code === 'OSTA001').map((r) => r.outcome)).toEqual([
    'ok',
  ]);
  await page.goBack();

  await frame.getByRole('button', { name: '我的错题' }).click();
  const wrong = routeLayer(page, 'myWrong');
  const clear = wrong.getByRole('button', { name: '清空' });
  await expect(wrong.frameLocator('iframe').locator('.question').first()).toBeVisible();
  await expect(clear).toBeVisible();
  await shot(page, '6-wrong-answers');
  await clear.click();
  const confirm = page.getByRole('dialog', { name: '是否确认清空所有的错题?' });
  await expect(confirm).toBeVisible();
  await confirm.getByText('取消').click();
  await expect(confirm).toHaveCount(0);
  // Cancelling must send nothing. The dialog has already gone at this point, and the same button
  // is used again below for the confirmed run.
  expect(await requestsOf('OSTA016')).toEqual([]);

  await clear.click();
  await shot(page, '7-clear-confirm');
  await confirm.getByText('确定').click();
  // Polled because the request leaves some time after the tap. The whole list is compared, so a
  // second clearing request or an extra parameter would fail as well.
  await expect
    .poll(() => requestsOf('OSTA016'))
    .toEqual([{ code: 'OSTA016', jobLevelId: 101, type: 1 }]);
  await expect(wrong.frameLocator('iframe').getByText('暂无错题，继续保持！')).toBeVisible();
  await expect(clear).toHaveCount(0);
  await shot(page, '8-wrong-answers-cleared');
});

/**
 * One list screen to test: the route with its arguments, the interface code whose requests are
 * counted, and a text that appears once the rows are loaded.
 */
interface ListCase {
  route: string;
  args?: Record<string, unknown>;
  code: string;
  first: string;
}

/**
 * simulateList and overList share the code OSTA006 and the same arguments, so only the expected
 * text tells them apart here. Their counts do not mix, because each entry becomes a test of its
 * own with an emptied log.
 */
const lists: ListCase[] = [
  { route: 'examList', code: 'ELEARNING0051', first: '2027年第1期季度食品安全管理员考核' },
  {
    route: 'chapter',
    args: { jobLevelId: 101 },
    code: 'OSTA021',
    first: '第一章 食品安全法律法规',
  },
  {
    route: 'simulateList',
    args: { jobLevelId: 101 },
    code: 'OSTA006',
    first: '食品安全管理员模拟考试（一）',
  },
  {
    route: 'overList',
    args: { jobLevelId: 101 },
    code: 'OSTA006',
    first: '2026年第一批食品安全管理员考核真题',
  },
  { route: 'examRecord', args: { jobLevelId: 101 }, code: 'OSTA012', first: '正确率' },
];

for (const list of lists) {
  test(`${list.route}: the skeleton, then the rows; a failed load offers a retry that loads them`, async ({
    page,
  }) => {
    await logIn(page);
    let release!: () => void;
    // The promise runs its callback at once, so release is set before anything can call it; the
    // "!" tells the compiler so. Until it is called, the held request stays pending and the
    // skeleton stays on screen.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Added after logIn so that the login requests pass freely. With times set to 1 only the next
    // interface request is held, and it has to be the one the list waits for.
    await page.route(
      isApi,
      async (route) => {
        await held;
        await route.continue();
      },
      { times: 1 },
    );
    await openRoute(page, list.route, list.args);
    const screen = routeLayer(page, list.route);
    await expect(screen.getByLabel('加载中')).toBeVisible();
    await shot(page, `list-${list.route}-skeleton`);
    release();
    await expect(screen.getByText(list.first).first()).toBeVisible();
    await expect(screen.getByLabel('加载中')).toHaveCount(0);
    await shot(page, `list-${list.route}`);
    await page.goBack();

    // An aborted request never reaches the server, so the app sees a network error and the log
    // gains no entry.
    await page.route(isApi, (route) => route.abort('connectionrefused'));
    await openRoute(page, list.route, list.args);
    await expect(screen.getByText('网络连接异常,请检查网络或稍后重试')).toBeVisible();
    await shot(page, `list-${list.route}-error`);
    // Routes are removed by the same matcher that added them, so isApi has to be the shared
    // constant and not a new function. It must happen before the retry, which would be aborted too
    // otherwise.
    await page.unroute(isApi);
    await screen.getByRole('button', { name: '重试' }).click();
    await expect(screen.getByText(list.first).first()).toBeVisible();
    // The first load and the retry make two. The aborted load in between is not in the server's
    // log, so a count of three would mean that the screen loaded once too often.
    expect((await requestsOf(list.code)).length).toBe(2);
  });
}

test('the lists open their server pages: an exam, a chapter, a paper and the records by tab', async ({
  page,
}) => {
  await logIn(page);
  // Checks one server page from its heading to the content in the iframe, then goes back and waits
  // until the web view is gone. Callers are therefore on the list again when it returns, and need
  // one more goBack to leave the list.
  const opened = async (title: string, query: RegExp) => {
    const web = routeLayer(page, 'tqWebView');
    await expect(web.getByRole('heading', { name: title })).toBeVisible();
    await expect(web.locator('iframe')).toHaveAttribute('src', query);
    await expect(web.frameLocator('iframe').locator('h1')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="tqWebView"]')).toHaveCount(0);
  };

  await openRoute(page, 'examList');
  const exams = routeLayer(page, 'examList');
  await expect(exams.getByText('未参加考试').first()).toBeVisible();
  await exams.getByRole('button', { name: '开始考试' }).first().click();
  await opened('试卷详情', /\?code=OSTA007&paperId=ex7101&type=4&sign=/);
  await page.goBack();

  await openRoute(page, 'chapter', { jobLevelId: 101 });
  await routeLayer(page, 'chapter')
    .getByRole('button', { name: /第三章/ })
    .click();
  await opened('章节练习', /\?code=OSTA023&businessId=ch9303&jobLevelId=101&sign=/);
  await page.goBack();

  await openRoute(page, 'overList', { jobLevelId: 101 });
  await routeLayer(page, 'overList')
    .getByRole('button', { name: /2026年第一批/ })
    .click();
  await opened('试卷详情', /\?code=OSTA007&paperId=sp9201&type=4&sign=/);
  await page.goBack();

  await openRoute(page, 'examRecord', { jobLevelId: 101 });
  const records = routeLayer(page, 'examRecord');
  await records.getByRole('tab', { name: '全真模拟' }).click();
  await expect(
    records.getByRole('tabpanel').getByText('食品安全管理员模拟考试（二）'),
  ).toBeVisible();
  await shot(page, 'list-examRecord-mock');
  await records.getByRole('tabpanel').getByRole('button', { name: '继续', exact: true }).click();
  await opened(
    '做题详情',
    /\?code=OSTA001&jobLevelId=101&examPaperId=sp9102&analyzeId=er9202&type=3&sign=/,
  );
  await records.getByRole('tab', { name: '历年真题' }).click();
  await records.getByRole('tab', { name: '随机练习' }).click();
  await expect(records.getByRole('tabpanel').getByText('正确率').first()).toBeVisible();
  // In order: 1 on opening, 3 for the mock exams, 2 for the past papers, and 1 again on returning
  // to the first tab. Each change of tab loads anew, while coming back from the web page adds no
  // request.
  expect((await requestsOf('OSTA012')).map((r) => r.type)).toEqual([1, 3, 2, 1]);
});

test('empty lists: their pictures and texts; "去做题吧" leaves the answer records', async ({
  page,
}) => {
  // Another trainee than in the tests above, one for whom the demo server has no exams and no
  // answer records.
  await logIn(page, '13900139000');
  await openRoute(page, 'examList');
  await expect(routeLayer(page, 'examList').getByText('暂无在线考试')).toBeVisible();
  await shot(page, 'empty-examList');
  await page.goBack();

  await openRoute(page, 'overList', { jobLevelId: 105 });
  await expect(routeLayer(page, 'overList').getByText('历年真题正在路上')).toBeVisible();
  await shot(page, 'empty-overList');
  await page.goBack();

  // Here and for simulateList the empty reply is supplied by the test, while examList, overList
  // and examRecord get theirs from the demo server. The shapes differ: chapters are a bare array,
  // papers a page with a total and items.
  await answerWith(page, 'OSTA021', []);
  await openRoute(page, 'chapter', { jobLevelId: 101 });
  await expect(routeLayer(page, 'chapter').getByText('暂无章节数据')).toBeVisible();
  await expect(routeLayer(page, 'chapter').getByRole('button')).toHaveCount(1);
  await page.goBack();

  await answerWith(page, 'OSTA006', { limit: 10, page: 0, totalCount: 0, items: [] });
  await openRoute(page, 'simulateList', { jobLevelId: 101 });
  await expect(routeLayer(page, 'simulateList').getByText('暂无全真模拟')).toBeVisible();
  await page.goBack();

  await openRoute(page, 'examRecord', { jobLevelId: 101 });
  const records = routeLayer(page, 'examRecord');
  await expect(records.getByText('您还没有做题记录')).toBeVisible();
  await shot(page, 'empty-examRecord');
  await records.getByRole('button', { name: '去做题吧' }).click();
  // The button closes the records screen itself, so no layer of that route may remain.
  await expect(page.locator('[data-route="examRecord"]')).toHaveCount(0);
});
