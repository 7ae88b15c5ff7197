import { ApiRepository } from '../../api/ApiRepository';
import type { Chapter } from '../../models/paper';
import { ViewStateRefreshListModel } from '../../state/ViewStateRefreshListModel';

/** The chapters of a job level's question bank, with the trainee's progress in each. */
export class ChapterListModel extends ViewStateRefreshListModel<Chapter> {
  jobLevelId = -1;

  /** The server sends the whole list at once: a page after the first holds nothing. */
  protected async loadData({ pageNum }: { pageNum: number }): Promise<Chapter[] | undefined> {
    if (pageNum > 0) return [];
    return ApiRepository.fectchChapterList(this.jobLevelId);
  }
}
