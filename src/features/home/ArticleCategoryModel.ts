import { ApiRepository } from '../../api/ApiRepository';
import type { ArticleCategory } from '../../models/article';
import { ViewStateModel } from '../../state/ViewStateModel';

/** The news categories, one tab each: asked for when the news tab is made, and on retry. */
export class ArticleCategoryModel extends ViewStateModel {
  categories: readonly ArticleCategory[] = [];

  /** The categories of the news ("qh_news"), as the server lists them. */
  articleCategoryList(): Promise<ArticleCategory[] | undefined> {
    return ApiRepository.fetchArticleCategory();
  }

  /** Busy, then idle with the categories, empty without any, or the error. */
  readonly initData = async (): Promise<void> => {
    this.setBusy();
    try {
      const list = (await this.articleCategoryList()) ?? [];
      if (this.disposed) return;
      this.categories = list;
      if (list.length === 0) this.setEmpty();
      else this.setIdle();
    } catch (e) {
      if (!this.disposed) this.setError(e);
    }
  };
}
