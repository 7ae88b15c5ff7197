/*
 * Plays both the container and the model against one controller, checking which starts are refused
 * and that only real changes notify.
 */
import { RefreshController } from './RefreshController';

describe('RefreshController', () => {
  it('lets the container start one refresh or one load at a time', () => {
    const c = new RefreshController();
    expect(c.beginRefresh()).toBe(true);
    expect(c.beginRefresh()).toBe(false);
    expect(c.beginLoading()).toBe(false);
    c.refreshCompleted();
    expect(c.headerStatus).toBe('completed');
    c.settleHeader();
    expect(c.beginLoading()).toBe(true);
    expect(c.beginLoading()).toBe(false);
    c.loadNoData();
    expect(c.beginLoading()).toBe(false);
    c.resetNoData();
    expect(c.beginLoading()).toBe(true);
    c.loadFailed();
    // A failed footer accepts a new start, which is the retry; `noMore` had to be reset first.
    expect(c.beginLoading()).toBe(true);
  });

  it('leaves an idle header idle on reports of a load it did not start', () => {
    const c = new RefreshController();
    const listener = vi.fn();
    c.addListener(listener);
    c.refreshCompleted();
    c.refreshFailed();
    expect(c.headerStatus).toBe('idle');
    expect(listener).not.toHaveBeenCalled();
    c.loadNoData();
    c.refreshCompleted({ resetFooterState: true });
    expect(c.footerStatus).toBe('idle');
    // Going to `noMore` is one change and the reset to idle the other; the two reports before them
    // changed nothing.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
