import { expect, test, type Page } from '@playwright/test';
import { resetDemo, routeLayer } from './support';

/** Holds the app's code back until `release`, so that the page alone paints. */
async function holdEntry(page: Page) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { __shifts: number[] }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return () => release();
}

/** Fonts and pictures in, and two frames painted since. */
const settled = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      Array.from(document.images, (image) => image.decode().catch(() => undefined)),
    );
    for (let i = 0; i < 2; i += 1) await new Promise(requestAnimationFrame);
  });

const shifts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts);

/**
 * The frame is painted before the app runs, the app's page takes it over and stands where it
 * stood, pixel for pixel, in the parts the frame draws (`painted`: selectors in the frame; the
 * whole page when absent), and nothing moves.
 */
async function expectTakeOver(
  page: Page,
  route: string,
  preloaded: readonly RegExp[],
  painted: readonly string[] = [],
) {
  const release = await holdEntry(page);
  await page.goto('/', { waitUntil: 'commit' });
  const frame = page.locator('#first-frame');
  await expect(frame).toBeVisible();
  // The first route's chunks are asked for with the entry, not after it.
  const preloads = await page
    .locator('link[rel="modulepreload"]')
    .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
  for (const chunk of preloaded) expect(preloads.some((href) => chunk.test(href))).toBe(true);
  await settled(page);
  // Whole pixels inside each part: the device's last partial pixel column shows what lies under.
  const clips = await Promise.all(
    painted.map(async (selector) => {
      const box = (await frame.locator(selector).boundingBox())!;
      const x = Math.ceil(box.x);
      const y = Math.ceil(box.y);
      return {
        x,
        y,
        width: Math.floor(box.x + box.width) - x - 1,
        height: Math.floor(box.y + box.height) - y,
      };
    }),
  );
  const shoot = () =>
    clips.length === 0
      ? Promise.all([page.screenshot()])
      : Promise.all(clips.map((clip) => page.screenshot({ clip })));
  const before = await shoot();
  release();
  await expect(routeLayer(page, route)).toBeVisible();
  await expect(frame).toHaveCount(0);
  await settled(page);
  const after = await shoot();
  expect(after.map((shot, i) => shot.equals(before[i]))).toEqual(before.map(() => true));
  expect(await shifts(page)).toEqual([]);
}

test.beforeEach(() => resetDemo());

// Both themes: the frame draws the title bar and the tab bar in the colours the app draws them.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test(`a first start paints the consent box before the app runs, and the app takes it over (${colorScheme})`, async ({
      page,
    }) => {
      await expectTakeOver(page, 'privacy', [/\/PrivacyPage-[^/]*\.js$/]);
      // The frame took no input; the app's own buttons do.
      await routeLayer(page, 'privacy').getByRole('button', { name: '同意并继续' }).click();
      await expect(page.getByRole('heading', { name: '好课名师' })).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('tq.firstFrame'))).toBe('none');
    });

    test(`a returning start paints the home title bar and the tab bar before the app runs (${colorScheme})`, async ({
      page,
    }) => {
      await page.addInitScript(() => {
        localStorage.setItem('prefs.kUserPriacyAuth', 'true');
        localStorage.setItem('prefs.kUserFirst', 'false');
      });
      // The home tab's content comes in below its title bar as it loads, without moving anything.
      await expectTakeOver(
        page,
        'splash',
        [/\/TabNavigator-[^/]*\.js$/, /\/IndexPage-[^/]*\.js$/],
        ['.ff-appbar', '.ff-bar'],
      );
      await expect(page.getByRole('tab', { selected: true })).toHaveText('首页');
      expect(await page.evaluate(() => localStorage.getItem('tq.firstFrame'))).toBe('tabs');
    });
  });
}
