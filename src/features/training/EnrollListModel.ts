import { ApiRepository } from '../../api/ApiRepository';
import { Constants } from '../../config/Constants';
import type { TrainItems } from '../../models/train';
import { ViewStateRefreshListModel } from '../../state/ViewStateRefreshListModel';

/** The paged training classes open to everybody, all or those matching `keywords` and `jobId`. */
export class EnrollListModel extends ViewStateRefreshListModel<TrainItems> {
  /** Search words; "" for every class. */
  keywords = '';
  /** A job's id; 0 for every job. */
  jobId = 0;

  protected loadData({ pageNum }: { pageNum: number }): Promise<TrainItems[] | undefined> {
    return ApiRepository.fetchEnrollList(pageNum, Constants.pageSize, {
      keywords: this.keywords || '',
      jobId: this.jobId || 0,
    });
  }
}
