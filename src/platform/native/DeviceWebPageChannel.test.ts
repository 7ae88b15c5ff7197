import { channelShim, messageKey } from './channelShim';
import { DeviceWebPageChannel } from './DeviceWebPageChannel';

type Listener = (event: Record<string, unknown>) => void;

/** The in-app browser plugin as far as the channel uses it. */
function fakePlugin() {
  const listeners = new Map<string, Listener[]>();
  const opened: Record<string, unknown>[] = [];
  const closed: unknown[] = [];
  let proxy: ((request: Record<string, unknown>) => unknown) | undefined;
  const handle = (name: string, listener: Listener) => {
    // Adding and removing both store a new array, so a listener that removes itself while `emit`
    // is running does not disturb the loop.
    listeners.set(name, [...(listeners.get(name) ?? []), listener]);
    return {
      remove: async () => {
        listeners.set(
          name,
          (listeners.get(name) ?? []).filter((l) => l !== listener),
        );
      },
    };
  };
  const module = {
    InAppBrowser: {
      addListener: async (name: string, listener: Listener) => handle(name, listener),
      openWebView: async (options: Record<string, unknown>) => {
        opened.push(options);
        // The identifier the channel compares events with; tests emit 'w1' for its own web view
        // and another id for a foreign one.
        return { id: 'w1' };
      },
      close: async (options: unknown) => void closed.push(options),
    },
    addProxyHandler: async (callback: (request: Record<string, unknown>) => unknown) => {
      // Only the latest handler is kept, and removing the returned handle does not clear it.
      proxy = callback;
      return handle('proxyRequest', () => undefined);
    },
  };
  return {
    load: async () => module as never,
    opened,
    closed,
    proxy: (request: Record<string, unknown>) => proxy?.(request),
    emit: (name: string, event: Record<string, unknown>) =>
      (listeners.get(name) ?? []).forEach((l) => l(event)),
  };
}

const page = {
  url: 'http://server.test:9095/web/service/h5?code=OSTA001&ticket=T',
  title: '练习',
  name: 'webviewObject',
  origin: 'http://server.test:9095',
};
/**
 * A zero timeout fires after the pending promise callbacks, and the fake's calls wait on nothing
 * else, so by then `open` has run to its end.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('DeviceWebPageChannel', () => {
  it.each(['android', 'ios'] as const)(
    'on %s opens the page with the channel defined before its scripts',
    async (system) => {
      const plugin = fakePlugin();
      new DeviceWebPageChannel(system, plugin.load).show!(page, {
        onMessage: () => undefined,
        onLoaded: () => undefined,
        onClosed: () => undefined,
      });
      await settle();
      expect(plugin.opened[0]).toMatchObject({
        url: page.url,
        title: '练习',
        isPresentAfterPageLoad: true,
        preShowScript: channelShim('webviewObject', page.origin),
        preShowScriptInjectionTime: 'documentStart',
      });
      // Android's web view takes the script into the head of each page of the server.
      if (system === 'ios') expect(plugin.opened[0].inboundProxyRules).toBeUndefined();
      else {
        // The origin's slashes and dot are escaped, and the closing slash ends the port, so an
        // address on port 90951 would not match.
        expect(plugin.opened[0].inboundProxyRules).toEqual([
          {
            urlRegex: '^http:\\/\\/server\\.test:9095/',
            mainFrameOnly: true,
            action: 'delegateToJs',
          },
        ]);
        // These are 28 bytes, as the Content-Length below says. The inserted script makes the body
        // longer, so the answer must drop that header.
        const html = btoa('<html><head><title>x</title>');
        const answer = (await plugin.proxy({
          phase: 'inbound',
          status: 200,
          responseHeaders: { 'Content-Type': 'text/html;charset=UTF-8', 'Content-Length': '28' },
          responseBody: html,
        })) as { body: string; headers: Record<string, string> };
        expect(atob(answer.body)).toContain('<head><script>');
        expect(answer.headers).toEqual({ 'Content-Type': 'text/html;charset=UTF-8' });
      }
    },
  );

  it('hears messages only from pages of the server, reports the first load and a close', async () => {
    const plugin = fakePlugin();
    const seen: string[] = [];
    const handle = new DeviceWebPageChannel('android', plugin.load).show!(page, {
      onMessage: (m) => seen.push(m),
      onLoaded: () => seen.push('loaded'),
      onClosed: () => seen.push('closed'),
    });
    await settle();
    plugin.emit('browserPageLoaded', { id: 'w1' });
    // A second load, as after following a link, must not report `loaded` again.
    plugin.emit('browserPageLoaded', { id: 'w1' });
    plugin.emit('messageFromWebview', { id: 'w1', detail: { [messageKey]: 'noData' } });
    plugin.emit('messageFromWebview', { id: 'other', detail: { [messageKey]: 'x' } });
    // Once another origin is shown, messages are dropped even with the right id, so 'unauthorized'
    // never arrives. Returning to the page's address alone reports nothing.
    plugin.emit('urlChangeEvent', { id: 'w1', url: 'https://elsewhere.example/' });
    plugin.emit('messageFromWebview', { id: 'w1', detail: { [messageKey]: 'unauthorized' } });
    plugin.emit('urlChangeEvent', { id: 'w1', url: page.url });
    plugin.emit('closeEvent', { id: 'w1', url: page.url });
    expect(seen).toEqual(['loaded', 'noData', 'closed']);
    // The close event has already ended the channel, so this call must not ask the plugin to close
    // again.
    handle.close();
    expect(plugin.closed).toEqual([]);
  });

  it('closing before the web view has opened closes it as soon as it is there', async () => {
    const plugin = fakePlugin();
    // `close` runs before the plugin's module promise has resolved. `open` then finds the channel
    // ended and returns before adding listeners or opening a web view.
    new DeviceWebPageChannel('ios', plugin.load).show!(page, {
      onMessage: vi.fn(),
      onLoaded: vi.fn(),
      onClosed: vi.fn(),
    }).close();
    await settle();
    expect(plugin.opened).toEqual([]);
  });
});
