import { log } from '../config/log';

/** The training project (job level) chosen in the question bank. */
export class ItembankEvent {
  constructor(
    readonly jobLevelId: number,
    readonly jobLevelName: string,
  ) {}
}

/** The same project's id, posted just before each `ItembankEvent`. */
export class TaskEvent {
  constructor(readonly jobLevelId: number) {}
}

// Constructors of any arity: events are plain records made by their senders.
type EventType<T> = abstract new (...args: never[]) => T;

export interface Subscription {
  cancel(): void;
}

interface Entry {
  type: EventType<object>;
  listener: (event: never) => void;
}

/**
 * A process-wide broadcast bus. Events are delivered after the posting call has returned, in
 * posting order, to the listeners subscribed to their type at delivery; an event nobody listens
 * to is dropped. Owners cancel their subscriptions when they go.
 */
export class EventBus {
  private entries: Entry[] = [];
  private queue: object[] = [];
  private scheduled = false;

  fire(event: object): void {
    this.queue.push(event);
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.deliver());
  }

  on<T extends object>(type: EventType<T>, listener: (event: T) => void): Subscription {
    const entry: Entry = { type, listener };
    this.entries = [...this.entries, entry];
    return {
      cancel: () => {
        this.entries = this.entries.filter((e) => e !== entry);
      },
    };
  }

  private deliver(): void {
    // Events posted by a listener wait for a later turn, behind those already queued.
    const events = this.queue;
    this.queue = [];
    this.scheduled = false;
    for (const event of events) {
      for (const entry of this.entries) {
        // A listener cancelled earlier in this round hears nothing more.
        if (!(event instanceof entry.type) || !this.entries.includes(entry)) continue;
        try {
          (entry.listener as (event: object) => void)(event);
        } catch (e) {
          const kind = e instanceof Error ? e.name : typeof e;
          log.error(`eventBus: a listener of ${event.constructor.name} failed (${kind})`);
        }
      }
    }
  }
}

export const eventBus = new EventBus();
