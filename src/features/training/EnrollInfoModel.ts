import { ApiRepository } from '../../api/ApiRepository';
import type { CourseExtendInfoData } from '../../models/course';
import type { TrainInfoData } from '../../models/train';
import { ViewStateModel } from '../../state/ViewStateModel';

/**
 * The two requests of the training-class page. Made for the calls of one load; it never changes
 * its view state and returns the replies as they come (failures fail the promise).
 */
export class EnrollInfoModel extends ViewStateModel {
  /** The class record; undefined when the reply has none. */
  getTrainInfo(id: string): Promise<TrainInfoData | undefined> {
    return ApiRepository.fetchEnrollInfo(id);
  }

  /** Whether the user has bought and favoured the class; undefined when the reply has none. */
  getTrainExtendInfo(id: string): Promise<CourseExtendInfoData | undefined> {
    return ApiRepository.fetchTrainExtendInfo(id);
  }
}
