import { randomBytes } from 'node:crypto';
import { users as seedUsers, type DemoUser } from './data/users.ts';

export interface Session {
  readonly ticket: string;
  readonly userId: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

export type TicketCheck =
  | { readonly status: 'valid'; readonly session: Session; readonly user: DemoUser }
  | { readonly status: 'missing' | 'unknown' | 'expired' };

/** One entry of the test log: what a request carried, decrypted. */
export interface LoggedRequest {
  readonly at: string;
  readonly method: string;
  readonly path: string;
  readonly code?: string;
  readonly params?: Record<string, unknown>;
  readonly outcome: string;
  readonly detail?: Record<string, unknown>;
}

const sessionLifetime = 7 * 24 * 3600_000;
/** A refreshed ticket keeps working a little while, for requests already under way. */
const refreshGrace = 5 * 60_000;
const logLimit = 1000;

/**
 * A map kept beside each DemoState, for what an area remembers apart from the accounts: made
 * on first use, emptied with every reset.
 */
export function stateMap<K, V>(): (state: DemoState) => Map<K, V> {
  const maps = new WeakMap<DemoState, Map<K, V>>();
  return (state) => {
    let map = maps.get(state);
    if (!map) {
      const fresh = new Map<K, V>();
      maps.set(state, fresh);
      state.onReset(() => fresh.clear());
      map = fresh;
    }
    return map;
  };
}

/** All that the demo server remembers; in memory, and back to the sample data on reset. */
export class DemoState {
  users = new Map<string, DemoUser>();
  sessions = new Map<string, Session>();
  requests: LoggedRequest[] = [];
  private readonly resetHooks = new Set<() => void>();

  constructor(private readonly now: () => number = Date.now) {
    this.reset();
  }

  reset(): void {
    this.users = new Map(seedUsers.map((user) => [user.id, structuredClone(user)]));
    this.sessions.clear();
    this.requests = [];
    for (const hook of this.resetHooks) hook();
  }

  /** Runs with every reset, for state that lives elsewhere (stored uploads); returns its removal. */
  onReset(hook: () => void): () => void {
    this.resetHooks.add(hook);
    return () => this.resetHooks.delete(hook);
  }

  log(entry: Omit<LoggedRequest, 'at'>): void {
    this.requests.push({ at: new Date(this.now()).toISOString(), ...entry });
    if (this.requests.length > logLimit) this.requests.splice(0, this.requests.length - logLimit);
  }

  userByMobile(mobile: string): DemoUser | undefined {
    return [...this.users.values()].find((user) => user.mobile === mobile);
  }

  openSession(userId: string): Session {
    const session = {
      ticket: randomBytes(16).toString('hex'),
      userId,
      expiresAt: this.now() + sessionLifetime,
    };
    this.sessions.set(session.ticket, session);
    return session;
  }

  /** A new ticket for the same user; the old one runs out shortly. */
  refreshSession(old: Session): Session {
    old.expiresAt = Math.min(old.expiresAt, this.now() + refreshGrace);
    return this.openSession(old.userId);
  }

  closeSession(ticket: string): void {
    this.sessions.delete(ticket);
  }

  checkTicket(ticket: unknown): TicketCheck {
    if (typeof ticket !== 'string' || ticket === '') return { status: 'missing' };
    const session = this.sessions.get(ticket);
    const user = session && this.users.get(session.userId);
    if (!session || !user) return { status: 'unknown' };
    if (session.expiresAt <= this.now()) return { status: 'expired' };
    return { status: 'valid', session, user };
  }
}
