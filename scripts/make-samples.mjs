// Makes the demo server's sample files (demo-server/sample/uploadfile/): cover and photo
// images drawn here as SVG, PDF documents printed from HTML, and short WebM lessons
// recorded from a canvas animation. The files are committed; run this only to change them:
//   node scripts/make-samples.mjs [images] [pdfs] [videos]
// Needs the system Chromium (as the browser tests do), pngquant for the PNG palettes, the
// "Droid Sans Fallback" font for the PDFs (a TrueType CJK font, which Chromium embeds as a
// small subset where the OpenType CJK fonts become large Type 3 glyphs), and ffmpeg for the
// videos, which rewrites the recorder's output with a duration and seek index (`-c copy`).
// On Debian: apt-get install pngquant fonts-droid-fallback ffmpeg.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium, installHint } from './find-chromium.mjs';
import { documents, images, videos } from './samples/catalogue.mjs';

const out = 'demo-server/sample/uploadfile';
const wanted = new Set(process.argv.slice(2));
const run = (kind) => wanted.size === 0 || wanted.has(kind);

const executablePath = findChromium();
if (!executablePath) throw new Error(installHint);
const browser = await chromium.launch({ executablePath });

function target(path) {
  const file = join(out, path);
  mkdirSync(dirname(file), { recursive: true });
  return file;
}

if (run('images')) {
  for (const image of images) {
    const page = await browser.newPage({
      viewport: { width: image.width, height: image.height },
      deviceScaleFactor: 1,
    });
    await page.setContent(`<html><body style="margin:0">${image.svg}</body></html>`);
    const jpeg = image.path.endsWith('.jpg');
    await page.screenshot({
      path: target(image.path),
      type: jpeg ? 'jpeg' : 'png',
      ...(jpeg ? { quality: 72 } : {}),
      clip: { x: 0, y: 0, width: image.width, height: image.height },
    });
    await page.close();
    // Flat drawings lose nothing visible in a 256-colour palette, and shrink to a third.
    if (!jpeg)
      execFileSync('pngquant', [
        '--quality',
        '60-85',
        '--speed',
        '1',
        '--strip',
        '--force',
        '--ext',
        '.png',
        target(image.path),
      ]);
    console.log(image.path);
  }
}

if (run('pdfs')) {
  const page = await browser.newPage();
  for (const doc of documents) {
    await page.setContent(doc.html, { waitUntil: 'load' });
    await page.pdf({ path: target(doc.path), format: 'A5', printBackground: true });
    console.log(doc.path);
  }
  await page.close();
}

if (run('videos')) {
  const work = join(tmpdir(), `samples-${process.pid}`);
  mkdirSync(work, { recursive: true });
  const page = await browser.newPage({ viewport: { width: 480, height: 270 } });
  for (const video of videos) {
    await page.setContent(
      '<html><body style="margin:0"><canvas width="480" height="270"></canvas></body></html>',
    );
    const base64 = await page.evaluate(recordLesson, video);
    const raw = join(work, 'raw.webm');
    writeFileSync(raw, Buffer.from(base64, 'base64'));
    execFileSync('ffmpeg', [
      '-loglevel',
      'error',
      '-y',
      '-i',
      raw,
      '-c',
      'copy',
      target(video.path),
    ]);
    console.log(video.path);
  }
  await page.close();
  rmSync(work, { recursive: true, force: true });
}

await browser.close();

/** Runs in the page: draws the lesson's scenes on the canvas and records them. */
function recordLesson(video) {
  const canvas = document.querySelector('canvas');
  const g = canvas.getContext('2d');
  const fps = 8;
  const total = video.seconds * fps;
  const perScene = total / video.scenes.length;
  const font = '"Noto Sans CJK SC", sans-serif';

  function draw(frame) {
    const scene = video.scenes[Math.min(Math.floor(frame / perScene), video.scenes.length - 1)];
    const t = (frame % perScene) / perScene;
    g.fillStyle = video.background;
    g.fillRect(0, 0, 480, 270);
    g.fillStyle = 'rgba(255,255,255,0.12)';
    g.beginPath();
    g.arc(400 + 20 * Math.sin(frame / 12), 60, 90, 0, Math.PI * 2);
    g.fill();
    g.beginPath();
    g.arc(60, 250 + 10 * Math.cos(frame / 15), 70, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#ffffff';
    g.font = `bold 22px ${font}`;
    g.fillText(video.title, 28, 50);
    g.font = `15px ${font}`;
    g.globalAlpha = 0.85;
    g.fillText('云课青禾 · 餐饮食品安全培训', 28, 76);
    g.globalAlpha = Math.min(1, t * 4);
    g.fillStyle = '#ffffff';
    g.fillRect(28, 108, 424, 104);
    g.fillStyle = video.accent;
    g.font = `bold 18px ${font}`;
    g.fillText(scene.heading, 44, 140);
    g.fillStyle = '#333333';
    g.font = `15px ${font}`;
    scene.lines.forEach((line, i) => g.fillText(line, 44, 168 + i * 24));
    g.globalAlpha = 1;
    g.fillStyle = 'rgba(255,255,255,0.35)';
    g.fillRect(28, 236, 424, 6);
    g.fillStyle = '#ffffff';
    g.fillRect(28, 236, (424 * (frame + 1)) / total, 6);
    const seconds = Math.floor(frame / fps);
    g.font = `13px ${font}`;
    g.fillText(
      `00:${String(seconds).padStart(2, '0')} / 00:${String(video.seconds).padStart(2, '0')}`,
      370,
      228,
    );
  }

  return new Promise((resolve, reject) => {
    const stream = canvas.captureStream(fps);
    const recorder = new MediaRecorder(stream, {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: video.bitrate,
    });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    recorder.onerror = () => reject(new Error('recording failed'));
    recorder.onstop = async () => {
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      resolve(btoa(text));
    };
    let frame = 0;
    draw(frame);
    recorder.start();
    const timer = setInterval(() => {
      frame += 1;
      if (frame >= total) {
        clearInterval(timer);
        recorder.stop();
        return;
      }
      draw(frame);
    }, 1000 / fps);
  });
}
