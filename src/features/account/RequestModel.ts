import { ViewStateModel } from '../../state/ViewStateModel';

/**
 * A screen model of one-off requests: busy while one runs, idle after its reply (a refusal is the
 * caller's to show); a failed request becomes the model's error and yields undefined.
 */
export class RequestModel extends ViewStateModel {
  protected async send<T>(request: () => Promise<T>): Promise<T | undefined> {
    this.setBusy();
    try {
      const reply = await request();
      this.setIdle();
      return reply;
    } catch (e) {
      this.setError(e);
      return undefined;
    }
  }
}
