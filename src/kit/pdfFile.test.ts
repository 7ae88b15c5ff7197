/*
 * Checks how a PDF address becomes a file name and how a download reaches the disk. The replies
 * come from a fake fetch inside a real HttpClient, and the files live in an in-memory store
 * installed as the platform's, so each test can compare the whole store before and after. The main
 * rule under test is that a failed download leaves the earlier copy as it was.
 */
import { HttpClient, HttpError } from '../api/HttpClient';
import { FakeFiles, installPlatform } from '../platform';
import { createFileOfPdfUrl, NotPdfError, pdfFileName } from './pdfFile';

const pdf = new TextEncoder().encode('%PDF-1.7\n…');
/**
 * Returns a function that builds a new Response per call, since the body of a Response can be read
 * only once.
 */
const reply =
  (body: BodyInit | null, status = 200) =>
  () =>
    Promise.resolve(new Response(body, { status }));
const client = (fetch: () => Promise<Response>) =>
  new HttpClient({ fetch: fetch as typeof globalThis.fetch });

let files: FakeFiles;
let restore: () => void;
beforeEach(() => {
  // A new store for each test, so the checks on its full list of keys and its size see that test's
  // files alone.
  files = new FakeFiles();
  restore = installPlatform({ files });
});
afterEach(() => restore());

describe('pdfFileName', () => {
  it.each([
    ['http://h/uploadfile/datum/file/d8001.pdf', 'd8001.pdf'],
    ['http://h/uploadfile/datum/file/d8001.pdf?v=2#page=3', 'd8001.pdf'],
    ['http://h/a/eb801-1.pdf', 'eb801-1.pdf'],
  ])('%s is kept as %s', (url, name) => {
    expect(pdfFileName(url)).toBe(name);
  });

  // Each last segment fails the safe-name pattern: it starts with a dot, is empty, holds a percent
  // sign, a space or Chinese characters, or is too long (204 characters where 120 are allowed).
  it.each([
    'http://h/uploadfile/..',
    'http://h/uploadfile/',
    'http://h/uploadfile/.hidden.pdf',
    'http://h/uploadfile/%2e%2e%2fkUser.json',
    'http://h/uploadfile/食品安全.pdf',
    'http://h/uploadfile/a b.pdf',
    `http://h/uploadfile/${'x'.repeat(200)}.pdf`,
  ])('%s is kept under a hash of the address', (url) => {
    expect(pdfFileName(url)).toMatch(/^[0-9a-f]{32}\.pdf$/);
    // The query is cut off before the name is tested, but the hash covers the whole address, so
    // adding "?x" gives another name.
    expect(pdfFileName(url)).not.toBe(pdfFileName(url + '?x'));
  });
});

describe('createFileOfPdfUrl', () => {
  const url = 'http://h/uploadfile/datum/file/d8001.pdf';

  it('stores the document in the downloads folder under its name, replacing the last copy', async () => {
    files.files.set('/documents/downloads/d8001.pdf', new Uint8Array([1]));
    const file = await createFileOfPdfUrl(url, { client: client(reply(pdf)) });
    expect(file.path).toBe('/documents/downloads/d8001.pdf');
    expect([...files.files.get('/documents/downloads/d8001.pdf')!]).toEqual([...pdf]);
    // A single key also shows that the temporary .part name is gone after the rename.
    expect([...files.files.keys()]).toEqual(['/documents/downloads/d8001.pdf']);
  });

  it.each([
    ['a 404 page', reply('<html>Not Found</html>', 404), HttpError],
    ['a 206 part of it', reply(pdf, 206), HttpError],
    ['a 200 page that is no PDF', reply('<html>登录已失效</html>'), NotPdfError],
    ['an empty reply', reply(null), NotPdfError],
    ['a broken connection', () => Promise.reject(new TypeError('Failed to fetch')), HttpError],
  ])('fails for %s and keeps the good copy', async (_case, fetch, kind) => {
    files.files.set('/documents/downloads/d8001.pdf', pdf);
    await expect(createFileOfPdfUrl(url, { client: client(fetch) })).rejects.toBeInstanceOf(kind);
    expect([...files.files.keys()]).toEqual(['/documents/downloads/d8001.pdf']);
    // Compares by identity: the very array put in before is still there, not an equal one written
    // again.
    expect(files.files.get('/documents/downloads/d8001.pdf')).toBe(pdf);
  });

  it('keeps a document named like a store apart from the stores', async () => {
    files.files.set('/documents/LocalStorage.json', new Uint8Array([1]));
    const file = await createFileOfPdfUrl('http://h/uploadfile/LocalStorage.json', {
      client: client(reply(pdf)),
    });
    expect(file.path).toBe('/documents/downloads/LocalStorage.json');
    expect([...files.files.get('/documents/LocalStorage.json')!]).toEqual([1]);
  });

  it('leaves no part file behind when the rename fails', async () => {
    // Writing the part file still works and only the rename fails, so the empty store at the end
    // shows that the part file was removed.
    vi.spyOn(files, 'rename').mockRejectedValue(new Error('disk full'));
    await expect(createFileOfPdfUrl(url, { client: client(reply(pdf)) })).rejects.toThrow(
      'disk full',
    );
    expect(files.files.size).toBe(0);
  });
});
