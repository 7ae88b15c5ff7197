import type {
  DeviceWebPage,
  DeviceWebPageEvents,
  DeviceWebPageHandle,
  WebPageChannel,
  WebPageSource,
} from '../WebPageChannel';

interface Listening {
  readonly source: WebPageSource;
  readonly onMessage: (message: string) => void;
}

interface Showing {
  readonly page: DeviceWebPage;
  readonly events: DeviceWebPageEvents;
  closed: boolean;
}

/**
 * A channel for tests: `post` delivers a message as the listening page would post it. Made with
 * `{ device: true }` it stands for a device's own web view: `shown` lists the pages it was asked
 * to show, and `loaded`, `post` and `closeByUser` act as that web view would.
 */
export class FakeWebPageChannel implements WebPageChannel {
  private listening: Listening[] = [];
  private showing: Showing[] = [];
  readonly show?: (page: DeviceWebPage, events: DeviceWebPageEvents) => DeviceWebPageHandle;

  constructor({ device = false }: { device?: boolean } = {}) {
    if (!device) return;
    this.show = (page, events) => {
      const entry: Showing = { page, events, closed: false };
      this.showing = [...this.showing, entry];
      return {
        close: () => {
          entry.closed = true;
        },
      };
    };
  }

  /** The sources listened to now. */
  get sources(): WebPageSource[] {
    return this.listening.map((l) => l.source);
  }

  /** Every page shown by the device's web view, and whether the app closed it since. */
  get shown(): { page: DeviceWebPage; closed: boolean }[] {
    return this.showing.map(({ page, closed }) => ({ page, closed }));
  }

  listen(source: WebPageSource, onMessage: (message: string) => void): () => void {
    const entry = { source, onMessage };
    this.listening = [...this.listening, entry];
    return () => {
      this.listening = this.listening.filter((l) => l !== entry);
    };
  }

  post(message: string): void {
    for (const { onMessage } of this.listening) onMessage(message);
    for (const { events, closed } of this.showing) if (!closed) events.onMessage(message);
  }

  loaded(): void {
    for (const { events, closed } of this.showing) if (!closed) events.onLoaded();
  }

  closeByUser(): void {
    for (const entry of this.showing) {
      if (entry.closed) continue;
      entry.closed = true;
      entry.events.onClosed();
    }
  }
}
