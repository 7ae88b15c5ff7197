/** Where the messages of one shown server page may come from. */
export interface WebPageSource {
  /** The channel's name inside the page ("webviewObject"). */
  readonly name: string;
  /** The frame the page is shown in: only its window is heard. */
  readonly frame: HTMLIFrameElement;
  /** The one origin whose pages may talk; messages from any other are dropped. */
  readonly origin: string;
}

/**
 * The JavaScript channel of the server's web pages: plain-text messages that a page posts to the
 * app. In the browser they come by `postMessage` from the page's frame; an in-app web view of a
 * device can deliver them the same way, by the channel's name.
 */
export interface WebPageChannel {
  /** Hears the page's messages, in order of arrival; returns the function that stops listening. */
  listen(source: WebPageSource, onMessage: (message: string) => void): () => void;
}
