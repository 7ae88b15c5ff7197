import { expect, test } from '@playwright/test';
import { openApp, routeLayer } from './support';

test('the built app opens in the phone viewport at its first route', async ({ page }) => {
  await openApp(page);
  // Without stored consent the first route is "privacy".
  await expect(routeLayer(page, 'privacy')).toBeVisible();
  await expect(page.getByRole('heading', { name: '温馨提示' })).toBeVisible();
  const box = await page.locator('#root').boundingBox();
  expect(box?.width).toBe(390);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
});
