// Helpers of the browser tests.
// - `openApp(page)` loads the app (first route "privacy" on a fresh browser) and waits for it.
// - `openRoute(page, name, args?)` pushes any route through the navigator that the browser-test
//   build (dist-e2e, made with VITE_E2E_HOOKS=true) exposes as `window.__tqNavigator`; the
//   production build has no such hook. Arguments cross into the page as JSON: no callbacks.
// - `demoRequests()` / `resetDemo()` read and clear the demo server's log of decrypted requests
//   (and its state: users, sessions, uploads), which answers only on loopback.
import { expect, type Page } from '@playwright/test';
import type { LoggedRequest } from '../demo-server/state.ts';
import type { NavigatorApi } from '../src/navigation/types';

declare global {
  interface Window {
    __tqNavigator?: NavigatorApi;
  }
}

export const demoUrl = `http://127.0.0.1:${process.env.DEMO_PORT ?? 9095}`;

/** The layer of the route opened with `name` (the top one when several share the name). */
export function routeLayer(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`).last();
}

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__tqNavigator !== undefined);
}

export async function openRoute(page: Page, name: string, args?: Record<string, unknown>) {
  await page.evaluate(
    ([route, map]) => {
      const navigator = window.__tqNavigator;
      if (!navigator) throw new Error('not the browser-test build: no navigator hook');
      void navigator.pushNamed(route, map);
    },
    [name, args] as const,
  );
  await expect(routeLayer(page, name)).toBeVisible();
}

/** The decrypted requests the demo server has seen since it started or was last reset. */
export async function demoRequests(): Promise<LoggedRequest[]> {
  const response = await fetch(`${demoUrl}/__demo/requests`);
  if (!response.ok) throw new Error(`demo request log: HTTP ${response.status}`);
  return (await response.json()) as LoggedRequest[];
}

export async function resetDemo(): Promise<void> {
  const response = await fetch(`${demoUrl}/__demo/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`demo reset: HTTP ${response.status}`);
}
