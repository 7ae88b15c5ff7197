import { ViewStateModel } from '../../state/ViewStateModel';
import { toastFailure } from './enrollReplies';

/**
 * The record of one reply's data (a plan, an application), empty until the reply brings one;
 * asked for once. A reply without data leaves the empty record: the page stays well formed.
 */
export class OneRecordModel<T> extends ViewStateModel {
  record: T;

  constructor(
    empty: T,
    private readonly fetch: () => Promise<{ data?: T }>,
  ) {
    super();
    this.record = empty;
  }

  async load(): Promise<void> {
    try {
      const reply = await this.fetch();
      if (!reply.data || this.disposed) return;
      this.record = reply.data;
      this.notifyListeners();
    } catch (e) {
      toastFailure(this, e);
    }
  }
}
