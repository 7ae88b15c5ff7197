import { ViewStateModel } from './ViewStateModel';

/** A screen model holding one list; the list object stays the same for the model's whole life. */
export abstract class ViewStateListModel<T> extends ViewStateModel {
  readonly list: T[] = [];

  /** Loads page 0 and replaces the list; `init` for the first load and the retry after an error. */
  abstract readonly refresh: (options?: { init?: boolean }) => Promise<T[] | undefined>;

  /** The first load (and the retry after an error): busy, then page 0. Safe to pass as a callback. */
  readonly initData = async (): Promise<void> => {
    this.setBusy();
    await this.refresh({ init: true });
  };
}
