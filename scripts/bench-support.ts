// What the two benchmarks share: a build served by `vite preview` against the demo server, and
// a phone in headless Chromium under the slow conditions (4x CPU, 150 ms round trips, 1.6 Mbps).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { findChromium, installHint } from './find-chromium.mjs';

export const demoPort = Number(process.env.DEMO_PORT ?? 9095);
export const previewPort = Number(process.env.PREVIEW_PORT ?? 4173);
export const appUrl = `http://127.0.0.1:${previewPort}/`;
const demoUrl = `http://127.0.0.1:${demoPort}`;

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
export function options(defaultDist: string): { dist: string; runs: number; build: boolean } {
  const args = process.argv.slice(2);
  const value = (name: string) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const dist = value('--dist');
  return { dist: dist ?? defaultDist, runs: Number(value('--runs') ?? 5), build: !dist };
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

/** The demo server and `vite preview` of `dist`, on the ports of DEMO_PORT and PREVIEW_PORT. */
export async function serve(dist: string): Promise<Servers> {
  if (!existsSync(`${dist}/index.html`)) throw new Error(`${dist} holds no build`);
  const env = { ...process.env, DEMO_PORT: String(demoPort), SERVER_PROXY_TARGET: demoUrl };
  // Each in a process group of its own, so that stopping it stops what npx started under it.
  const start = (args: string[]) => spawn('npx', args, { env, stdio: 'ignore', detached: true });
  const demo = start(['tsx', 'demo-server/main.ts']);
  const preview = start([
    'vite',
    'preview',
    '--outDir',
    dist,
    '--port',
    String(previewPort),
    '--strictPort',
  ]);
  const stop = () => {
    for (const child of [preview, demo]) {
      if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
    }
  };
  try {
    await waitFor(`${demoUrl}/__demo/requests`, demo);
    await waitFor(appUrl, preview);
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

/** Slows the page's CPU and network down to the measured phone's. */
export async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: conditions.latencyMs,
    downloadThroughput: conditions.downloadBytesPerSecond,
    uploadThroughput: conditions.uploadBytesPerSecond,
  });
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
