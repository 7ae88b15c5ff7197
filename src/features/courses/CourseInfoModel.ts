import { ApiRepository } from '../../api/ApiRepository';
import type { CourseExtendInfoData, CourseInfoData } from '../../models/course';
import type { OrderSubmitResp } from '../../models/order';
import { ViewStateModel } from '../../state/ViewStateModel';

/**
 * One course's detail, the user's flags for it, and joining it. Made for the calls of one page;
 * nothing here changes the view state: callers show the replies themselves.
 */
export class CourseInfoModel extends ViewStateModel {
  /** Nothing to load ahead: completes at once and leaves the model idle. */
  initData(_courseId?: string): Promise<void> {
    return Promise.resolve();
  }

  /** The course's detail; undefined when the reply carries none, whatever its success. */
  getCourseInfo(courseId: string): Promise<CourseInfoData | undefined> {
    return ApiRepository.fetchCourseInfo(courseId);
  }

  /** Whether the user has the course and has it among the favourites; undefined for no data. */
  getFavInfo(courseId: string): Promise<CourseExtendInfoData | undefined> {
    return ApiRepository.fetchCourseExtendInfo(courseId);
  }

  /** Joins the course (an order of type 2); the whole reply, successful or not. */
  saveOrder(id: string, jobLevelId: number | undefined): Promise<OrderSubmitResp> {
    return ApiRepository.saveCourseOrder(id, jobLevelId);
  }
}
