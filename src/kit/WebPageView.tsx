import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { readTicket } from '../api/ticketSource';
import { Navigator } from '../navigation/Navigator';
import { useIsCurrentRoute } from '../navigation/hooks';
import { TqPage } from './TqPage';
import { TqToast } from './TqToast';
import { unauthorizedMessage, WebPageFrame } from './WebPageFrame';
import { webViewAddress } from './webViewAddress';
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

/**
 * A server web page inside the app, logged in as the current user, under the loading spinner
 * until it first loads. A page that reports "unauthorized" is replaced by the login page; on a
 * device, closing the device's web view leaves the screen too. The body of the web-page screen,
 * for pages of other areas that show one as it is.
 */
export function WebPageView({ args = {} }: { args?: TqWebViewArgs }) {
  const [address] = useState(() => webViewAddress(args.url, readTicket()));
  const [hasAppBar] = useState(() => args.hasAppBar !== false);
  const [loading, setLoading] = useState(address !== undefined);
  const [unauthorized, setUnauthorized] = useState(false);
  const [closedByUser, setClosedByUser] = useState(false);
  const current = useIsCurrentRoute();
  const refused = useRef(false);
  const replaced = useRef(false);

  useEffect(() => {
    if (address !== undefined || refused.current) return;
    refused.current = true;
    TqToast.showToast('无法打开该页面');
  }, [address]);

  // Replaced once, when this page is on top (a dialog over it closes first).
  useEffect(() => {
    if (!unauthorized || !current || replaced.current) return;
    replaced.current = true;
    Navigator.pop();
    void Navigator.pushNamed('login').catch(() => undefined);
  }, [unauthorized, current]);

  // The user closed the device's web view: the screen goes with it.
  useEffect(() => {
    if (!closedByUser || !current || replaced.current) return;
    replaced.current = true;
    Navigator.pop();
  }, [closedByUser, current]);

  const title = args.title == null ? '' : String(args.title);
  const body = (
    <div className={styles.stack}>
      {address !== undefined && (
        <WebPageFrame
          address={address}
          title={title}
          onLoad={() => setLoading(false)}
          onMessage={(message) => {
            if (message === unauthorizedMessage) setUnauthorized(true);
          }}
          onClosed={() => setClosedByUser(true)}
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
