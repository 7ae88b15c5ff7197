import { expect, test } from '@playwright/test';

test('the built app opens in the phone viewport with its Chinese texts', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  const box = await page.locator('#root').boundingBox();
  expect(box?.width).toBe(390);
});
