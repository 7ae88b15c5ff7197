/*
 * Runs the e2e tests in a phone-sized Chromium against two local servers that Playwright starts:
 * the demo server and a preview of the built app. Both ports are settled here and passed on, so
 * the base address, the proxy target and the readiness checks agree.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium, installHint } from './scripts/find-chromium.mjs';

const chromium = findChromium();
// Throwing while the config loads stops the run before a server starts, and leaves `chromium` set
// for `executablePath`.
if (!chromium) throw new Error(installHint);

// Ports can move so that several checkouts can test side by side.
const demoPort = Number(process.env.DEMO_PORT ?? 9095);
const previewPort = Number(process.env.PREVIEW_PORT ?? 4173);
export const demoUrl = `http://127.0.0.1:${demoPort}`;

/**
 * One worker keeps tests from resetting the shared demo server under each other. With
 * `reuseExistingServer` off, a server already answering at either address is an error, not
 * something to test against.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list'], ['json', { outputFile: '.test-results/playwright.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${previewPort}`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        // Video lessons start on their own, as in the phone's web view.
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx demo-server/main.ts',
      url: `${demoUrl}/__demo/requests`,
      env: { DEMO_PORT: String(demoPort) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // The browser-test build (see scripts/test.mjs), with the hooks of src/app/testHooks.ts.
      command: `npx vite preview --outDir dist-e2e --port ${previewPort} --strictPort`,
      url: `http://127.0.0.1:${previewPort}/`,
      env: { SERVER_PROXY_TARGET: demoUrl, PREVIEW_PORT: String(previewPort) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
