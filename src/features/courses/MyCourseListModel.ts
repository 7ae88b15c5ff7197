import { ApiRepository } from '../../api/ApiRepository';
import { Constants } from '../../config/Constants';
import type { CourseItems } from '../../models/course';
import { ViewStateRefreshListModel } from '../../state/ViewStateRefreshListModel';

/** The courses the user has bought or joined, page by page. */
export class MyCourseListModel extends ViewStateRefreshListModel<CourseItems> {
  private level = 0;

  /** The training project the list keeps to; 0 for all of them. */
  get jobLevelId(): number {
    return this.level;
  }

  set jobLevelId(value: number) {
    if (!Number.isInteger(value)) throw new TypeError('MyCourseListModel.jobLevelId: not an int');
    this.level = value;
  }

  protected loadData({ pageNum }: { pageNum: number }): Promise<CourseItems[] | undefined> {
    // 0 asks for every project: the server takes an absent id (null) for that.
    return ApiRepository.fetchMyCourseList(pageNum, Constants.pageSize, {
      jobLevelId: this.level === 0 ? undefined : this.level,
    });
  }
}
