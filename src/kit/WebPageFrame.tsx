import { useEffect, useLayoutEffect, useRef, useState } from 'react';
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
  /** On a device: the user closed the device's web view. */
  onClosed?: () => void;
  /** A new value loads the address afresh, also when it has not changed. */
  loadCount?: number;
}

/**
 * One web page with its message channel, without referrer. In a browser it is a sandboxed frame
 * (it never navigates the app's window); on a device it opens in the device's own web view over
 * the screen, which gives the page its channel.
 */
export function WebPageFrame({
  address,
  title,
  onMessage,
  onLoad,
  onClosed,
  loadCount = 0,
}: WebPageFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [device] = useState(() => platform.webPageChannel.show !== undefined);
  const callbacks = useRef({ onMessage, onLoad, onClosed });
  useLayoutEffect(() => {
    callbacks.current = { onMessage, onLoad, onClosed };
  });

  useEffect(() => {
    const show = platform.webPageChannel.show;
    if (!device || !show) return undefined;
    const shown = show(
      { url: address, title, name: webViewChannel, origin: ownServerOrigin() },
      {
        onMessage: (message) => callbacks.current.onMessage?.(message),
        onLoaded: () => callbacks.current.onLoad?.(),
        onClosed: () => callbacks.current.onClosed?.(),
      },
    );
    return () => shown.close();
  }, [device, address, title, loadCount]);

  // A reload makes a new frame, which is listened to in place of the old one.
  useEffect(() => {
    const el = frame.current;
    if (device || !el) return undefined;
    return platform.webPageChannel.listen(
      { name: webViewChannel, frame: el, origin: ownServerOrigin() },
      (message) => callbacks.current.onMessage?.(message),
    );
  }, [device, loadCount]);

  if (device) return null;

  return (
    <iframe
      key={loadCount}
      ref={frame}
      className={styles.frame}
      src={address}
      title={title || '网页'}
      referrerPolicy="no-referrer"
      sandbox={frameSandbox(address)}
      onLoad={() => callbacks.current.onLoad?.()}
    />
  );
}
