import { base64ToBytes, bytesToBase64 } from '../base64';
import { decodeUtf8, encodeUtf8 } from '../utf8';

/** Where a page's channel messages travel in the device's web view: `detail[messageKey]`. */
export const messageKey = 'webviewObjectMessage';

/**
 * The script that gives a page of `origin` its channel object `name` with `postMessage(text)`,
 * carried to the app by the web view's own bridge (`mobileApp.postMessage`). Pages of any other
 * origin get nothing.
 */
export function channelShim(name: string, origin: string): string {
  const n = JSON.stringify(name);
  const o = JSON.stringify(origin);
  const key = JSON.stringify(messageKey);
  return (
    `(function(){if(location.origin!==${o}||window[${n}])return;` +
    `Object.defineProperty(window,${n},{value:Object.freeze({postMessage:function(m){` +
    `var b=window.mobileApp;if(b&&b.postMessage)b.postMessage({detail:{[${key}]:String(m)}});}})});})();`
  );
}

/** `html` with `script` run first of all: at the start of its head, or of the document. */
export function withScriptFirst(html: string, script: string): string {
  const tag = `<script>${script.replace(/<\/script/gi, '<\\/script')}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head)
    return (
      html.slice(0, head.index + head[0].length) + tag + html.slice(head.index + head[0].length)
    );
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + tag + html.slice(at);
}

/** The same for a body in Base64, as the web view's proxy hands it over. */
export function withScriptFirstBase64(body: string, script: string): string {
  return bytesToBase64(encodeUtf8(withScriptFirst(decodeUtf8(base64ToBytes(body)), script)));
}
