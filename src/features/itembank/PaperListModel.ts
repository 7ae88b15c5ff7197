import { ApiRepository } from '../../api/ApiRepository';
import type { SimulateItems } from '../../models/paper';
import { ViewStateRefreshListModel } from '../../state/ViewStateRefreshListModel';

/** The papers of a job level, page by page: 3 the mock exams, 4 the past papers. */
export class PaperListModel extends ViewStateRefreshListModel<SimulateItems> {
  jobLevelId = -1;
  type = 3;

  protected loadData({ pageNum }: { pageNum: number }): Promise<SimulateItems[] | undefined> {
    return ApiRepository.fectchPaperInfoList(pageNum, this.jobLevelId, this.type);
  }
}
