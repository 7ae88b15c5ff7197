import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { readTicket } from '../api/ticketSource';
import { Navigator } from '../navigation/Navigator';
import { useIsCurrentRoute } from '../navigation/hooks';
import { platform } from '../platform';
import { TqPage } from './TqPage';
import { TqToast } from './TqToast';
import { frameSandbox, ownServerOrigin, webViewAddress } from './webViewAddress';
import styles from './TqWebView.module.css';

/** The route "tqWebView"'s argument map. */
export interface TqWebViewArgs {
  /** The page's address; an own-server page gets the session ticket. Only http(s) loads. */
  url?: unknown;
  /** Shown as its text form in the title bar. */
  title?: unknown;
  /** False shows the page without title bar; shown otherwise. */
  hasAppBar?: unknown;
  /** Buttons at the right end of the title bar. */
  action?: readonly ReactNode[];
}

/** The channel the server's pages talk to the app on. */
export const webViewChannel = 'webviewObject';
/** What a server page posts when the ticket in its address is missing or refused. */
export const unauthorizedMessage = 'unauthorized';

/**
 * A server web page inside the app, logged in as the current user, under the loading spinner
 * until it first loads. A page that reports "unauthorized" is replaced by the login page. In a
 * browser the page is shown in a frame of this screen; on a device it opens in the device's own
 * web view over the screen, which gives the page its channel, and closing that view leaves the
 * screen too.
 */
export function TqWebView({ args = {} }: { args?: TqWebViewArgs }) {
  const [address] = useState(() => webViewAddress(args.url, readTicket()));
  const [hasAppBar] = useState(() => args.hasAppBar !== false);
  const [loading, setLoading] = useState(address !== undefined);
  const [unauthorized, setUnauthorized] = useState(false);
  const [device] = useState(() => platform.webPageChannel.show !== undefined);
  const [closedByUser, setClosedByUser] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const current = useIsCurrentRoute();
  const refused = useRef(false);
  const replaced = useRef(false);

  useEffect(() => {
    if (address !== undefined || refused.current) return;
    refused.current = true;
    TqToast.showToast('无法打开该页面');
  }, [address]);

  const title = args.title == null ? '' : String(args.title);

  useEffect(() => {
    const show = platform.webPageChannel.show;
    if (!device || !show || address === undefined) return undefined;
    const shown = show(
      { url: address, title, name: webViewChannel, origin: ownServerOrigin() },
      {
        onMessage: (message) => {
          if (message === unauthorizedMessage) setUnauthorized(true);
        },
        onLoaded: () => setLoading(false),
        onClosed: () => setClosedByUser(true),
      },
    );
    return () => shown.close();
    // The page is fixed when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [device, address]);

  // The user closed the device's web view: the screen goes with it.
  useEffect(() => {
    if (!closedByUser || !current || replaced.current) return;
    replaced.current = true;
    Navigator.pop();
  }, [closedByUser, current]);

  useEffect(() => {
    const el = frame.current;
    if (!el) return undefined;
    return platform.webPageChannel.listen(
      { name: webViewChannel, frame: el, origin: ownServerOrigin() },
      (message) => {
        if (message === unauthorizedMessage) setUnauthorized(true);
      },
    );
  }, []);

  // Replaced once, when this page is on top (a dialog over it closes first).
  useEffect(() => {
    if (!unauthorized || !current || replaced.current) return;
    replaced.current = true;
    Navigator.pop();
    void Navigator.pushNamed('login').catch(() => undefined);
  }, [unauthorized, current]);

  const body = (
    <div className={styles.stack}>
      {address !== undefined && !device && (
        <iframe
          ref={frame}
          className={styles.frame}
          src={address}
          title={title || '网页'}
          referrerPolicy="no-referrer"
          sandbox={frameSandbox(address)}
          onLoad={() => setLoading(false)}
        />
      )}
      {TqPage.loading({ isLoading: loading })}
    </div>
  );
  if (!hasAppBar) return <div className={styles.bare}>{body}</div>;
  return TqPage.scaffold({
    title,
    body,
    actions: args.action?.map((element, i) => <Fragment key={i}>{element}</Fragment>),
  });
}
