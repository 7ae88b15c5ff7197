import { ApiRepository } from '../../api/ApiRepository';
import type { RespObject } from '../../models/RespObject';
import { ViewStateModel } from '../../state/ViewStateModel';

/** Favourite types: a training class, a course. */
export const favTypeTrain = 1;
export const favTypeCourse = 2;

/**
 * Adds and removes favourites. Made for one call; it never changes its view state: the caller
 * reads the reply's success and shows its message. Failed requests fail the returned promise.
 */
export class FavModel extends ViewStateModel {
  addFav(courseId: string, type: number): Promise<RespObject> {
    return ApiRepository.addCourseFav(courseId, type);
  }

  cancelFav(courseId: string): Promise<RespObject> {
    return ApiRepository.cancelCourseFav(courseId);
  }

  /** Deletes favourite entries by their own ids (not the courses'). */
  deleteFav(ids: string): Promise<RespObject> {
    return ApiRepository.deleteCourseFav(ids);
  }
}
