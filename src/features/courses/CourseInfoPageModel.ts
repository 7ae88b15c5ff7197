import { log } from '../../config/log';
import { TqToast } from '../../kit/TqToast';
import { CourseInfoData, type CourseExtendInfoData } from '../../models/course';
import { ViewStateModel } from '../../state/ViewStateModel';
import { OrderType } from '../orders/OrderModel';
import { showOrderFailure, startPurchase } from '../orders/purchase';
import { CourseInfoModel } from './CourseInfoModel';
import { FavModel, favTypeCourse } from './FavModel';

/**
 * The course page's state: the course's detail (busy until it arrives, error when it cannot be
 * had), the user's flags for it, and the page's actions: favourite, join and buy. The actions
 * wait for the detail: they need its id and job level.
 */
export class CourseInfoPageModel extends ViewStateModel {
  /** Empty until the detail arrives. */
  course: CourseInfoData = CourseInfoData.empty();
  /** Empty (not bought, not a favourite) until the flags arrive, and for a guest. */
  flags: CourseExtendInfoData = {};
  /** The flags request has answered, or failed. */
  flagsSettled = false;
  // Moves on with every flags request, so that an older answer never overwrites a newer one.
  private flagsRequest = 0;

  constructor(readonly courseId: string) {
    super();
  }

  /** The detail has arrived: the page may act on the course. */
  get ready(): boolean {
    return this.course.id !== undefined;
  }

  get isBuy(): boolean {
    return this.flags.isBuy === true;
  }

  get isCollection(): boolean {
    return this.flags.isCollection === true;
  }

  /** Asks for the detail and the flags at once; each answer is shown when it comes. */
  readonly load = (): Promise<void> => {
    this.setBusy();
    return Promise.all([this.loadCourse(), this.loadFlags()]).then(() => undefined);
  };

  private async loadCourse(): Promise<void> {
    try {
      const detail = await new CourseInfoModel().getCourseInfo(this.courseId);
      if (!detail) throw new Error('课程信息不存在');
      this.course = detail;
      this.setIdle();
    } catch (e) {
      this.setError(e);
    }
  }

  /** The user's flags, again after a login or logout; a guest has none. */
  async loadFlags(): Promise<void> {
    const request = ++this.flagsRequest;
    let flags: CourseExtendInfoData | undefined;
    try {
      flags = await new CourseInfoModel().getFavInfo(this.courseId);
    } catch {
      // A guest's request is refused: no flags, nothing bought.
      log.info('CourseInfoPageModel: no flags for the course');
    }
    if (request !== this.flagsRequest) return;
    this.flags = flags ?? {};
    this.flagsSettled = true;
    this.notifyListeners();
  }

  /** Marks the course as the user's: the bottom bar goes and every section opens. */
  readonly updateCourseStatus = (): void => {
    this.setFlags({ ...this.flags, isBuy: true });
  };

  // What the server has just done beats an answer asked for before it: that one is dropped.
  private setFlags(flags: CourseExtendInfoData): void {
    this.flagsRequest++;
    this.flags = flags;
    this.flagsSettled = true;
    this.notifyListeners();
  }

  /** Adds or removes the favourite; the mark flips only when the server agrees. */
  readonly toggleFav = async (): Promise<void> => {
    const marked = this.isCollection;
    const fav = new FavModel();
    try {
      const resp = marked
        ? await fav.cancelFav(this.courseId)
        : await fav.addFav(this.courseId, favTypeCourse);
      if (resp.message) TqToast.showToast(resp.message);
      if (resp.success !== true) return;
      this.setFlags({ ...this.flags, isCollection: !marked });
    } catch (e) {
      showOrderFailure(e);
    }
  };

  /** Joins a free course. */
  readonly join = async (): Promise<void> => {
    if (!this.ready) return;
    try {
      const resp = await new CourseInfoModel().saveOrder(this.courseId, this.course.jobLevelId);
      if (resp.success === true) {
        TqToast.showToast('加入学习成功');
        this.updateCourseStatus();
      } else if (resp.message) {
        TqToast.showToast(resp.message);
      }
    } catch (e) {
      showOrderFailure(e);
    }
  };

  /**
   * Buys a priced course: the pre-check, then the confirmation page or the payment page of the
   * waiting order. A purchase completed on either marks the course as the user's at once.
   */
  readonly buy = async (): Promise<void> => {
    if (!this.ready) return;
    const course = this.course;
    const bought = await startPurchase(
      {
        objectId: this.courseId,
        objectName: course.name ?? '',
        jobLevelId: course.jobLevelId,
        price: course.price ?? 0,
        orderType: OrderType.course,
      },
      { successCallback: this.updateCourseStatus },
    );
    if (bought) this.updateCourseStatus();
  };
}
