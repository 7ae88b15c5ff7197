import type { PluginListenerHandle } from '@capacitor/core';
import type {
  DeviceWebPage,
  DeviceWebPageEvents,
  DeviceWebPageHandle,
  WebPageChannel,
  WebPageSource,
} from '../WebPageChannel';
import { FrameWebPageChannel } from '../web/FrameWebPageChannel';
import { channelShim, messageKey, withScriptFirstBase64 } from './channelShim';

type InAppBrowserModule = typeof import('@capgo/inappbrowser');

const isHtml = (headers: Record<string, string> | undefined) =>
  Object.entries(headers ?? {}).some(
    ([name, value]) => name.toLowerCase() === 'content-type' && /text\/html/i.test(value),
  );

const withoutLength = (headers: Record<string, string> | undefined) =>
  Object.fromEntries(
    Object.entries(headers ?? {}).filter(([name]) => name.toLowerCase() !== 'content-length'),
  );

const escapeRegex = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The server's pages in the device's own web view (@capgo/inappbrowser), over the app, with
 * `webviewObject` defined before the page's scripts run: on iOS as a document-start script, on
 * Android (whose web view takes no document-start script of ours) written into the head of every
 * page of the server's origin as it arrives. Messages travel on the web view's bridge and are
 * heard only while a page of the server's origin is shown. Frames, where a screen uses them, are
 * heard as in the browser.
 */
export class DeviceWebPageChannel implements WebPageChannel {
  private readonly frames = new FrameWebPageChannel();

  constructor(
    private readonly system: 'android' | 'ios',
    private readonly load: () => Promise<InAppBrowserModule> = () => import('@capgo/inappbrowser'),
  ) {}

  listen(source: WebPageSource, onMessage: (message: string) => void): () => void {
    return this.frames.listen(source, onMessage);
  }

  readonly show = (page: DeviceWebPage, events: DeviceWebPageEvents): DeviceWebPageHandle => {
    let ended = false;
    let id: string | undefined;
    let shown = page.url;
    let loaded = false;
    const handles: PluginListenerHandle[] = [];
    const plugin = this.load();
    const release = () => {
      for (const handle of handles.splice(0)) void handle.remove();
    };
    const ours = (event: { id?: string }) =>
      !ended && (event.id === undefined || id === undefined || event.id === id);
    const fromOwnPage = () => {
      try {
        return new URL(shown).origin === page.origin;
      } catch {
        return false;
      }
    };
    const closedByUser = () => {
      if (ended) return;
      ended = true;
      release();
      events.onClosed();
    };
    const shim = channelShim(page.name, page.origin);

    const open = async () => {
      const { InAppBrowser, addProxyHandler } = await plugin;
      if (ended) return;
      handles.push(
        await InAppBrowser.addListener('urlChangeEvent', (event) => {
          if (ours(event)) shown = event.url;
        }),
        await InAppBrowser.addListener('messageFromWebview', (event) => {
          const message: unknown = event.detail?.[messageKey];
          if (ours(event) && fromOwnPage() && typeof message === 'string')
            events.onMessage(message);
        }),
        await InAppBrowser.addListener('browserPageLoaded', (event) => {
          if (!ours(event) || loaded) return;
          loaded = true;
          events.onLoaded();
        }),
        await InAppBrowser.addListener('closeEvent', (event) => {
          if (ours(event)) closedByUser();
        }),
      );
      if (this.system === 'android') {
        handles.push(
          await addProxyHandler((request) => {
            if (request.phase !== 'inbound' || !request.responseBody) return null;
            if (!isHtml(request.responseHeaders)) return null;
            return {
              status: request.status ?? 200,
              headers: withoutLength(request.responseHeaders),
              body: withScriptFirstBase64(request.responseBody, shim),
            };
          }),
        );
      }
      if (ended) return;
      const opened = await InAppBrowser.openWebView({
        url: page.url,
        title: page.title,
        isPresentAfterPageLoad: true,
        preShowScript: shim,
        preShowScriptInjectionTime: 'documentStart',
        inboundProxyRules:
          this.system === 'android'
            ? [
                {
                  urlRegex: `^${escapeRegex(page.origin)}/`,
                  mainFrameOnly: true,
                  action: 'delegateToJs',
                },
              ]
            : undefined,
      });
      id = opened.id;
      if (ended) void InAppBrowser.close({ id });
    };
    // A web view that cannot open counts as closed: the screen goes back.
    open().catch(closedByUser);

    return {
      close: () => {
        if (ended) return;
        ended = true;
        release();
        void plugin.then(({ InAppBrowser }) => (id ? InAppBrowser.close({ id }) : undefined));
      },
    };
  };
}
