import { ViewStateModel } from '../../state/ViewStateModel';

/**
 * A page model that shows one reply: `initData` is busy until it is in, then idle with `data`
 * (undefined when the server has none), or the error of the failed request.
 */
export abstract class ReplyModel<T> extends ViewStateModel {
  data: T | undefined;

  protected abstract load(): Promise<T | undefined>;

  readonly initData = async (): Promise<void> => {
    this.setBusy();
    try {
      this.data = await this.load();
      this.setIdle();
    } catch (e) {
      this.setError(e);
    }
  };
}
