// Renders our own artwork (art/*.svg) to the names the code uses, in public/assets/images, and
// the logo as the app's icons (favicon and web-manifest icons, in public/). What a returning
// start draws goes in a form fit for a phone: the line art of the tab bar and the menu cards as
// the drawing itself (SVG), the no-cover picture (it holds text, drawn here with the CJK font)
// as WebP; everything else as PNG.
// Run after changing a drawing: `node scripts/export-art.mjs [name ...]`; commit both files.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium, installHint } from './find-chromium.mjs';

const tabIcons = ['home', 'category', 'article', 'study', 'my'].flatMap((n) => [n, `${n}-s`]);
const menuCards = ['icon45', 'icon46', 'icon49', 'icon50', 'icon51'];
/** The form each drawing is exported in, by name; PNG when it is not named here. */
const forms = {
  ...Object.fromEntries([...tabIcons, ...menuCards].map((name) => [name, 'svg'])),
  no_cover_data: 'webp',
};

/** The drawing without comments and the blanks between its tags. */
function compactSvg(svg) {
  return svg
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .trim();
}

const executablePath = findChromium();
if (!executablePath) throw new Error(installHint);

const wanted = new Set(process.argv.slice(2));
const files = readdirSync('art').filter(
  (f) => f.endsWith('.svg') && (!wanted.size || wanted.has(f.replace(/\.svg$/, ''))),
);
const browser = await chromium.launch({ executablePath });
for (const file of files) {
  const name = file.replace(/\.svg$/, '');
  const svg = readFileSync(`art/${file}`, 'utf8');
  const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
  const form = forms[name] ?? 'png';
  const out = `public/assets/images/${name}.${form}`;
  if (form === 'svg') {
    writeFileSync(out, compactSvg(svg) + '\n');
  } else {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    if (form === 'png') {
      await page.screenshot({
        path: out,
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
      });
    } else {
      // The browser's own encoder, from the drawing as it paints it.
      const data = await page.evaluate(
        async ({ width, height }) => {
          const drawing = new Image();
          drawing.src = URL.createObjectURL(
            new Blob([document.querySelector('svg').outerHTML], { type: 'image/svg+xml' }),
          );
          await drawing.decode();
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          canvas.getContext('2d').drawImage(drawing, 0, 0);
          return canvas.toDataURL('image/webp', 0.9);
        },
        { width, height },
      );
      writeFileSync(out, Buffer.from(data.split(',')[1], 'base64'));
    }
    await page.close();
  }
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
