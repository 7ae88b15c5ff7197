import { ViewStateModel } from './ViewStateModel';

/**
 * The screen model of a page that shows one record (a plan, a teacher, a material): the empty
 * record until a reply brings one, asked for by `load`. A failed request is the error state, so
 * that the page shows the error placeholder, whose retry is `load` again; a reply without a
 * record leaves the empty one, and the page stays well formed.
 */
export class OneRecordModel<T> extends ViewStateModel {
  private current: T;

  constructor(
    empty: T,
    /** The record of the reply; undefined when the reply holds none. */
    private readonly fetch: () => Promise<T | undefined>,
  ) {
    super();
    this.current = empty;
  }

  get record(): T {
    return this.current;
  }

  /** Shows another record at once (a purchase made it the trainee's, say). */
  set record(record: T) {
    this.current = record;
    this.notifyListeners();
  }

  readonly load = async (): Promise<void> => {
    this.setBusy();
    try {
      const record = await this.fetch();
      if (record !== undefined) this.current = record;
      this.setIdle();
    } catch (e) {
      this.setError(e);
    }
  };
}
