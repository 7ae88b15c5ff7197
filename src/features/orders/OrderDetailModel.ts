import { ApiRepository } from '../../api/ApiRepository';
import type { OrderInfo } from '../../models/order';
import { ViewStateModel } from '../../state/ViewStateModel';

/** The order on the payment page. */
export class OrderDetailModel extends ViewStateModel {
  orderInfo: OrderInfo | undefined;

  /** Loads the order: idle with it, empty when the reply carries none, or the error. */
  readonly initData = async (orderNo: string): Promise<void> => {
    this.setBusy();
    let info: OrderInfo | undefined;
    try {
      info = await ApiRepository.fetchOrderInfo(orderNo);
    } catch (e) {
      this.setError(e);
      return;
    }
    this.orderInfo = info;
    if (info) this.setIdle();
    else this.setEmpty();
  };
}
