import { ApiRepository } from '../../api/ApiRepository';
import type { OrderSubmitResp } from '../../models/order';
import type { JsonObject } from '../../models/schema';
import { overlayToast } from '../../state/overlayToast';
import { ViewStateModel } from '../../state/ViewStateModel';

/** What an order buys, sent as "orderType". */
export const OrderType = {
  train: 1,
  course: 2,
  /** A course material: a document or an e-book (no job level). */
  datum: 3,
} as const;
export type OrderType = (typeof OrderType)[keyof typeof OrderType];

/**
 * The two order requests of a purchase. A buy action makes one for the pre-check alone; the
 * confirmation page makes its own and shows its busy state on the submit button.
 */
export class OrderModel extends ViewStateModel {
  /**
   * Asks whether the user has an unpaid order for the object: the decoded reply, unchanged
   * ("data" is the waiting order's number, or absent). Failures are the caller's; the view
   * state is not touched.
   */
  orderPreSubmit(
    objectId: string,
    jobLevelId: number | undefined,
    orderType: number,
  ): Promise<JsonObject> {
    return ApiRepository.orderPreSubmit(objectId, jobLevelId, orderType);
  }

  /**
   * Creates the order. A refusal is toasted with the server's message and leaves the model
   * idle; an accepted order leaves it busy until the caller has paid (or given up); a failed
   * request is recorded as the model's error and yields nothing.
   */
  async orderSubmit(
    objectId: string,
    jobLevelId: number | undefined,
    orderType: number,
  ): Promise<OrderSubmitResp | undefined> {
    this.setBusy();
    let resp: OrderSubmitResp;
    try {
      resp = await ApiRepository.orderSubmit(objectId, jobLevelId, orderType);
    } catch (e) {
      this.setError(e);
      return undefined;
    }
    if (!resp.success) {
      if (resp.message) overlayToast.show(resp.message);
      this.setIdle();
    }
    return resp;
  }
}
