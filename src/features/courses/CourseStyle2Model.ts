import { log } from '../../config/log';
import { CourseInfoData, type CourseExtendInfoData } from '../../models/course';
import { ViewStateModel } from '../../state/ViewStateModel';
import { CourseInfoModel } from './CourseInfoModel';

/**
 * The detail (and, for the study page, the user's flags) of a course the user already has. The
 * pages show no busy or error state: a failed request leaves what was there.
 */
export class CourseStyle2Model extends ViewStateModel {
  course: CourseInfoData = CourseInfoData.empty();
  /** Kept for the player; nothing shows it. */
  flags: CourseExtendInfoData | undefined;

  constructor(
    readonly courseId: string,
    private readonly withFlags: boolean,
  ) {
    super();
  }

  readonly load = (): void => {
    const model = new CourseInfoModel();
    model.getCourseInfo(this.courseId).then(
      (detail) => {
        if (!detail) return;
        this.course = detail;
        this.notifyListeners();
      },
      () => log.info('CourseStyle2Model: no detail for the course'),
    );
    if (!this.withFlags) return;
    model.getFavInfo(this.courseId).then(
      (flags) => {
        this.flags = flags;
        this.notifyListeners();
      },
      () => log.info('CourseStyle2Model: no flags for the course'),
    );
  };
}
