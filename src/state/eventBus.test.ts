/*
 * Checks that the bus delivers asynchronously, in posting order and by event class, and that
 * neither a cancelled nor a throwing listener disturbs the rest. Each test builds its own bus and
 * yields to the microtask queue before looking at results.
 */
import { EventBus, ItembankEvent, TaskEvent } from './eventBus';

describe('eventBus', () => {
  it('delivers after the posting call returns, in posting order, by type', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(ItembankEvent, (e) => seen.push(`item ${e.jobLevelId} ${e.jobLevelName}`));
    bus.on(TaskEvent, (e) => seen.push(`task ${e.jobLevelId}`));
    bus.fire(new TaskEvent(7));
    bus.fire(new ItembankEvent(7, '中式烹调师'));
    bus.fire(new TaskEvent(8));
    seen.push('posted');
    // One turn is enough: the first `fire` queued a single delivery for all three events, ahead of
    // this continuation.
    await Promise.resolve();
    expect(seen).toEqual(['posted', 'task 7', 'item 7 中式烹调师', 'task 8']);
  });

  it('drops events nobody listens to and stops at cancel', async () => {
    const bus = new EventBus();
    bus.fire(new ItembankEvent(1, '面点师'));
    await Promise.resolve();
    const listener = vi.fn();
    const subscription = bus.on(ItembankEvent, listener);
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
    bus.fire(new ItembankEvent(2, '西式面点师'));
    subscription.cancel();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps delivering when a listener throws, and queues events posted by listeners', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bus.on(TaskEvent, (e) => {
      if (e.jobLevelId === 1) bus.fire(new TaskEvent(3));
      throw new Error('boom');
    });
    bus.on(TaskEvent, (e) => seen.push(e.jobLevelId));
    bus.fire(new TaskEvent(1));
    bus.fire(new TaskEvent(2));
    // Event 3 is posted during the delivery of 1 and 2 and needs another microtask; a timer fires
    // after both rounds.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([1, 2, 3]);
  });
});
