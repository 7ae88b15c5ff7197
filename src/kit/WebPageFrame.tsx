import { useEffect, useLayoutEffect, useRef } from 'react';
import { platform } from '../platform';
import { frameSandbox, ownServerOrigin } from './webViewAddress';
import styles from './TqWebView.module.css';

/** The channel the server's pages talk to the app on. */
export const webViewChannel = 'webviewObject';
/** What a server page posts when the ticket in its address is missing or refused. */
export const unauthorizedMessage = 'unauthorized';

export interface WebPageFrameProps {
  /** The address to load as it is (an own-server page with its ticket already appended). */
  address: string;
  /** The frame's accessible name. */
  title: string;
  /** The page's channel messages; only our server's pages in this very frame are heard. */
  onMessage?: (message: string) => void;
  /** After each page has finished loading in the frame. */
  onLoad?: () => void;
  /** A new value loads the address afresh, also when it has not changed. */
  loadCount?: number;
}

/**
 * One web page in a sandboxed frame (it never navigates the app's window), without referrer,
 * with its message channel.
 */
export function WebPageFrame({
  address,
  title,
  onMessage,
  onLoad,
  loadCount = 0,
}: WebPageFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const heard = useRef(onMessage);
  useLayoutEffect(() => {
    heard.current = onMessage;
  });

  // A reload makes a new frame, which is listened to in place of the old one.
  useEffect(() => {
    const el = frame.current;
    if (!el) return undefined;
    return platform.webPageChannel.listen(
      { name: webViewChannel, frame: el, origin: ownServerOrigin() },
      (message) => heard.current?.(message),
    );
  }, [loadCount]);

  return (
    <iframe
      key={loadCount}
      ref={frame}
      className={styles.frame}
      src={address}
      title={title || '网页'}
      referrerPolicy="no-referrer"
      sandbox={frameSandbox(address)}
      onLoad={onLoad}
    />
  );
}
