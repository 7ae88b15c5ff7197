import { ApiRepository } from '../../api/ApiRepository';
import type { ArticleInfo } from '../../models/article';
import { ViewStateRefreshListModel } from '../../state/ViewStateRefreshListModel';

/** The articles of one news category, or of one category code (the notices), page by page. */
export class ArticleListModel extends ViewStateRefreshListModel<ArticleInfo> {
  /** Set before the first load; a filter not set goes as null. */
  categoryId: string | undefined;
  categoryCode: string | undefined;

  protected loadData({ pageNum }: { pageNum: number }): Promise<ArticleInfo[] | undefined> {
    return ApiRepository.fetchArticleList(
      this.categoryId ?? null,
      this.categoryCode ?? null,
      pageNum,
    );
  }
}
