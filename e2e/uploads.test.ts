/*
 * Checks that files the app cannot take as pictures are refused before an upload request goes out.
 * Each row of cases names a screen, a file and the expected message, and the loop turns it into
 * one test. The screen's function logs in, opens the page and returns its picture box; the test
 * then picks the file from the album, waits for the message and looks for upload requests in the
 * demo's log.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { animationsDone, demoRequests, logIn, openRoute, resetDemo, routeLayer } from './support';

const shots = process.env.SHOTS_DIR;

const notAPicture = '所选文件不是可用的图片，请重新选择';
const tooLarge = '文件过大，请选择10MB以内的图片';

/** A 1×1 PNG followed by bytes that make it `size` long: narrow, so it would go as it is. */
function paddedPng(size: number): Buffer {
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );
  // Buffer.alloc fills the rest with zeros. A size smaller than the picture itself would be
  // negative here and throw.
  return Buffer.concat([png, Buffer.alloc(size - png.length)]);
}

/**
 * The first entry claims to be a JPEG by name and type while its bytes are text, so only a look at
 * the content can refuse it. The last is 10485761 bytes, one past the limit.
 */
const files = {
  'a text file named .jpg': {
    name: 'IMG-20261221-note.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('今天的晨检记录：全员正常。'),
  },
  'a web page': {
    name: 'page.html',
    mimeType: 'text/html',
    buffer: Buffer.from('<!doctype html><title>x</title><script>alert(1)</script>'),
  },
  'a drawing (SVG)': {
    name: 'logo.svg',
    mimeType: 'image/svg+xml',
    buffer: Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>',
    ),
  },
  'a 1×1 PNG one byte over 10 MB': {
    name: 'dot.png',
    mimeType: 'image/png',
    buffer: paddedPng(10 * 1024 * 1024 + 1),
  },
} as const;
/**
 * A misspelt file in cases fails to compile, whereas screens is keyed by plain strings and a wrong
 * screen shows only when the test runs.
 */
type FileCase = keyof typeof files;

/** The screens that upload a picture: how to reach each one's picture box. */
const screens: Record<string, (page: Page) => Promise<Locator>> = {
  avatar: async (page) => {
    await logIn(page);
    await openRoute(page, 'myHomePage');
    return routeLayer(page, 'myHomePage').getByRole('button', { name: '头像' });
  },
  'health certificate': async (page) => {
    await logIn(page, '13900139000');
    await openRoute(page, 'healthInfo');
    return routeLayer(page, 'healthInfo').getByRole('button', { name: '请上传健康证' });
  },
  'enrolment photo': async (page) => {
    await logIn(page);
    await openRoute(page, 'enrollFormPhoto', { id: 'ef7502', detailInfo: {} });
    return routeLayer(page, 'enrollFormPhoto').getByRole('button', { name: '上传照片' });
  },
};

const cases: [string, FileCase, string][] = [
  ['avatar', 'a text file named .jpg', notAPicture],
  ['avatar', 'a 1×1 PNG one byte over 10 MB', tooLarge],
  ['health certificate', 'a web page', notAPicture],
  ['health certificate', 'a 1×1 PNG one byte over 10 MB', tooLarge],
  ['enrolment photo', 'a drawing (SVG)', notAPicture],
  ['enrolment photo', 'a 1×1 PNG one byte over 10 MB', tooLarge],
];

test.beforeEach(() => resetDemo());

for (const [screen, file, said] of cases) {
  test(`${screen}: ${file} is refused on the phone with "${said}", and nothing is sent`, async ({
    page,
  }) => {
    const box = await screens[screen](page);
    await box.click();
    // Listening starts before the tap; a chooser that opened first would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从手机相册选图' }).click();
    await (await chooser).setFiles(files[file]);
    const toast = page.getByRole('status').filter({ hasText: said });
    await expect(toast).toBeVisible();
    await expect(page.getByText('上传中，请等待......')).toHaveCount(0);
    if (shots) {
      await animationsDone(page);
      // The first four characters differ between the two messages, so the two shots of one screen
      // do not overwrite each other.
      await page.screenshot({ path: `${shots}/upload-${screen}-${said.slice(0, 4)}.png` });
    }
    // Read after the message is visible, when the app has already decided about the file.
    expect((await demoRequests()).filter((r) => r.path === '/web/service/upload.tq')).toEqual([]);
  });
}
