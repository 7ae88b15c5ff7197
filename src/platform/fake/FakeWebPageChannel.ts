import type { WebPageChannel, WebPageSource } from '../WebPageChannel';

interface Listening {
  readonly source: WebPageSource;
  readonly onMessage: (message: string) => void;
}

/** A channel for tests: `post` delivers a message as the listening page would post it. */
export class FakeWebPageChannel implements WebPageChannel {
  private listening: Listening[] = [];

  /** The sources listened to now. */
  get sources(): WebPageSource[] {
    return this.listening.map((l) => l.source);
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
  }
}
