/*
 * Checks what a browser without stored data meets on its first visit: the opening route, the
 * page's width and language, and the files that the load requests.
 */
import { expect, test } from '@playwright/test';
import { nearPixel, openApp, routeLayer } from './support';

test('the built app opens in the phone viewport at its first route', async ({ page }) => {
  await openApp(page);
  // Without stored consent the first route is "privacy".
  await expect(routeLayer(page, 'privacy')).toBeVisible();
  await expect(page.getByRole('heading', { name: '温馨提示' })).toBeVisible();
  const box = await page.locator('#root').boundingBox();
  // Passes within half a pixel, so 390.3 is accepted and 391 is not.
  expect(box?.width).toEqual(nearPixel(390));
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
});

test('the first load asks for nothing that is missing; the icon and the web manifest are the app’s own', async ({
  page,
}) => {
  const missing: string[] = [];
  const answered: string[] = [];
  // Attached before the app loads, since earlier responses are not replayed to a new listener.
  page.on('response', (response) => {
    answered.push(response.url());
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  await openApp(page);
  await expect(routeLayer(page, 'privacy')).toBeVisible();
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  // Requests made through page.request raise no page response events, so they cannot put the icon
  // into "answered" themselves.
  const favicon = await page.request.get(icon!);
  expect(favicon.headers()['content-type']).toBe('image/png');
  const manifest = await (await page.request.get(manifestHref!)).json();
  expect(manifest).toMatchObject({ name: '云课青禾', display: 'standalone' });
  for (const { src } of manifest.icons as { src: string }[]) {
    // Icon paths are relative to the manifest, not the page: "icon.png" beside /a/app.json means
    // /a/icon.png.
    const reply = await page.request.get(new URL(src, new URL(manifestHref!, page.url())).href);
    expect(reply.status()).toBe(200);
  }
  // The browser fetches the page's icon once the page has loaded, where it would ask for
  // /favicon.ico (the usual 404) without one: it takes the app's own.
  const iconUrl = new URL(icon!, page.url()).href;
  await expect.poll(() => answered).toContain(iconUrl);
  expect(missing).toEqual([]);
});
