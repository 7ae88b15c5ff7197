/*
 * Walks through the study side of the app: the study tab, tasks, courses, timetable, class and
 * favourites. Each test begins with a reset demo server and a freshly loaded app, then logs in,
 * the guest test through the tab's own button and the others through logIn. Besides the screen,
 * several tests use `sent` to read the server's request log for parameters that the page does not
 * show. That log is shared, so tests running side by side against one server would see each
 * other's requests.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoRequests, logIn, openApp, openRoute, resetDemo, routeLayer } from './support';

/** The parameters of every request of one interface, in order. */
async function sent(code: string): Promise<Record<string, unknown>[]> {
  // A request logged without parameters counts as {}, so callers can read fields from every entry.
  // The log's order is kept, which makes at(-1) the latest request.
  return (await demoRequests()).filter((r) => r.code === code).map((r) => r.params ?? {});
}

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * Tab panels are told apart by text they contain. The locator is resolved again at each use, so it
 * stays valid across a login.
 */
const studyTab = (page: Page) => page.getByRole('tabpanel').filter({ hasText: '我的学习' });

async function openStudyTab(page: Page) {
  // A fresh browser starts at "privacy", so the tab frame is pushed on top of it.
  await openRoute(page, '/');
  await page.getByRole('tab', { name: '学习' }).click();
}

/** Holds the pointer down on an entry until the long press has shown `shown`. */
async function longPress(page: Page, target: Locator, shown: Locator) {
  // mouse.down takes no target and presses wherever the pointer is, so hover has to put it on the
  // entry first.
  await target.hover();
  await page.mouse.down();
  // Waiting for the result instead of a fixed time keeps the hold long enough whatever the
  // threshold is. Letting go earlier would be a plain tap, which opens the course.
  await expect(shown).toBeVisible();
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  // Cleared before the load, so the log also holds what the app asks while it starts; the checks
  // therefore filter by interface code.
  await resetDemo();
  await openApp(page);
});

test('a guest is asked to log in on the study tab and finds the tasks and courses afterwards', async ({
  page,
}) => {
  await openStudyTab(page);
  const tab = studyTab(page);
  await expect(tab.getByText('您还没有登录,赶快去登录吧~')).toBeVisible();
  await tab.getByRole('button', { name: '点击登录/注册' }).click();
  const login = routeLayer(page, 'login');
  await login.getByLabel('请输入登录手机号').fill('13800138000');
  await login.getByLabel('请输入密码').fill('qinghe123');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('[data-route="login"]')).toHaveCount(0);

  const tasks = tab.getByRole('region', { name: '我的任务' });
  await expect(tasks.getByRole('button', { name: /餐饮服务食品安全管理员培训/ })).toBeVisible();
  const courses = tab.getByRole('region', { name: '我的课程' });
  await expect(courses.locator('article')).toHaveCount(5);
  await expect(courses.getByRole('button', { name: '查看全部' })).toBeVisible();
  // Exactly these two entries may appear: none from the time as a guest and no list fetched twice.
  // Tasks come first, and both ask for page 0 with 5 entries, which is why five courses are shown
  // above.
  const order = (await demoRequests())
    .filter((r) => r.code === 'ELEARNING0040' || r.code === 'ELEARNING0029')
    .map((r) => [r.code, r.params?.page, r.params?.limit]);
  expect(order).toEqual([
    ['ELEARNING0040', 0, 5],
    ['ELEARNING0029', 0, 5],
  ]);
});

test('the study tab links to every task and every course; a course task plays from its catalogue', async ({
  page,
}) => {
  await logIn(page);
  await openStudyTab(page);
  const tab = studyTab(page);
  const courses = tab.getByRole('region', { name: '我的课程' });
  await expect(
    courses.getByRole('button', { name: '餐饮从业人员健康管理与个人卫生' }),
  ).toBeVisible();
  await courses.getByRole('button', { name: '查看全部' }).click();
  const myCourse = routeLayer(page, 'myCourse');
  await expect(myCourse.getByRole('heading', { name: '我的课程' })).toBeVisible();
  await expect(myCourse.getByRole('button', { name: /食品安全事故应急处置/ })).toBeVisible();
  // The tab has already asked the same interface for its 5 courses, so only the latest request
  // belongs to this page, which asks for 10. The null has to be sent; a missing jobLevelId would
  // not match.
  expect((await sent('ELEARNING0029')).at(-1)).toMatchObject({ jobLevelId: null, limit: 10 });
  await myCourse.getByRole('button', { name: '返回' }).click();

  await tab.getByRole('region', { name: '我的任务' }).getByRole('button', { name: '更多' }).click();
  const list = routeLayer(page, 'myTaskList');
  await expect(list.getByRole('button', { name: /（第2轮）/ }).first()).toBeVisible();
  // Several entries can carry this name, and Playwright refuses to click a locator that matches
  // more than one.
  await list.getByRole('button', { name: '学习《餐饮服务食品安全管理员培训》' }).first().click();

  const course = routeLayer(page, 'taskCourseInfo');
  await expect(course.getByRole('tab', { name: '课程目录' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect((await sent('ELEARNING0030')).at(-1)).toMatchObject({ courseId: 'c101' });
  const section = course.getByRole('button', { name: '2.1 原料采购与进货查验' });
  await section.click();
  await course.getByRole('button', { name: '课程学习' }).click();
  await expect(section).toHaveAttribute('aria-current', 'true');
  // The section plays in the page's header: its time moves.
  await expect(course.locator('video')).toBeAttached();
  // A video that is loaded but not playing would stay at 0.
  await expect
    .poll(() => course.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(1);
  await course.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="taskCourseInfo"]')).toHaveCount(0);
});

test('a video task plays its looked-up video in full screen; an exam task opens its server page', async ({
  page,
}) => {
  await logIn(page);
  await openStudyTab(page);
  const tasks = studyTab(page).getByRole('region', { name: '我的任务' });
  await tasks.getByRole('button', { name: '观看：烹饪温度与中心温度控制' }).click();
  const full = page.getByRole('dialog', { name: '全屏播放' });
  await expect(full).toBeVisible();
  expect((await sent('ELEARNING0041')).at(-1)).toMatchObject({ videoId: 's10202' });
  await expect(full.getByText('烹饪温度与中心温度控制').first()).toBeAttached();
  // force skips the check that the button itself would receive the click, so player controls that
  // are hidden or covered do not hold up the step.
  await full.getByRole('button', { name: '返回' }).click({ force: true });
  // Leaving full screen also has to remove the video's route, or it would lie over the task list
  // used next.
  await expect(routeLayer(page, 'videoInfo')).toHaveCount(0);

  await tasks.getByRole('button', { name: '结业考试：餐饮从业人员食品安全知识' }).click();
  const web = routeLayer(page, 'tqWebView');
  await expect(
    web.getByRole('heading', { name: '结业考试：餐饮从业人员食品安全知识' }),
  ).toBeVisible();
  // Ticket and signature are matched by shape, since their values are not known here. The ticket
  // stands twice: among the parameters before the 32 hex digits of the signature, and again after
  // them.
  await expect(web.locator('iframe')).toHaveAttribute(
    'src',
    /\/web\/service\/h5\?code=OSTA001&jobLevelId=102&type=5&businessId=tk6003&ticket=[^&]+&sign=[0-9a-f]{32}&ticket=[^&]+$/,
  );
  await expect(web.frameLocator('iframe').getByText('结业考试').first()).toBeVisible();
});

test('the timetable marks the class days, and "返回今天" comes back from two months away', async ({
  page,
}) => {
  // Set before the timetable opens, so that it takes this day as today. 10:00 at +08:00 is 02:00
  // UTC, which is 12 January in both.
  await page.clock.setFixedTime(new Date('2027-01-12T10:00:00+08:00'));
  await logIn(page);
  await openStudyTab(page);
  await studyTab(page).getByRole('button', { name: '课程表' }).click();
  const form = routeLayer(page, 'courseForm');
  const today = form.getByRole('button', { name: /2027年1月12日/ });
  await expect(today).toHaveText('今');
  await expect(form.getByText('原料采购、验收与贮存')).toBeVisible();
  // The mark on a class day is hidden from assistive technology, so it is found by that attribute
  // and not by a role. The 14th, checked next, shows that days without a class carry none.
  for (const day of [11, 12, 13]) {
    const cell = form.getByRole('button', { name: new RegExp(`2027年1月${day}日`) });
    await expect(cell.locator('[aria-hidden="true"]')).toHaveCount(1);
  }
  await expect(
    form.getByRole('button', { name: /2027年1月14日/ }).locator('[aria-hidden="true"]'),
  ).toHaveCount(0);

  await form.getByRole('button', { name: /2027年1月13日/ }).click();
  await expect(form.getByText('结业考核')).toBeVisible();
  await form.getByRole('button', { name: '前往下个月' }).click();
  await form.getByRole('button', { name: '前往下个月' }).click();
  await expect(form.getByRole('grid', { name: '2027年3月' })).toBeVisible();
  // Paging from January to March moves only the grid: the class of the 13th, chosen before, stays
  // listed. "返回今天" then has to bring back both the month and the class of the 12th.
  await expect(form.getByText('结业考核')).toBeVisible();
  await form.getByRole('button', { name: '返回今天' }).click();
  await expect(form.getByRole('grid', { name: '2027年1月' })).toBeVisible();
  await expect(form.getByText('原料采购、验收与贮存')).toBeVisible();

  await form.getByRole('button', { name: '列表模式' }).click();
  const days = form.getByRole('region');
  // Every class day of the trainee's four classes, as the server lists them.
  await expect(days).toHaveCount(8);
  // The count above waits until the list is complete; only then do the first and last entries mean
  // anything. They span January to August, so the list is not limited to the month shown.
  await expect(days.first()).toHaveAccessibleName('2027年1月11日');
  await expect(days.last()).toHaveAccessibleName('2027年8月9日');
});

test('my class shows the class and its classmates; "展开" lists them all', async ({ page }) => {
  await logIn(page);
  await openRoute(page, 'myClass');
  const mine = routeLayer(page, 'myClass');
  await expect(mine.getByRole('region', { name: '班级信息' })).toContainText(
    '2027年第一期餐饮从业人员食品安全集中培训班',
  );
  await expect(mine.getByRole('list', { name: '同学' }).getByRole('listitem')).toHaveCount(15);
  await mine.getByRole('button', { name: '展开' }).click();
  const all = routeLayer(page, 'myClassmate');
  await expect(all.getByRole('listitem')).toHaveCount(18);
  // The class page asks for 15 classmates and shows 15. The full list sends no limit and gets all
  // 18.
  expect((await sent('ELEARNING0028')).map((p) => p.limit)).toEqual([15, undefined]);
});

test('a long press removes a favourite after asking; removing the last leaves the empty block', async ({
  page,
}) => {
  // This account starts without favourites, so the course added here is its only one and removing
  // it empties the list. The default account already has this course, as the last test shows by
  // opening it without adding it.
  await logIn(page, '13900139000');
  await openRoute(page, 'courseInfo', { courseId: 'c101' });
  await routeLayer(page, 'courseInfo').getByRole('button', { name: '收藏' }).click();
  await expect(toast(page, '收藏成功')).toBeVisible();

  await openRoute(page, 'myFav');
  const favs = routeLayer(page, 'myFav');
  const entry = favs.getByRole('button', { name: '餐饮服务食品安全管理员培训' });
  const ask = page.getByRole('dialog', { name: '确定取消收藏？' });
  await longPress(page, entry, ask);
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(ask).toHaveCount(0);
  expect(await sent('ELEARNING0038')).toEqual([]);
  // The course page opened earlier still lies below this one. A count of 2 would mean that
  // releasing the long press had also worked as a tap.
  await expect(page.locator('[data-route="courseInfo"]')).toHaveCount(1);

  await longPress(page, entry, ask);
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(favs.getByText('您还没有收藏课程')).toBeVisible();
  // Counts the requests, not the ids inside them: two long presses, but only the confirmed one
  // reaches the server.
  expect((await sent('ELEARNING0038')).map((p) => p.ids)).toHaveLength(1);
});

test('a tap on a favourite opens its course', async ({ page }) => {
  await logIn(page);
  await openRoute(page, 'myFav');
  // A click presses and releases at once, so it stays short of the long press that asks about
  // removal.
  await routeLayer(page, 'myFav')
    .getByRole('button', { name: '餐饮服务食品安全管理员培训' })
    .click();
  await expect(
    routeLayer(page, 'courseInfo').getByRole('heading', { name: '餐饮服务食品安全管理员培训' }),
  ).toBeVisible();
});
