/*
 * Runs the generated shim as real code against a fake window and location, and checks where the
 * script tag lands in several shapes of HTML, as text and in Base64.
 */
import { base64ToBytes, bytesToBase64 } from '../base64';
import { decodeUtf8, encodeUtf8 } from '../utf8';
import { channelShim, messageKey, withScriptFirst, withScriptFirstBase64 } from './channelShim';

describe('channelShim', () => {
  const run = (origin: string, bridge?: { postMessage: (m: unknown) => void }) => {
    const window: Record<string, unknown> = { mobileApp: bridge };
    // The script text uses window and location as free names; as parameters of a new function they
    // resolve to the fakes, so the test's own globals stay untouched.
    new Function('window', 'location', channelShim('webviewObject', 'http://server.test:9095'))(
      window,
      { origin },
    );
    return window;
  };

  it('gives a page of the server its channel, which posts on the web view bridge', () => {
    const sent: unknown[] = [];
    const window = run('http://server.test:9095', { postMessage: (m) => sent.push(m) });
    (window.webviewObject as { postMessage: (m: string) => void }).postMessage('unauthorized');
    expect(sent).toEqual([{ detail: { [messageKey]: 'unauthorized' } }]);
  });

  it('gives a page of any other origin nothing', () => {
    expect(run('https://banner.example.test').webviewObject).toBeUndefined();
  });
});

describe('withScriptFirst', () => {
  // In order: a plain head, a head in capitals with an attribute, a doctype without a head, and
  // neither of them, where the script goes to index 0.
  it.each([
    [
      '<!doctype html><html><head><title>练习</title>',
      '<!doctype html><html><head><script>S</script><title>练习</title>',
    ],
    ['<html><HEAD lang="zh">x', '<html><HEAD lang="zh"><script>S</script>x'],
    ['<!DOCTYPE html><p>x', '<!DOCTYPE html><script>S</script><p>x'],
    ['<p>x', '<script>S</script><p>x'],
  ])('puts the script before anything else of %j', (html, expected) => {
    expect(withScriptFirst(html, 'S')).toBe(expected);
  });

  it('keeps a script that names </script> inside its tag, and Chinese text in Base64 whole', () => {
    // A backslash before the slash keeps the HTML parser from ending the script there, while the
    // JavaScript string keeps its value.
    expect(withScriptFirst('<head>', 'a="</script>"')).toBe(
      '<head><script>a="<\\/script>"</script>',
    );
    const body = bytesToBase64(encodeUtf8('<head><title>食品安全</title>'));
    expect(decodeUtf8(base64ToBytes(withScriptFirstBase64(body, 'S')))).toBe(
      '<head><script>S</script><title>食品安全</title>',
    );
  });
});
