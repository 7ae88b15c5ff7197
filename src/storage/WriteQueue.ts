import { log } from '../config/log';

/**
 * Runs background writes to a device store one at a time, in the order they were made.
 * Each write resolves with whether the device took it; a failure is logged, never thrown,
 * since callers do not wait for these writes.
 */
export class WriteQueue {
  private last: Promise<unknown> = Promise.resolve();

  constructor(private readonly failureLine: string) {}

  run(change: () => Promise<void>): Promise<boolean> {
    const done = this.last.then(change).then(
      () => true,
      () => {
        log.error(this.failureLine);
        return false;
      },
    );
    this.last = done;
    return done;
  }
}
