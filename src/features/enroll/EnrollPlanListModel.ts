import { ApiRepository } from '../../api/ApiRepository';
import type { EnrollPlan } from '../../models/enroll';
import { ViewStateRefreshListModel } from '../../state/ViewStateRefreshListModel';

/** The exam plans open for enrolment, page by page; no login needed. */
export class EnrollPlanListModel extends ViewStateRefreshListModel<EnrollPlan> {
  protected loadData({ pageNum }: { pageNum: number }): Promise<EnrollPlan[] | undefined> {
    return ApiRepository.fetchEnrollPlanList(pageNum);
  }
}
