import { ApiRepository } from '../../api/ApiRepository';
import type { CourseItems } from '../../models/course';
import { ViewStateRefreshListModel } from '../../state/ViewStateRefreshListModel';

/** The paged course list, all courses or those matching `keywords` and `jobId`. */
export class CourseListModel extends ViewStateRefreshListModel<CourseItems> {
  /** Search words; "" for every course. */
  keywords = '';
  /** A job's id; 0 for every job. */
  jobId = 0;

  protected loadData({ pageNum }: { pageNum: number }): Promise<CourseItems[] | undefined> {
    return ApiRepository.fetchCourseList(pageNum, {
      keywords: this.keywords || '',
      jobId: this.jobId || 0,
    });
  }
}
