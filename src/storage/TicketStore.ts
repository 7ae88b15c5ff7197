import type { SecureStore } from '../platform';
import { WriteQueue } from './WriteQueue';

/**
 * The session ticket, kept in the secure store and mirrored in memory so that every request
 * can read it at once. Writes reach the secure store one at a time, in order.
 */
export class TicketStore {
  static readonly key = 'kTikcket';
  private readonly writes = new WriteQueue('ticket store: a change could not be written');

  private constructor(
    private readonly store: SecureStore,
    private value: string | null,
  ) {}

  static async load(store: SecureStore): Promise<TicketStore> {
    return new TicketStore(store, await store.get(TicketStore.key));
  }

  /** The stored ticket, or null. */
  get ticket(): string | null {
    return this.value;
  }

  /** Resolves with false (and logs) when the secure store did not take it; memory keeps it. */
  save(ticket: string): Promise<boolean> {
    this.value = ticket;
    return this.writes.run(() => this.store.set(TicketStore.key, ticket));
  }

  clear(): Promise<boolean> {
    this.value = null;
    return this.writes.run(() => this.store.remove(TicketStore.key));
  }
}
