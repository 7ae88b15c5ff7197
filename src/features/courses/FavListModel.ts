import { ApiRepository } from '../../api/ApiRepository';
import type { FavItems } from '../../models/article';
import { ViewStateRefreshListModel } from '../../state/ViewStateRefreshListModel';

/** The user's favourite courses and training classes, page by page. */
export class FavListModel extends ViewStateRefreshListModel<FavItems> {
  protected loadData({ pageNum }: { pageNum: number }): Promise<FavItems[] | undefined> {
    return ApiRepository.fetchCourseFavList(pageNum);
  }
}
