import { ApiRepository } from '../../api/ApiRepository';
import type { ExamTaskInfo } from '../../models/train';
import { ViewStateRefreshListModel } from '../../state/ViewStateRefreshListModel';

/** The online exams assigned to the trainee, page by page. */
export class ExamTaskListModel extends ViewStateRefreshListModel<ExamTaskInfo> {
  protected loadData({ pageNum }: { pageNum: number }): Promise<ExamTaskInfo[] | undefined> {
    return ApiRepository.fetchExamTaskList(pageNum);
  }
}
