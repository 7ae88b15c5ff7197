// Renders our own artwork (art/*.svg) to the names the code uses, in public/assets/images, and
// the logo as the app's icons (favicon and web-manifest icons, in public/). What a returning
// start draws (the tab icons, the menu cards, the no-cover picture) goes as WebP at the size the
// screen draws it (at most three device pixels to a CSS pixel): small, and decoded off the page's
// main thread (an SVG picture is a document of its own, parsed on it); everything else as PNG.
// Run after changing a drawing: `node scripts/export-art.mjs [name ...]`; commit both files.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium, installHint } from './find-chromium.mjs';

const tabIcons = ['home', 'category', 'article', 'study', 'my'].flatMap((n) => [n, `${n}-s`]);
const menuCards = ['icon45', 'icon46', 'icon49', 'icon50', 'icon51'];
/** The WebP pictures by name, with their width in pixels (the drawing's own when absent). */
const webp = {
  // 36 design units high: about 24 CSS pixels.
  ...Object.fromEntries(tabIcons.map((name) => [name, 72])),
  // 88 design units wide: at most about 56 CSS pixels.
  ...Object.fromEntries(menuCards.map((name) => [name, 160])),
  no_cover_data: undefined,
};

// Drawn from the code itself (`art/<name>.svg?inline`): it must show with no server to fetch it.
const inlined = new Set(['network_error']);

const executablePath = findChromium();
if (!executablePath) throw new Error(installHint);

const wanted = new Set(process.argv.slice(2));
const files = readdirSync('art').filter((f) => {
  const name = f.replace(/\.svg$/, '');
  return f.endsWith('.svg') && !inlined.has(name) && (!wanted.size || wanted.has(name));
});
const browser = await chromium.launch({ executablePath });
for (const file of files) {
  const name = file.replace(/\.svg$/, '');
  const svg = readFileSync(`art/${file}`, 'utf8');
  const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  let out;
  if (name in webp) {
    const w = webp[name] ?? width;
    const h = Math.round((w * height) / width);
    out = `public/assets/images/${name}.webp`;
    // The browser's own encoder, from the drawing as it paints it.
    const data = await page.evaluate(
      async ({ w, h }) => {
        const drawing = new Image();
        drawing.src = URL.createObjectURL(
          new Blob([document.querySelector('svg').outerHTML], { type: 'image/svg+xml' }),
        );
        await drawing.decode();
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        canvas.getContext('2d').drawImage(drawing, 0, 0, w, h);
        return canvas.toDataURL('image/webp', 0.8);
      },
      { w, h },
    );
    writeFileSync(out, Buffer.from(data.split(',')[1], 'base64'));
    console.log(`${out} (${w}x${h})`);
  } else {
    out = `public/assets/images/${name}.png`;
    await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    console.log(`${out} (${width}x${height})`);
  }
  await page.close();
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
