/*
 * Feeds the application list: for each page number the base class asks for, it returns that page's
 * records from the repository.
 */
import { ApiRepository } from '../../api/ApiRepository';
import type { EnrollRecord } from '../../models/enroll';
import { ViewStateRefreshListModel } from '../../state/ViewStateRefreshListModel';

/** The user's exam applications, page by page. */
export class EnrollRecordListModel extends ViewStateRefreshListModel<EnrollRecord> {
  protected loadData({ pageNum }: { pageNum: number }): Promise<EnrollRecord[] | undefined> {
    return ApiRepository.fetchEnrollRecordList(pageNum);
  }
}
