// Renders our own artwork (art/*.svg) to the PNG names the code uses, in public/assets/images,
// and the logo as the app's icons (favicon and web-manifest icons, in public/).
// Run after changing a drawing: `node scripts/export-art.mjs [name ...]`; commit both files.
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium, installHint } from './find-chromium.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error(installHint);

const wanted = new Set(process.argv.slice(2));
const files = readdirSync('art').filter(
  (f) => f.endsWith('.svg') && (!wanted.size || wanted.has(f.replace(/\.svg$/, ''))),
);
const browser = await chromium.launch({ executablePath });
for (const file of files) {
  const svg = readFileSync(`art/${file}`, 'utf8');
  const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const out = `public/assets/images/${file.replace(/\.svg$/, '.png')}`;
  await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width, height } });
  await page.close();
  console.log(`${out} (${width}x${height})`);
}
// The app's icons: the logo at the sizes browsers and the web manifest ask for.
const icons = [
  ['public/favicon.png', 64],
  ['public/icons/icon-192.png', 192],
  ['public/icons/icon-512.png', 512],
];
if (!wanted.size || wanted.has('logo')) {
  mkdirSync('public/icons', { recursive: true });
  const logo = readFileSync('art/logo.svg', 'utf8').replace(
    /width="\d+" height="\d+"/,
    'width="100%" height="100%"',
  );
  for (const [out, size] of icons) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<html><body style="margin:0;background:transparent;width:${size}px;height:${size}px">${logo}</body></html>`,
    );
    await page.screenshot({
      path: out,
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    });
    await page.close();
    console.log(`${out} (${size}x${size})`);
  }
}
await browser.close();
