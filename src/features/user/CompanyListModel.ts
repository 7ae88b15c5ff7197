import { ApiRepository } from '../../api/ApiRepository';
import type { CompanyInfo } from '../../models/user';
import { ViewStateRefreshListModel } from '../../state/ViewStateRefreshListModel';

/** The companies to join, page by page, filtered by the last searched keyword. */
export class CompanyListModel extends ViewStateRefreshListModel<CompanyInfo> {
  private keyword = '';

  /** Starts the list again at page 0 for `keyword` (all companies for the empty text). */
  search(keyword: string): Promise<void> {
    this.keyword = keyword.trim();
    return this.initData();
  }

  protected loadData({ pageNum }: { pageNum: number }): Promise<CompanyInfo[] | undefined> {
    return ApiRepository.fetchCompanyList(pageNum, this.keyword);
  }
}
