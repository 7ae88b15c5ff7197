/*
 * Traces how the scroll position of the `examRecord` panels changes while tabs are tapped and a
 * web view is opened and left. The assertions mainly pace the steps; the findings are printed,
 * from position samples, an event log kept in the page and the demo server's requests.
 */
import { expect, test } from '@playwright/test';
import { demoRequests, logIn, openRoute, resetDemo, routeLayer } from './support';

test('debug', async ({ page }) => {
  await resetDemo();
  await logIn(page);
  await openRoute(page, 'examRecord', { jobLevelId: 101 });
  const records = routeLayer(page, 'examRecord');
  const view = records.locator('[role=tabpanel]').first().locator('..');
  const pos = () => view.evaluate((n) => `${n.scrollLeft}/${n.clientWidth}`);
  // The log lives on the page's window, so it lasts only while the app's document is not reloaded.
  await view.evaluate((n) => {
    const w = window as unknown as { log: string[] };
    w.log = [];
    const panels = [...n.children];
    // Cutting 17 characters from the ISO time leaves seconds and milliseconds, such as 12.345Z.
    // Then come the position and one digit per panel: 010 means only the second has children.
    const state = (what: string) => w.log.push(`${new Date().toISOString().slice(17)} ${what} ${n.scrollLeft}/${n.clientWidth} ${panels.map((p) => (p.childElementCount ? '1' : '0')).join('')} ${document.activeElement?.textContent?.slice(0,10)}`);
    n.addEventListener('scroll', () => state('scroll'));
    for (const p of panels) new MutationObserver(() => state('mut')).observe(p, { childList: true });
  });
  await records.getByRole('tab', { name: '全真模拟' }).click();
  await expect(records.getByRole('tabpanel').getByText('食品安全管理员模拟考试（二）')).toBeVisible();
  console.log('after 全真', await pos());
  await records.getByRole('tabpanel').getByRole('button', { name: '继续', exact: true }).click();
  await expect(routeLayer(page, 'tqWebView')).toBeVisible();
  await page.waitForTimeout(500);
  await page.goBack();
  await expect(page.locator('[data-route="tqWebView"]')).toHaveCount(0);
  console.log('after back', await pos());
  await records.getByRole('tab', { name: '历年真题' }).click();
  console.log('after 历年 click', await pos());
  await records.getByRole('tab', { name: '随机练习' }).click();
  // Eight samples about 60 ms apart follow the scroll for roughly half a second after the tap.
  for (let i = 0; i < 8; i++) { console.log('t', i, await pos()); await page.waitForTimeout(60); }
  const types = (await demoRequests()).filter((r) => r.code === 'OSTA012').map((r) => r.at.slice(17) + ' ' + r.params?.type);
  console.log(types);
  console.log((await page.evaluate(() => (window as unknown as { log: string[] }).log)).join('\n'));
});
