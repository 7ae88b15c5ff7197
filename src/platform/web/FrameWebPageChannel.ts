import type { WebPageChannel, WebPageSource } from '../WebPageChannel';

/**
 * The page's messages as its frame posts them to this window. Anything posted by another window
 * (another frame, an opener, a tab), from another origin or not a text is dropped.
 */
export class FrameWebPageChannel implements WebPageChannel {
  constructor(private readonly host: Window = window) {}

  listen(source: WebPageSource, onMessage: (message: string) => void): () => void {
    const onEvent = (event: MessageEvent<unknown>) => {
      const frame = source.frame.contentWindow;
      if (!frame || event.source !== frame) return;
      if (event.origin !== source.origin) return;
      if (typeof event.data !== 'string') return;
      onMessage(event.data);
    };
    this.host.addEventListener('message', onEvent);
    return () => this.host.removeEventListener('message', onEvent);
  }
}
