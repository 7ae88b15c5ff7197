// Start-up benchmark (not part of `npm test`): builds the app, serves it with the demo server and
// measures a first start (the consent page) and a returning start (the tab frame) in headless
// Chromium as a slow phone, cold cache each run; prints the medians.
//   npx tsx scripts/bench-start.ts [--runs 5] [--dist DIR]   (DIR: measure that build as it is)
import type { Browser, BrowserContext } from '@playwright/test';
import {
  appUrl,
  build,
  conditions,
  launch,
  median,
  options,
  phone,
  printTable,
  serve,
  throttle,
} from './bench-support.ts';

interface Sample {
  fcp: number;
  lcp: number;
  app: number;
  tbt: number;
  longest: number;
  cls: number;
}

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

declare global {
  interface Window {
    __bench?: {
      fcp: number;
      lcp: number;
      app: number;
      cls: number;
      tasks: Array<[number, number]>;
    };
  }
}

/**
 * Watches paints, long tasks and layout shifts from before the page's first script. Plain text:
 * the page gets it as it stands, with none of the helpers the script runner adds to functions.
 */
const observe = `(() => {
  const bench = { fcp: 0, lcp: 0, app: 0, cls: 0, tasks: [] };
  window.__bench = bench;
  const watch = (type, take) =>
    new PerformanceObserver((list) => take(list.getEntries())).observe({ type, buffered: true });
  watch('paint', (entries) => {
    for (const e of entries) if (e.name === 'first-contentful-paint') bench.fcp = e.startTime;
  });
  watch('largest-contentful-paint', (entries) => {
    bench.lcp = entries[entries.length - 1].startTime;
  });
  watch('longtask', (entries) => {
    for (const e of entries) bench.tasks.push([e.startTime, e.duration]);
  });
  watch('layout-shift', (entries) => {
    for (const e of entries) if (!e.hadRecentInput) bench.cls += e.value;
  });
  // When the app's own first page is in place, with its content.
  new MutationObserver((records, observer) => {
    if (!document.querySelector('[data-route="privacy"] section, [data-route] [role="tablist"]')) {
      return;
    }
    bench.app = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
})();`;

async function measure(browser: Browser, state: StorageState | undefined): Promise<Sample> {
  const context = await browser.newContext({ ...phone, storageState: state });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: observe });
    await throttle(context, page);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.waitForSelector('[data-route="privacy"] section, [data-route] [role="tablist"]', {
      timeout: 60_000,
    });
    // The start's own work (the ticket refresh, the version check) and the last paints.
    await page.waitForTimeout(4000);
    const bench = await page.evaluate(() => window.__bench!);
    const after = bench.tasks.filter(([start]) => start >= bench.fcp);
    return {
      fcp: bench.fcp,
      lcp: bench.lcp,
      app: bench.app,
      tbt: after.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
      longest: Math.max(0, ...bench.tasks.map(([, duration]) => duration)),
      cls: bench.cls,
    };
  } finally {
    await context.close();
  }
}

/** The device of a user who has consented and seen the guide, as the app itself left it. */
async function returningState(browser: Browser): Promise<StorageState> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByRole('button', { name: '同意并继续' }).click();
  await page.evaluate(() => localStorage.setItem('prefs.kUserFirst', 'false'));
  await page.reload();
  await page.getByRole('tablist').waitFor();
  await page.waitForTimeout(500);
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

function summary(name: string, samples: Sample[]) {
  const of = (key: keyof Sample, digits = 0) =>
    Number(median(samples.map((s) => s[key])).toFixed(digits));
  return {
    start: name,
    'FCP ms': of('fcp'),
    'LCP ms': of('lcp'),
    'app shown ms': of('app'),
    'TBT ms': of('tbt'),
    'longest task ms': of('longest'),
    CLS: of('cls', 3),
  };
}

async function main() {
  const { dist, runs, build: fresh } = options('dist');
  if (fresh) build([]);
  const servers = await serve(dist);
  const browser = await launch();
  try {
    const returning = await returningState(browser);
    const first: Sample[] = [];
    const again: Sample[] = [];
    for (let run = 0; run < runs; run += 1) {
      first.push(await measure(browser, undefined));
      again.push(await measure(browser, returning));
      console.log(`run ${run + 1}/${runs} done`);
    }
    printTable(
      `Start-up, medians of ${runs} (${conditions.cpuSlowdown}x CPU, ${conditions.latencyMs} ms ` +
        `latency, 1.6 Mbps, cold cache), ${dist}`,
      [summary('first start', first), summary('returning start', again)],
    );
  } finally {
    await browser.close();
    servers.stop();
  }
}

await main();
