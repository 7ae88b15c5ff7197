/*
 * Feeds a refreshable list with notices, turning each page the base class asks for into one
 * repository request.
 */
import { ApiRepository } from '../../api/ApiRepository';
import type { NotifyItems } from '../../models/article';
import { ViewStateRefreshListModel } from '../../state/ViewStateRefreshListModel';

/** The paged notices for phones, newest first. */
export class NotifyListModel extends ViewStateRefreshListModel<NotifyItems> {
  /**
   * `pageNum` is passed on unchanged, and a failed request rejects through to the caller.
   */
  protected loadData({ pageNum }: { pageNum: number }): Promise<NotifyItems[] | undefined> {
    return ApiRepository.fetchNotifyList(pageNum);
  }
}
