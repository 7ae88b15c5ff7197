/*
 * Opens documents in the PDF page and checks both outcomes: a document that is downloaded, stored
 * and drawn, and one that cannot be loaded. Drawing is judged from the canvas pixels, and the
 * download from the text stored under the app's downloads folder. Both tests need the app open
 * first, since they build the document's address from the origin of the current page.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, routeLayer, storedText } from './support';

const layer = (page: Page) => routeLayer(page, 'tqPDFScreen');

/** How many pixels of the canvas are not white. */
function inked(page: Page): Promise<number> {
  return layer(page)
    .locator('canvas')
    .first()
    .evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let count = 0;
      // Four bytes make one pixel, so the step of 4 reads the red byte alone. A pixel counts below
      // 200: black text at 0 does, a light grey at 220 does not.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 200) count += 1;
      return count;
    });
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('a sample document from /uploadfile/ is downloaded into the downloads folder and shown', async ({
  page,
}) => {
  const url = `${new URL(page.url()).origin}/uploadfile/datum/file/d8001.pdf`;
  await openRoute(page, 'tqPDFScreen', { url, title: '餐饮服务食品安全操作规范' });
  await expect(
    layer(page).getByRole('heading', { name: '餐饮服务食品安全操作规范' }),
  ).toBeVisible();
  await expect(layer(page).getByRole('img', { name: '第1页' })).toBeVisible();
  await expect(layer(page).getByRole('progressbar')).toHaveCount(0);
  // Polled, because the canvas can be visible before the page is drawn on it.
  await expect.poll(() => inked(page)).toBeGreaterThan(500);
  // A PDF starts with these five characters, so this tells the real document from an error page
  // stored under its name.
  expect((await storedText(page, '/documents/downloads/d8001.pdf'))?.slice(0, 5)).toBe('%PDF-');
  await page.screenshot({ path: 'test-results/pdf-shown.png' });
});

test('a missing document shows the error with a way back', async ({ page }) => {
  const url = `${new URL(page.url()).origin}/uploadfile/datum/file/missing.pdf`;
  await openRoute(page, 'tqPDFScreen', { url, title: '缺失的资料' });
  await expect(layer(page).getByRole('alert')).toContainText('文档加载失败');
  await expect(layer(page).getByRole('progressbar')).toHaveCount(0);
  // A failed download must leave no file behind under the document's name.
  expect(await storedText(page, '/documents/downloads/missing.pdf')).toBeUndefined();
  await page.screenshot({ path: 'test-results/pdf-failed.png' });
  await layer(page).getByRole('alert').getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="tqPDFScreen"]')).toHaveCount(0);
});
