import { log } from '../../config/log';
import { TqToast } from '../../kit/TqToast';
import type { CourseExtendInfoData } from '../../models/course';
import type { TrainInfoData } from '../../models/train';
import { Navigator } from '../../navigation/Navigator';
import { ViewStateModel } from '../../state/ViewStateModel';
import { UserModel } from '../account/UserModel';
import { amountText } from '../courses/courseTexts';
import { FavModel, favTypeTrain } from '../courses/FavModel';
import { OrderType } from '../orders/OrderModel';
import { showOrderFailure, startPurchase } from '../orders/purchase';
import { EnrollInfoModel } from './EnrollInfoModel';

/** The registration form of a class that asks for one after its purchase. */
export const enrollFormRoute = 'enrollForm';

/** The header's title shows once the page has scrolled past this many pixels. */
export const titleOffset = 80;

/** Whether the header shows the class name at this scroll offset. */
export function isTitleVisible(offset: number): boolean {
  return offset > titleOffset;
}

/** The price line of the class page: "免费" for 0, nothing while the price is unknown. */
export function trainPriceText(price: number | undefined): string | undefined {
  if (price === undefined) return undefined;
  return price === 0 ? '免费' : amountText(price);
}

function opened(name: string, args?: Record<string, unknown>): void {
  void Navigator.pushNamed(name, args).catch(() => undefined);
}

/**
 * The training-class page's state: the class record (busy until it arrives, error when it cannot
 * be had), whether the user has registered and favoured it, and the page's two actions. Both
 * actions wait for the class record: the purchase needs its id, name, job level and price.
 */
export class EnrollmentInfoPageModel extends ViewStateModel {
  /** Empty until the record arrives. */
  train: TrainInfoData = {};
  /** 0 not registered, 1 registered ("已报名"). */
  registration = 0;
  isCollection = false;
  // The record of the latest load; undefined when it could not be had.
  private record: Promise<TrainInfoData | undefined> = Promise.resolve(undefined);
  // Moves on with every extension request, so that an older answer never overwrites a newer one.
  private extendRequest = 0;

  constructor(
    readonly classId: string,
    /** The cover path the opener passed, shown in the header from the start. */
    readonly cover: string,
  ) {
    super();
  }

  /** Asks for the record and the user's flags at once; each answer is shown when it comes. */
  readonly load = (): Promise<void> => {
    this.setBusy();
    const info = new EnrollInfoModel();
    this.record = this.loadRecord(info);
    void this.loadExtendInfo(info);
    return this.record.then(() => undefined);
  };

  private async loadRecord(info: EnrollInfoModel): Promise<TrainInfoData | undefined> {
    try {
      const train = await info.getTrainInfo(this.classId);
      if (!train) throw new Error('培训班信息不存在');
      this.train = train;
      this.setIdle();
      return train;
    } catch (e) {
      this.setError(e);
      return undefined;
    }
  }

  /**
   * Whether the user has bought and favoured the class; asked again after a login or logout. A
   * guest, or a reply without the record, has neither.
   */
  async loadExtendInfo(info = new EnrollInfoModel()): Promise<void> {
    const request = ++this.extendRequest;
    let flags: CourseExtendInfoData | undefined;
    try {
      flags = await info.getTrainExtendInfo(this.classId);
    } catch {
      log.info('EnrollmentInfoPageModel: no flags for the class');
    }
    if (request !== this.extendRequest || this.disposed) return;
    this.registration = flags?.isBuy === true ? 1 : 0;
    this.isCollection = flags?.isCollection === true;
    this.notifyListeners();
  }

  /** The class is the user's: the bottom bar shows "已报名". */
  readonly updateTrainStatus = (): void => {
    this.settled();
    this.registration = 1;
    this.notifyListeners();
  };

  // What the server has just done beats a flags answer asked for before it: that one is dropped.
  private settled(): void {
    this.extendRequest++;
  }

  /** A purchase completed on either order page; a class that asks for it opens its form. */
  private readonly purchased = (): void => {
    this.updateTrainStatus();
    if (this.train.isForm === 1) opened(enrollFormRoute, { planId: this.classId });
  };

  /** Adds or removes the favourite; the mark flips only when the server agrees. */
  readonly toggleFav = async (): Promise<void> => {
    if (!(await this.record)) return;
    const marked = this.isCollection;
    const fav = new FavModel();
    try {
      const resp = marked
        ? await fav.cancelFav(this.classId)
        : await fav.addFav(this.classId, favTypeTrain);
      if (resp.message) TqToast.showToast(resp.message);
      if (resp.success !== true) return;
      this.settled();
      this.isCollection = !marked;
      this.notifyListeners();
    } catch (e) {
      showOrderFailure(e);
    }
  };

  /**
   * "立即报名": real-name authentication first, then the pre-check and the confirmation page for
   * a new order or the payment page of the waiting one.
   */
  readonly signUp = async (): Promise<void> => {
    const train = await this.record;
    if (!train) return;
    const isReal = new UserModel().user?.isReal;
    if (isReal === undefined || isReal === 0) {
      opened('authentication', {});
      return;
    }
    const bought = await startPurchase(
      {
        objectId: train.id ?? this.classId,
        objectName: train.name ?? '',
        jobLevelId: train.jobLevelId,
        price: train.price ?? 0,
        orderType: OrderType.train,
      },
      { successCallback: this.purchased },
    );
    if (bought) this.purchased();
  };
}
