// What the two benchmarks share: a build served by `vite preview` against the demo server, and
// a phone in headless Chromium under the slow conditions (4x CPU, 150 ms round trips, 1.6 Mbps).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Route,
} from '@playwright/test';
import { findChromium, installHint } from './find-chromium.mjs';

export const demoPort = Number(process.env.DEMO_PORT ?? 9095);
export const previewPort = Number(process.env.PREVIEW_PORT ?? 4173);
export const appUrl = `http://127.0.0.1:${previewPort}/`;
const demoUrl = `http://127.0.0.1:${demoPort}`;
/** Where a second build is served when two are compared (the dev server is not needed then). */
export const secondPort = Number(process.env.DEV_PORT ?? 5173);

/** The slow phone of the measurements. */
export const conditions = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
};

export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/** `--dist DIR` (a build to measure as it is) and `--runs N`, from the command line. */
export function options(defaultDist: string): {
  dist: string;
  runs: number;
  build: boolean;
  value: (name: string) => string | undefined;
} {
  const args = process.argv.slice(2);
  const value = (name: string) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const dist = value('--dist');
  return { dist: dist ?? defaultDist, runs: Number(value('--runs') ?? 5), build: !dist, value };
}

export function build(args: string[]): void {
  console.log(`building: vite build ${args.join(' ')}`);
  const { status } = spawnSync('npx', ['vite', 'build', ...args], { stdio: 'inherit' });
  if (status !== 0) throw new Error('the build failed');
}

async function waitFor(url: string, child: ChildProcess): Promise<void> {
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${url}: its server stopped`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within 30 s`);
}

export interface Servers {
  stop(): void;
}

/**
 * The demo server and `vite preview` of `dist` on the ports of DEMO_PORT and PREVIEW_PORT; a
 * second build, when given, on DEV_PORT (`secondPort`).
 */
export async function serve(dist: string, second?: string): Promise<Servers> {
  for (const dir of [dist, second]) {
    if (dir !== undefined && !existsSync(`${dir}/index.html`)) {
      throw new Error(`${dir} holds no build`);
    }
  }
  const env = { ...process.env, DEMO_PORT: String(demoPort), SERVER_PROXY_TARGET: demoUrl };
  // Each in a process group of its own, so that stopping it stops what npx started under it.
  const start = (args: string[]) => spawn('npx', args, { env, stdio: 'ignore', detached: true });
  // Two previews of one project: Vite's lock against a second one is passed by.
  const preview = (dir: string, port: number) =>
    start([
      'vite',
      'preview',
      '--outDir',
      dir,
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ]);
  const demo = start(['tsx', 'demo-server/main.ts']);
  const previews = [preview(dist, previewPort)];
  if (second !== undefined) previews.push(preview(second, secondPort));
  const stop = () => {
    for (const child of [...previews, demo]) {
      if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
    }
  };
  try {
    await waitFor(`${demoUrl}/__demo/requests`, demo);
    await waitFor(appUrl, previews[0]);
    if (previews[1]) await waitFor(`http://127.0.0.1:${secondPort}/`, previews[1]);
  } catch (error) {
    stop();
    throw error;
  }
  return { stop };
}

export async function launch(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(installHint);
  return chromium.launch({ executablePath });
}

/**
 * How the app reaches its files: `web` fetches everything over the slow link, as a browser
 * does; `phone` has the app's own files on the device, as the native shell does, and only the
 * server's paths cross the link.
 */
export type Profile = 'web' | 'phone';

/** The server's paths (the service, its web pages, uploaded files and images). */
const serverPath = /^\/(web|uploadfile|uimg)\//;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The slow link for the server's paths alone: each request waits a round trip and its bytes,
 * and replies share the download rate (one after another) as they share a real link.
 */
function slowLink(): (route: Route) => Promise<void> {
  let free = 0;
  return async (route) => {
    const sent = Date.now();
    const request = route.request();
    let response;
    try {
      response = await route.fetch();
    } catch {
      return route.abort().catch(() => undefined);
    }
    const body = await response.body();
    const up = ((request.postDataBuffer()?.length ?? 0) * 1000) / conditions.uploadBytesPerSecond;
    const down = (body.length * 1000) / conditions.downloadBytesPerSecond;
    const done = Math.max(sent + conditions.latencyMs + up, free) + down;
    free = done;
    await sleep(done - Date.now());
    await route.fulfill({ response, body }).catch(() => undefined);
  };
}

/** Slows the page's CPU and network down to the measured phone's, as the profile reaches it. */
export async function throttle(
  context: BrowserContext,
  page: Page,
  profile: Profile = 'web',
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  if (profile === 'web') {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: conditions.latencyMs,
      downloadThroughput: conditions.downloadBytesPerSecond,
      uploadThroughput: conditions.uploadBytesPerSecond,
    });
  } else {
    await page.route((url) => serverPath.test(url.pathname), slowLink());
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function printTable(title: string, rows: Array<Record<string, string | number>>): void {
  console.log(`\n${title}`);
  console.table(rows);
}
