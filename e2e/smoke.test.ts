import { expect, test } from '@playwright/test';
import { openApp, routeLayer } from './support';

test('the built app opens in the phone viewport at its first route', async ({ page }) => {
  await openApp(page);
  // Without stored consent the first route is "privacy"; its page comes with the first-run screens.
  await expect(routeLayer(page, 'privacy')).toBeVisible();
  await expect(page.getByText('No route defined for privacy')).toBeVisible();
  const box = await page.locator('#root').boundingBox();
  expect(box?.width).toBe(390);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
});
