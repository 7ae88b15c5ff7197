import { ApiRepository } from '../../api/ApiRepository';
import type { EnrollItems } from '../../models/enroll';
import { ViewStateRefreshListModel } from '../../state/ViewStateRefreshListModel';

/** The training classes the user has bought, page by page. */
export class MyEnrollListModel extends ViewStateRefreshListModel<EnrollItems> {
  protected loadData({ pageNum }: { pageNum: number }): Promise<EnrollItems[] | undefined> {
    return ApiRepository.fetchMyEnrollRecordList(pageNum);
  }
}
