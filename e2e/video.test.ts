import { expect, test, type Page } from '@playwright/test';
import { demoRequests, logIn, openApp, openRoute, resetDemo, routeLayer } from './support';

/** The parameters of every request of one interface, in order. */
async function sent(code: string): Promise<Record<string, unknown>[]> {
  return (await demoRequests()).filter((r) => r.code === code).map((r) => r.params ?? {});
}

/** Seconds played by the one video of the page. */
const playedSeconds = (page: Page) =>
  page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);

/** Opens an expandable section of a catalogue and taps its "课程学习". */
async function study(layer: ReturnType<typeof routeLayer>, section: string) {
  const entry = layer
    .getByRole('listitem')
    .filter({ has: layer.page().getByRole('button', { name: section }) });
  await entry.getByRole('button', { name: section }).click();
  await entry.getByText('课程学习').click();
}

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await openApp(page);
});

test('a bought course plays in the header, reports after ten seconds, and resumes there when opened again', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await logIn(page);
  const openCourse = async () => {
    await openRoute(page, 'courseInfo', { courseId: 'c102' });
    const course = routeLayer(page, 'courseInfo');
    await expect(
      course.getByRole('heading', { name: '餐饮从业人员健康管理与个人卫生' }),
    ).toBeVisible();
    await course.getByRole('tab', { name: '课程目录' }).click();
    await study(course, '2.2 温度与时间控制');
    return course;
  };
  const course = await openCourse();
  await expect(course.locator('video')).toBeAttached();
  // The picture plays on its own: its time moves.
  await expect.poll(() => playedSeconds(page)).toBeGreaterThan(1);

  // About ten seconds of play later, one report of the section where it stands.
  await expect.poll(() => sent('ELEARNING0044'), { timeout: 15_000 }).toHaveLength(1);
  const [report] = await sent('ELEARNING0044');
  expect(report).toMatchObject({
    courseId: 'c102',
    resourceId: 'c102s22',
    resourceName: '2.2 温度与时间控制',
    resourceType: 1,
    isEnd: 2,
    projectId: 102,
    ticket: expect.any(String),
  });
  const mark = report.studyMark as number;
  expect(mark).toBeGreaterThanOrEqual(8);
  expect(mark).toBeLessThanOrEqual(11);
  // The report does not disturb playback.
  await expect.poll(() => playedSeconds(page)).toBeGreaterThan(mark + 0.5);

  // Closing the page stops the player; opening the course again goes on from the report.
  await course.getByRole('button', { name: '返回' }).first().click();
  await expect(routeLayer(page, 'courseInfo')).toHaveCount(0);
  await openCourse();
  await expect.poll(() => playedSeconds(page)).toBeGreaterThanOrEqual(mark);
  expect(await playedSeconds(page)).toBeLessThan(mark + 4);
});

test('the panel: tap shows the controls, full screen with its header and speed, back leaves it', async ({
  page,
}) => {
  await logIn(page);
  await openRoute(page, 'courseInfo', { courseId: 'c102' });
  const course = routeLayer(page, 'courseInfo');
  await course.getByRole('tab', { name: '课程目录' }).click();
  await study(course, '1.1 从业人员健康管理的基本要求');
  await expect.poll(() => playedSeconds(page)).toBeGreaterThan(0.5);

  await course.getByTestId('player-gestures').click();
  await expect(course.getByRole('slider', { name: '播放进度' })).toBeVisible();
  await expect(course.getByText(/^\d\d:\d\d\/00:30$/)).toBeVisible();
  await course.getByRole('button', { name: '全屏' }).click();

  const full = page.getByRole('dialog', { name: '全屏播放' });
  await expect(full).toBeVisible();
  await expect(full.getByText('1.1 从业人员健康管理的基本要求')).toBeAttached();
  await full.getByTestId('player-gestures').click();
  const speed = full.getByRole('button', { name: '1.0X' });
  await speed.click();
  await expect(full.getByRole('button', { name: '1.25X' })).toBeVisible();
  expect(await page.locator('video').evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.25);
  // The video went on playing through the change of view.
  expect(await page.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);

  // Back leaves full screen first, the page stays.
  await page.goBack();
  await expect(full).toHaveCount(0);
  await expect(course.locator('video')).toBeAttached();
  await expect(course).toBeVisible();
});

test('a file that cannot be played shows the error row', async ({ page }) => {
  await openRoute(page, 'videoInfo', {
    video: { id: 'v0', videoName: '缺失的视频', sdVideoUrl: '/uploadfile/course/video/none.webm' },
  });
  await expect(page.getByRole('alert')).toHaveText('播放视频获取失败');
});

test('the second-style course page plays without a purchase check and lists what a section has', async ({
  page,
}) => {
  await logIn(page);
  await openRoute(page, '/');
  await openRoute(page, 'courseInfoStyle2', {
    info: { id: 'c101', name: '餐饮服务食品安全管理员培训', cover: 'course/cover/c101.png' },
  });
  const study2 = routeLayer(page, 'courseInfoStyle2');
  await expect(study2.getByRole('heading', { name: '餐饮服务食品安全管理员培训' })).toBeVisible();
  await expect(study2.locator('video')).toHaveCount(0);

  // 2.1 has materials and no exercises; 2.2 the other way round.
  const entry = (name: string) =>
    study2.getByRole('listitem').filter({ has: page.getByRole('button', { name }) });
  await entry('2.1 原料采购与进货查验').getByRole('button').click();
  await expect(entry('2.1 原料采购与进货查验').getByText('课件资料')).toBeVisible();
  await expect(entry('2.1 原料采购与进货查验').getByText('课后习题')).toHaveCount(0);
  await entry('2.2 烹饪温度与中心温度控制').getByRole('button').click();
  await expect(entry('2.2 烹饪温度与中心温度控制').getByText('课后习题')).toBeVisible();
  await expect(entry('2.2 烹饪温度与中心温度控制').getByText('课件资料')).toHaveCount(0);

  // The course is not bought (its order waits for payment), yet the lesson plays.
  await entry('2.2 烹饪温度与中心温度控制').getByText('课程学习').click();
  await expect.poll(() => playedSeconds(page)).toBeGreaterThan(0.5);
  expect(await page.getByRole('status').filter({ hasText: '请先购买课程' }).count()).toBe(0);

  // The title opens the description.
  await study2.getByRole('heading', { name: '餐饮服务食品安全管理员培训' }).click();
  const detail = routeLayer(page, 'courseDetailStyle2');
  await expect(detail.getByText('共24课时', { exact: true })).toBeVisible();
  await expect(detail.getByText('课程简介')).toBeVisible();
  expect((await sent('ELEARNING0030')).at(-1)).toMatchObject({ courseId: 'c101' });
});

test('"videoInfo" plays in full screen at once, reports nothing, and one back returns to the opener', async ({
  page,
}) => {
  await logIn(page);
  await openRoute(page, '/');
  await openRoute(page, 'videoInfo', {
    video: {
      id: 'c102s11',
      videoName: '1.1 从业人员健康管理的基本要求',
      sdVideoUrl: '/uploadfile/course/video/s10101.webm',
    },
  });
  const full = page.getByRole('dialog', { name: '全屏播放' });
  await expect(full).toBeVisible();
  await expect.poll(() => playedSeconds(page)).toBeGreaterThan(0.5);
  await expect(full.getByText('1.1 从业人员健康管理的基本要求')).toBeAttached();
  // The header's back arrow answers with the controls hidden: one tap, and the page is gone.
  await full.getByRole('button', { name: '返回' }).click({ force: true });
  await expect(full).toHaveCount(0);
  await expect(routeLayer(page, 'videoInfo')).toHaveCount(0);
  await expect(page.locator('video')).toHaveCount(0);
  await expect(routeLayer(page, '/')).toBeVisible();
  expect(await sent('ELEARNING0044')).toEqual([]);
});
