// Start-up benchmark (not part of `npm test`): builds the app, serves it with the demo server and
// measures a first start (the consent page) and a returning start (the tab frame) in headless
// Chromium as a slow phone, cold cache each run, in two profiles: `web` (every file over the
// slow link) and `phone` (the app's files on the device, only the server's paths over the link).
// Prints the medians, and how a returning start compares with a first one.
//   npx tsx scripts/bench-start.ts [--runs 5] [--dist DIR] [--against DIR] [--trace DIR]
//   --dist DIR      measure that build as it is
//   --against DIR   measure a second build too (served on DEV_PORT), alternating run by run
//   --trace DIR     first write a Chromium trace of one returning start per build and profile
import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext } from '@playwright/test';
import {
  build,
  conditions,
  launch,
  median,
  options,
  phone,
  previewPort,
  printTable,
  secondPort,
  serve,
  throttle,
  type Profile,
} from './bench-support.ts';

interface Sample {
  fcp: number;
  lcp: number;
  /** The app's own first page is in place: the consent box, or the tab bar. */
  shown: number;
  /** The first request to the server leaves; undefined when the start sent none. */
  request: number | undefined;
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
      shown: number;
      request: number | undefined;
      cls: number;
      tasks: Array<[number, number]>;
    };
  }
}

const firstPage = '[data-route="privacy"] section, [data-route] [role="tablist"]';
const bannerPicture = '[aria-label="轮播图"] img';

/**
 * Watches paints, long tasks, layout shifts and the server requests from before the page's
 * first script, and tells the script (`__benchSignal`) when the app's first page is in place
 * and when the first banner's picture has come: waiting through Playwright's own selectors
 * would run its injected script on the page's main thread in the middle of the start. Plain
 * text: the page gets it as it stands, with none of the helpers the script runner adds.
 */
const observe = `(() => {
  const bench = { fcp: 0, lcp: 0, shown: 0, request: undefined, cls: 0, tasks: [] };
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
  watch('resource', (entries) => {
    for (const e of entries) {
      if (!/^\\/web\\//.test(new URL(e.name).pathname)) continue;
      if (bench.request === undefined || e.startTime < bench.request) bench.request = e.startTime;
    }
  });
  // When the app's own first page is in place, with its content.
  new MutationObserver((records, observer) => {
    if (!document.querySelector(${JSON.stringify(firstPage)})) return;
    bench.shown = performance.now();
    observer.disconnect();
    window.__benchSignal('shown');
  }).observe(document, { childList: true, subtree: true });
  const picture = (event) => {
    if (!(event.target instanceof HTMLImageElement)) return;
    if (!event.target.matches(${JSON.stringify(bannerPicture)})) return;
    document.removeEventListener('load', picture, true);
    window.__benchSignal('picture');
  };
  document.addEventListener('load', picture, true);
})();`;

interface Target {
  /** The name printed for the build. */
  readonly name: string;
  readonly url: string;
  /** The device of a user who has consented and seen the guide. */
  returning?: StorageState;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Fails after `ms`, so that a start that never comes ends the run with a message. */
function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return Promise.race([
    promise,
    sleep(ms).then(() => Promise.reject(new Error(`${what} did not come within ${ms} ms`))),
  ]);
}

async function measure(
  browser: Browser,
  url: string,
  profile: Profile,
  state: StorageState | undefined,
  trace?: string,
): Promise<Sample> {
  const context = await browser.newContext({ ...phone, storageState: state });
  try {
    const page = await context.newPage();
    const signals = new Map<string, () => void>();
    const signal = (name: string) => new Promise<void>((resolve) => signals.set(name, resolve));
    const shown = signal('shown');
    const picture = signal('picture');
    await page.exposeFunction('__benchSignal', (name: string) => signals.get(name)?.());
    await page.addInitScript({ content: observe });
    await throttle(context, page, profile);
    if (trace) {
      await browser.startTracing(page, {
        path: trace,
        screenshots: true,
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'disabled-by-default-v8.cpu_profiler',
          'v8.execute',
          'blink.user_timing',
          'loading',
        ],
      });
    }
    await page.goto(url, { waitUntil: 'commit' });
    await within(shown, 60_000, 'the first page');
    // A returning start draws the home tab: its largest paint is the first banner's picture.
    if (state) await within(picture, 60_000, "the first banner's picture");
    // The start's own work (the ticket refresh, the version check) and the last paints.
    await sleep(4000);
    if (trace) await browser.stopTracing();
    const bench = await page.evaluate(() => window.__bench!);
    const after = bench.tasks.filter(([start]) => start >= bench.fcp);
    return {
      fcp: bench.fcp,
      lcp: bench.lcp,
      shown: bench.shown,
      request: bench.request,
      tbt: after.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
      longest: Math.max(0, ...bench.tasks.map(([, duration]) => duration)),
      cls: bench.cls,
    };
  } finally {
    await context.close();
  }
}

/** The device of a user who has consented and seen the guide, as the app itself left it. */
async function returningState(browser: Browser, url: string): Promise<StorageState> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: '同意并继续' }).click();
  await page.evaluate(() => localStorage.setItem('prefs.kUserFirst', 'false'));
  await page.reload();
  await page.getByRole('tablist').waitFor();
  await page.waitForTimeout(500);
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

const ms = (value: number | undefined) => (value === undefined ? '–' : Math.round(value));

function medianOf(samples: Sample[], key: keyof Sample): number | undefined {
  const values = samples.map((s) => s[key]).filter((v): v is number => v !== undefined);
  return values.length === samples.length ? median(values) : undefined;
}

function row(build: string, profile: Profile, start: string, samples: Sample[]) {
  const of = (key: keyof Sample) => ms(medianOf(samples, key));
  return {
    build,
    profile,
    start,
    'FCP ms': of('fcp'),
    'LCP ms': of('lcp'),
    'app shown ms': of('shown'),
    'first request ms': of('request'),
    'TBT ms': of('tbt'),
    'longest task ms': of('longest'),
    CLS: Number((medianOf(samples, 'cls') ?? 0).toFixed(3)),
  };
}

/** How a returning start compares with a first one, in the terms the start-up is held to. */
function comparison(build: string, profile: Profile, first: Sample[], again: Sample[]) {
  const ratio = (a: number | undefined, b: number | undefined) =>
    a === undefined || b === undefined ? '–' : Number((a / b).toFixed(2));
  const request = medianOf(again, 'request');
  const shown = medianOf(again, 'shown');
  return {
    build,
    profile,
    'returning LCP / first LCP': ratio(medianOf(again, 'lcp'), medianOf(first, 'lcp')),
    'tab bar / consent box': ratio(shown, medianOf(first, 'shown')),
    'first request - tab bar ms':
      request === undefined || shown === undefined ? '–' : Math.round(request - shown),
  };
}

const profiles: readonly Profile[] = ['phone', 'web'];

async function main() {
  const { dist, runs, build: fresh, value } = options('dist');
  const against = value('--against');
  const traces = value('--trace');
  if (fresh) build([]);
  const servers = await serve(dist, against);
  const browser = await launch();
  const targets: Target[] = [{ name: dist, url: `http://127.0.0.1:${previewPort}/` }];
  if (against !== undefined)
    targets.push({ name: against, url: `http://127.0.0.1:${secondPort}/` });
  try {
    for (const target of targets) target.returning = await returningState(browser, target.url);
    if (traces) {
      mkdirSync(traces, { recursive: true });
      for (const [i, target] of targets.entries()) {
        for (const profile of profiles) {
          const file = `${traces}/build${i + 1}-${profile}-returning.json`;
          await measure(browser, target.url, profile, target.returning, file);
          console.log(`trace of ${target.name}, ${profile}: ${file}`);
        }
      }
    }
    const samples = new Map<string, Sample[]>();
    const add = (key: string, sample: Sample) =>
      samples.set(key, [...(samples.get(key) ?? []), sample]);
    for (let run = 0; run < runs; run += 1) {
      // Side by side: each run measures every build in both profiles, the builds in turns.
      const order = run % 2 === 0 ? targets : [...targets].reverse();
      for (const profile of profiles) {
        for (const target of order) {
          add(
            `${target.name} ${profile} first`,
            await measure(browser, target.url, profile, undefined),
          );
          add(
            `${target.name} ${profile} returning`,
            await measure(browser, target.url, profile, target.returning),
          );
        }
      }
      console.log(`run ${run + 1}/${runs} done`);
    }
    const rows = [];
    const comparisons = [];
    for (const profile of profiles) {
      for (const target of targets) {
        const first = samples.get(`${target.name} ${profile} first`)!;
        const again = samples.get(`${target.name} ${profile} returning`)!;
        rows.push(
          row(target.name, profile, 'first', first),
          row(target.name, profile, 'returning', again),
        );
        comparisons.push(comparison(target.name, profile, first, again));
      }
    }
    printTable(
      `Start-up, medians of ${runs} (${conditions.cpuSlowdown}x CPU, ${conditions.latencyMs} ms ` +
        `round trips, 1.6 Mbps, cold cache; phone: only the server's paths over the link)`,
      rows,
    );
    printTable('A returning start against a first start (medians)', comparisons);
  } finally {
    await browser.close();
    servers.stop();
  }
}

await main();
