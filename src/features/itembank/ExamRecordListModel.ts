import { ApiRepository } from '../../api/ApiRepository';
import type { ExamRecordItem } from '../../models/paper';
import { ViewStateRefreshListModel } from '../../state/ViewStateRefreshListModel';

/**
 * The trainee's answer records of one job level and kind, page by page: 1 random practice,
 * 2 past papers, 3 mock exams, 4 predicted questions.
 */
export class ExamRecordListModel extends ViewStateRefreshListModel<ExamRecordItem> {
  jobLevelId = -1;
  type = 1;

  protected loadData({ pageNum }: { pageNum: number }): Promise<ExamRecordItem[] | undefined> {
    return ApiRepository.fectchExamRecordList(pageNum, this.jobLevelId, this.type);
  }
}
