// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { projectRoot } from './env.ts';

const root = join(projectRoot, 'demo-server/sample/uploadfile');

/**
 * Paths come back relative to root, not to dir, so results of the recursion need no prefix added:
 * root/avatar/u1001.svg gives "avatar/u1001.svg".
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [relative(root, path)];
  });
}

/**
 * Listed while the module loads, because it.each below needs its table before any test runs.
 */
const all = files(root);
const bytes = (path: string) => readFileSync(join(root, path));

describe('sample files', () => {
  it('stay small', () => {
    const total = all.reduce((sum, path) => sum + statSync(join(root, path)).size, 0);
    expect(total).toBeLessThan(700 * 1024);
  });

  it.each(all.filter((path) => path.endsWith('.pdf')))(
    '%s opens in pdf.js with Chinese text',
    async (path) => {
      // pdf.js wants a plain Uint8Array and refuses a Node Buffer, hence the copy.
      const doc = await getDocument({ data: new Uint8Array(bytes(path)), isEvalSupported: false })
        .promise;
      const page = await doc.getPage(1);
      // Marked-content items carry no "str"; they count as empty text.
      const text = (await page.getTextContent()).items
        .map((item) => ('str' in item ? item.str : ''))
        .join('');
      // Four Chinese characters in a row. The items are joined without a separator, so the run may
      // span several of them.
      expect(text).toMatch(/[\u4e00-\u9fff]{4}/);
      await doc.destroy();
    },
  );

  it.each(all.filter((path) => /\.(png|jpg|webm)$/.test(path)))('%s is what it says', (path) => {
    const head = bytes(path).subarray(0, 48);
    // Byte 0 of a PNG is not a letter, so the name is read from bytes 1 to 3.
    if (path.endsWith('.png')) expect(head.subarray(1, 4).toString('latin1')).toBe('PNG');
    if (path.endsWith('.jpg')) expect([...head.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    if (path.endsWith('.webm')) {
      // An EBML document of type "webm", with its duration written (players can seek).
      expect([...head.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
      expect(head.toString('latin1')).toContain('webm');
      // The whole file is searched, since the duration may lie beyond the 48 bytes of head.
      expect(bytes(path).includes(Buffer.from([0x44, 0x89]))).toBe(true);
    }
  });
});

describe('the agreements', () => {
  it('give the contact details themselves: the about page names none', async () => {
    const { privacyPolicy, userAgreement } = await import('./data/agreements.ts');
    const { Constants } = await import('../src/config/Constants.ts');
    expect(Constants.companyInfo).not.toMatch(/@|电话|邮箱/);
    for (const article of [privacyPolicy, userAgreement]) {
      const text = article.sections.flatMap((section) => section.paragraphs).join('');
      expect(text).not.toContain('关于我们');
      expect(text).toMatch(/kefu@yunkeqinghe\.example/);
    }
  });
});
