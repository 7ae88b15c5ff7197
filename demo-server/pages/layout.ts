import { randomBytes } from 'node:crypto';
import { html, trustedHtml, type Page } from '../registry.ts';

// The app shows these pages in a frame; the pages talk back through `webviewObject`,
// as they would through the channel of a native web view. Messages are plain words,
// so any receiving origin may read them; the app checks who sent them.
const shim = `(function () {
  var host = window.parent !== window ? window.parent : null;
  window.webviewObject = {
    postMessage: function (message) {
      if (host) host.postMessage(String(message), '*');
    }
  };
})();`;

const style = `
  :root { color-scheme: light; }
  body { margin: 0; padding: 16px 18px 32px; font: 15px/1.75 "Noto Sans CJK SC", "PingFang SC",
    "Microsoft YaHei", sans-serif; color: #333; background: #fff; -webkit-text-size-adjust: 100%; }
  h1 { font-size: 19px; line-height: 1.4; margin: 4px 0 6px; text-align: center; color: #222; }
  h2 { font-size: 16px; margin: 20px 0 6px; color: #222; }
  p { margin: 6px 0; text-align: justify; }
  .meta { text-align: center; color: #999; font-size: 12px; margin-bottom: 14px; }
  .notice { margin-top: 30vh; text-align: center; color: #999; }
`;

export interface RenderedPage {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly body: string;
}

export function renderPage(page: Page): RenderedPage {
  const nonce = randomBytes(16).toString('base64');
  const scripts = [shim, page.script].filter(Boolean).join('\n');
  const body = html`<!doctype html>
    <html lang="zh-CN">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1" />
        <meta name="referrer" content="no-referrer" />
        <title>${page.title}</title>
        <style nonce="${nonce}">
          ${trustedHtml(style + (page.style ?? ''))}
        </style>
      </head>
      <body>
        ${page.body}
        <script nonce="${nonce}">
          ${trustedHtml(scripts)};
        </script>
      </body>
    </html> `.text;
  return {
    status: page.status ?? 200,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      // The address carries the ticket: never pass it on.
      'referrer-policy': 'no-referrer',
      'x-content-type-options': 'nosniff',
      'cache-control': 'no-store',
      'content-security-policy': `default-src 'none'; img-src 'self' data:; style-src 'nonce-${nonce}'; script-src 'nonce-${nonce}'; base-uri 'none'; form-action 'none'`,
    },
    body,
  };
}

/** Tells the app that the ticket is missing or refused, so that it opens the login. */
export function unauthorizedPage(): Page {
  return {
    title: '请先登录',
    body: html`<p class="notice">登录已失效，请重新登录</p>`,
    script: "window.webviewObject.postMessage('unauthorized');",
  };
}

export function messagePage(status: number, title: string, text: string): Page {
  return { status, title, body: html`<p class="notice">${text}</p>` };
}
