/*
 * Checks which addresses the web page screen loads, which of them get the session ticket, and what
 * the frame around them may do. All three answers rest on the same test for the app's own server,
 * so the cases change one part of an address at a time: scheme, host, port or path.
 */
import { frameSandbox, webViewAddress } from './webViewAddress';

// Vitest moves this call above the imports, so the settings are already replaced when the tested
// module loads. The addresses below are written to match them.
vi.mock('../config/settings', () => import('../test/envelopeSettings'));

const own = 'http://server.test:9095/web/service/h5';

describe('webViewAddress', () => {
  it.each([
    [
      'a signed page, logged in',
      `${own}?code=SYSTEM0004&id=3&sign=ab12`,
      'T-1',
      `${own}?code=SYSTEM0004&id=3&sign=ab12&ticket=T-1`,
    ],
    [
      'a signed page, logged out',
      `${own}?code=SYSTEM0004&sign=ab12`,
      null,
      `${own}?code=SYSTEM0004&sign=ab12&ticket=`,
    ],
    ['an own page without a query', `${own}`, 'T-1', `${own}?ticket=T-1`],
    [
      'a ticket that needs encoding',
      `${own}?a=1`,
      'a+b/c=&d',
      `${own}?a=1&ticket=a%2Bb%2Fc%3D%26d`,
    ],
    ['a fragment stays last', `${own}?a=1#top`, 'T', `${own}?a=1&ticket=T#top`],
    ['the server root', 'http://server.test:9095/web', 'T', 'http://server.test:9095/web?ticket=T'],
  ])('%s', (_case, url, ticket, address) => {
    expect(webViewAddress(url, ticket)).toBe(address);
  });

  // The near misses each differ in one point: port 9096, https for http, or "/website", which
  // begins with "/web" but has no slash after it. Comparing bare prefixes would let that last one
  // through.
  it.each([
    'https://www.example.com/promo?x=1',
    'http://server.test:9096/web/service/h5?a=1',
    'https://server.test:9095/web/service/h5?a=1',
    'http://server.test:9095/website/h5?a=1',
    'http://server.test:9095/uploadfile/banner/banner01.png',
    'http://server.test.evil.example/web/service/h5?a=1',
  ])('another site or path, %s, opens without the ticket', (url) => {
    expect(webViewAddress(url, 'T-1')).toBe(url);
  });

  // A relative path and an empty string fail to parse, and values that are no string are refused
  // before that. The rest parse but have another scheme; a blob address does so even when it names
  // the own server.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:http://server.test:9095/1234',
    '/web/service/h5?a=1',
    '',
    undefined,
    42,
  ])('%s is not loaded', (url) => {
    expect(webViewAddress(url, 'T-1')).toBeUndefined();
  });
});

describe('frameSandbox', () => {
  it.each([
    [`${own}?code=OSTA001&ticket=T`, true],
    ['https://banner.example.test/promo', false],
    ['http://server.test:9095/uploadfile/x.html', false],
  ])('%s never navigates the app; same origin only for own pages: %s', (address, same) => {
    const tokens = frameSandbox(address).split(' ');
    expect(tokens).toContain('allow-scripts');
    // Tests the prefix, so the longer variants of this token are ruled out as well.
    expect(tokens.some((t) => t.startsWith('allow-top-navigation'))).toBe(false);
    expect(tokens.includes('allow-same-origin')).toBe(same);
  });
});
