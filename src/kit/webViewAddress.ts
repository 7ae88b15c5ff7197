import { Constants } from '../config/Constants';

/** The address as a URL when it is an http or https address; anything else is not loaded. */
export function webAddress(url: unknown): URL | undefined {
  if (typeof url !== 'string') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : undefined;
}

/** The origin of the app's own server, whose pages get the ticket and may talk to the app. */
export function ownServerOrigin(): string {
  return new URL(Constants.webUrl).origin;
}

/** A page of the app's own server: its origin, under the server's web path. */
export function isOwnServerPage(url: URL): boolean {
  const base = new URL(Constants.webUrl);
  const path = base.pathname.replace(/\/$/, '');
  return (
    url.origin === base.origin && (url.pathname === path || url.pathname.startsWith(`${path}/`))
  );
}

/**
 * The address the web-page screen loads: an own-server page with the session ticket appended
 * ("&ticket=", or "?ticket=" without a query yet; empty without a ticket), any other http(s)
 * address unchanged, and nothing for any other kind of address.
 */
export function webViewAddress(url: unknown, ticket: string | null): string | undefined {
  const parsed = webAddress(url);
  if (!parsed) return undefined;
  const text = (url as string).trim();
  if (!isOwnServerPage(parsed)) return text;
  const hash = text.indexOf('#');
  const head = hash < 0 ? text : text.slice(0, hash);
  const tail = hash < 0 ? '' : text.slice(hash);
  const join = head.includes('?') ? '&' : '?';
  return `${head}${join}ticket=${encodeURIComponent(ticket ?? '')}${tail}`;
}

/**
 * What a shown page may do in its frame: run scripts, send forms and show alerts, but never
 * navigate the app's window; only the app's own server's pages keep their origin (their storage
 * and the channel), a foreign page runs without one.
 */
export function frameSandbox(address: string): string {
  const own = ['allow-scripts', 'allow-forms', 'allow-modals'];
  const parsed = webAddress(address);
  return (parsed && isOwnServerPage(parsed) ? [...own, 'allow-same-origin'] : own).join(' ');
}
