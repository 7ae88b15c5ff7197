export type Listener = () => void;

/** Anything that can tell listeners that it changed. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

/**
 * The base of every long-lived holder and screen model: listeners are told synchronously on
 * `notifyListeners`; after `dispose` the list is released and nobody is told any more.
 */
export class ChangeNotifier implements Listenable {
  private listeners: Listener[] = [];
  private isDisposed = false;
  private changes = 0;

  /** Counts notifications, so that a reader can tell a mutated object has changed. */
  get version(): number {
    return this.changes;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  /** Adds a listener; a listener added twice is told twice. Ignored after `dispose`. */
  addListener(listener: Listener): void {
    if (this.isDisposed) return;
    this.listeners.push(listener);
  }

  /** Removes one registration of the listener. */
  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  notifyListeners(): void {
    if (this.isDisposed) return;
    this.changes += 1;
    // A listener may add or remove listeners; this round tells those registered at its start.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.isDisposed = true;
    this.listeners = [];
  }
}
