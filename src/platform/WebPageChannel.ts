/** Where the messages of one shown server page may come from. */
export interface WebPageSource {
  /** The channel's name inside the page ("webviewObject"). */
  readonly name: string;
  /** The frame the page is shown in: only its window is heard. */
  readonly frame: HTMLIFrameElement;
  /** The one origin whose pages may talk; messages from any other are dropped. */
  readonly origin: string;
}

/** A page for the device's own web view. */
export interface DeviceWebPage {
  /** The full address to open. */
  readonly url: string;
  /** Shown in the web view's toolbar. */
  readonly title: string;
  /** The channel's name inside the page ("webviewObject"). */
  readonly name: string;
  /** The one origin whose pages get the channel and may talk; every other page is not heard. */
  readonly origin: string;
}

/** What the device's web view reports about its page, in order of arrival. */
export interface DeviceWebPageEvents {
  readonly onMessage: (message: string) => void;
  /** The first page has finished loading. */
  readonly onLoaded: () => void;
  /** The user closed the web view (its close button or the back key). */
  readonly onClosed: () => void;
}

/** A page shown by the device's web view; `close` takes it away (once; later calls do nothing). */
export interface DeviceWebPageHandle {
  close(): void;
}

/**
 * The JavaScript channel of the server's web pages: plain-text messages that a page posts to the
 * app through `webviewObject.postMessage`.
 * - In a browser the screen shows the page in a frame of its own and hears the frame's
 *   `postMessage` through `listen`.
 * - On a device the page opens in the device's own web view over the app (`show`), which
 *   defines `webviewObject` before the page's scripts run, since the app cannot reach into a
 *   frame of another origin.
 */
export interface WebPageChannel {
  /** Hears the page's messages, in order of arrival; returns the function that stops listening. */
  listen(source: WebPageSource, onMessage: (message: string) => void): () => void;
  /** Present on a device: shows the page in its own web view in place of a frame. */
  readonly show?: (page: DeviceWebPage, events: DeviceWebPageEvents) => DeviceWebPageHandle;
}
