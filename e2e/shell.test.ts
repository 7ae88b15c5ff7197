import { expect, test, type Page } from '@playwright/test';
import { centreOf, openApp, openRoute, routeLayer, standing } from './support';

/** Marks the route's layer element; a page that is made again comes without the mark. */
const mark = (page: Page, name: string) =>
  routeLayer(page, name).evaluate((node) => node.setAttribute('data-kept', ''));
const kept = (page: Page, name: string) => page.locator(`[data-route="${name}"][data-kept]`);

test('browser back pops the pushed pages one by one; the pages below are the same, kept', async ({
  page,
}) => {
  await page.goto('about:blank');
  await openApp(page);
  // Route names without a page yet open the route table's fallback page, a real page of its own.
  await mark(page, 'privacy');
  await openRoute(page, 'guessList');
  await mark(page, 'guessList');
  await openRoute(page, 'Login');
  await expect(routeLayer(page, 'guessList')).toBeHidden();

  await page.goBack();
  await expect(page.locator('[data-route="Login"]')).toHaveCount(0);
  await expect(kept(page, 'guessList')).toBeVisible();
  await expect(page.getByText('No route defined for guessList')).toBeVisible();

  await page.goBack();
  await expect(kept(page, 'privacy')).toBeVisible();
  await expect(page.locator('[data-route="guessList"]')).toHaveCount(0);
  // The address never changed.
  expect(new URL(page.url()).pathname).toBe('/');

  // Back on the first page leaves the site.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('the app follows the browser’s dark preference', async ({ page }) => {
  const background = () =>
    routeLayer(page, 'guessList').evaluate((node) => getComputedStyle(node).backgroundColor);
  const ink = () =>
    page
      .getByText('No route defined for guessList')
      .evaluate((node) => getComputedStyle(node).color);

  await page.emulateMedia({ colorScheme: 'light' });
  await openApp(page);
  await openRoute(page, 'guessList');
  expect(await background()).toBe('rgb(250, 250, 250)');
  expect(await ink()).toBe('rgba(0, 0, 0, 0.87)');

  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(background).toBe('rgb(48, 48, 48)');
  expect(await ink()).toBe('rgb(255, 255, 255)');
});

test('a swipe from the left edge closes a page once it is in; the page under it answers once it has gone', async ({
  page,
}) => {
  await openApp(page);
  await openRoute(page, 'datumList');
  const list = routeLayer(page, 'datumList');
  const [x, y] = await centreOf(list.getByRole('button', { name: /食品安全管理员工作手册/ }));
  await page.mouse.click(x, y);
  const info = routeLayer(page, 'datumInfo');
  await expect(info).toBeVisible();
  await standing(page, 'datumInfo');

  await page.mouse.move(4, 420);
  await page.mouse.down();
  await page.mouse.move(300, 420, { steps: 8 });
  await page.mouse.up();
  await expect(page.locator('[data-route="datumInfo"]')).toHaveCount(0);

  // At once, where the row was: it opens the page again.
  await page.mouse.click(x, y);
  await expect(info.getByRole('heading', { name: '食品安全管理员工作手册' })).toBeVisible();
});
