// Long-list benchmark (not part of `npm test`): builds the browser-test build (its navigator hook
// opens the notice list directly), serves it with the demo server, and scrolls 200 notices
// through their load-mores on a slow phone; prints the frames over 50 ms and the long tasks.
// The notice list's replies are the demo server's notices, repeated to 200, in its envelope.
//   npx tsx scripts/bench-list.ts [--runs 5] [--dist DIR] [--against DIR]
//   --dist DIR      measure that browser-test build as it is
//   --against DIR   measure a second browser-test build too (served on DEV_PORT), run by run
// BENCH_TRACE=FILE also writes a Chromium trace of the scroll (open it in DevTools).
import type { Browser, Route } from '@playwright/test';
import { notices } from '../demo-server/data/notices.ts';
import { Envelope } from '../demo-server/envelope.ts';
import { paged } from '../demo-server/registry.ts';
import { demoSettings } from '../demo-server/settings.ts';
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
} from './bench-support.ts';

const total = 200;
const envelope = new Envelope(demoSettings());
const manyNotices = Array.from({ length: total }, (_, i) => {
  const notice = notices[i % notices.length];
  const day = new Date(Date.UTC(2026, 4, 20) - i * 86_400_000).toISOString().slice(0, 10);
  return { ...notice, id: `n-bench-${i}`, createTime: `${day} 09:30:00` };
});

/** The notice list answered from the 200 notices; every other request goes to the demo server. */
async function answerNotices(route: Route): Promise<void> {
  const request = route.request();
  let params: ReturnType<Envelope['openRequest']>;
  try {
    params = envelope.openRequest((request.postDataJSON() as { result?: unknown }).result);
  } catch {
    params = undefined;
  }
  if (params?.code !== 'SYSTEM0005') return route.continue();
  const data = { ...paged(manyNotices, params), code: 200, msg: 'success' };
  const reply = { success: true, code: 200, message: '', data };
  await route.fulfill({ status: 200, body: envelope.encrypt(JSON.stringify(reply)) });
}

interface Sample {
  frames: number;
  slowFrames: number;
  longTasks: number;
  longest: number;
  /** Long tasks (over 50 ms) that put a load-more's rows in, and the longest of them. */
  loadTasks: number;
  longestLoad: number;
  seconds: number;
}

// Plain text, so the page gets it without the helpers the script runner adds to functions. It
// only records: the scrolling itself comes through the browser's input.
const recorder = `(() => {
  const record = { tasks: [], frames: [], appends: [], started: performance.now(), stop: false };
  window.__listBench = record;
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) record.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask' });
  // A load-more's rows go in within its task; this runs at that task's end.
  const list = document.querySelector('[aria-label="公告列表"]');
  new MutationObserver(() => record.appends.push(performance.now()))
    .observe(list, { childList: true, subtree: true });
  let last = record.started;
  const step = (now) => {
    record.frames.push(now - last);
    last = now;
    if (!record.stop) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})()`;

const listState = `(() => {
  const list = document.querySelector('[aria-label="公告列表"]');
  return {
    rows: list.querySelectorAll('article').length,
    atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
  };
})()`;

const results = `(() => {
  const record = window.__listBench;
  record.stop = true;
  const loads = record.tasks.filter(([start, duration]) =>
    record.appends.some((at) => at >= start && at <= start + duration + 1));
  return {
    frames: record.frames.length,
    slowFrames: record.frames.filter((f) => f > 50).length,
    longTasks: record.tasks.length,
    longest: Math.max(0, ...record.tasks.map(([, duration]) => duration)),
    loadTasks: loads.length,
    longestLoad: Math.max(0, ...loads.map(([, duration]) => duration)),
    seconds: (performance.now() - record.started) / 1000,
  };
})()`;

async function measure(browser: Browser, appUrl: string): Promise<Sample> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      localStorage.setItem('prefs.kUserPriacyAuth', 'true');
      localStorage.setItem('prefs.kUserFirst', 'false');
    });
    await page.route('**/web/service', answerNotices);
    await page.goto(appUrl);
    await page.getByRole('tablist').waitFor();
    await throttle(context, page);
    // The browser-test build's navigator hook (see e2e/support.ts).
    await page.evaluate(() => void window.__tqNavigator?.pushNamed('notifyList'));
    await page.locator('[aria-label="公告列表"] article').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    if (process.env.BENCH_TRACE) {
      await browser.startTracing(page, {
        path: process.env.BENCH_TRACE,
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'],
      });
    }
    const cdp = await context.newCDPSession(page);
    await page.evaluate(recorder);
    const until = Date.now() + 180_000;
    let state = { rows: 0, atEnd: false };
    while (!(state.rows >= total && state.atEnd) && Date.now() < until) {
      // A scroll down the list at the pace of a quick reader, run by the browser's compositor
      // as a finger's would be (synthesised touch does not scroll in headless Chromium).
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 195,
        y: 600,
        yDistance: -500,
        speed: 1500,
        gestureSourceType: 'mouse',
      });
      state = (await page.evaluate(listState)) as typeof state;
    }
    await page.waitForTimeout(300);
    const result = (await page.evaluate(results)) as Sample;
    if (process.env.BENCH_TRACE) await browser.stopTracing();
    if (state.rows < total) throw new Error(`only ${state.rows} of ${total} notices came in`);
    return result;
  } finally {
    await context.close();
  }
}

async function main() {
  const { dist, runs, build: fresh, value } = options('dist-e2e');
  const against = value('--against');
  if (fresh) build(['--mode', 'e2e', '--outDir', 'dist-e2e']);
  const servers = await serve(dist, against);
  const browser = await launch();
  const targets = [{ name: dist, url: `http://127.0.0.1:${previewPort}/` }];
  if (against !== undefined)
    targets.push({ name: against, url: `http://127.0.0.1:${secondPort}/` });
  try {
    const samples = new Map<string, Sample[]>();
    for (let run = 0; run < runs; run += 1) {
      // Side by side: each run scrolls every build, the builds in turns.
      for (const target of run % 2 === 0 ? targets : [...targets].reverse()) {
        samples.set(target.name, [
          ...(samples.get(target.name) ?? []),
          await measure(browser, target.url),
        ]);
      }
      console.log(`run ${run + 1}/${runs} done`);
    }
    const rows = targets.map(({ name }) => {
      const of = (key: keyof Sample, digits = 0) =>
        Number(median(samples.get(name)!.map((s) => s[key])).toFixed(digits));
      return {
        build: name,
        frames: of('frames'),
        'frames over 50 ms': of('slowFrames'),
        'long tasks': of('longTasks'),
        'longest task ms': of('longest'),
        'load-more tasks over 50 ms': of('loadTasks'),
        'longest load-more task ms': of('longestLoad'),
        seconds: of('seconds', 1),
      };
    });
    printTable(
      `Scrolling ${total} notices through their load-mores, medians of ${runs} ` +
        `(${conditions.cpuSlowdown}x CPU)`,
      rows,
    );
  } finally {
    await browser.close();
    servers.stop();
  }
}

await main();
