import { ApiUtil } from '../../api/ApiUtil';
import { Constants } from '../../config/Constants';
import { TqToast } from '../../kit/TqToast';
import { isJsonObject } from '../../models/schema';
import { ViewStateModel } from '../../state/ViewStateModel';

/**
 * The server's hot words, asked for once when the search page opens. A refusal toasts its
 * message; a failed request is the error state, whose retry is `load` again.
 */
export class HotWordsModel extends ViewStateModel {
  words: readonly string[] = [];

  readonly load = async (): Promise<void> => {
    if (this.isError) this.setIdle();
    let reply;
    try {
      reply = await ApiUtil.doPost({ code: Constants.codeHotWords });
    } catch (e) {
      this.setError(e);
      return;
    }
    if (this.disposed || !isJsonObject(reply)) return;
    if (reply.success !== true) {
      if (typeof reply.message === 'string') TqToast.showToast(reply.message);
      return;
    }
    const data = Array.isArray(reply.data) ? reply.data : [];
    const words = data.flatMap((item) =>
      isJsonObject(item) && typeof item.keyword === 'string' ? [item.keyword] : [],
    );
    this.words = [...this.words, ...words];
    this.notifyListeners();
  };
}
