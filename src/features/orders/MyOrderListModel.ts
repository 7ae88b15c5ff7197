import { ApiRepository } from '../../api/ApiRepository';
import type { OrderItems } from '../../models/order';
import type { RespObject } from '../../models/RespObject';
import { ViewStateRefreshListModel } from '../../state/ViewStateRefreshListModel';

/** The tabs of "我的订单" and the "queryType" each asks for. */
export const orderTabs = [
  { title: '全部订单', queryType: 0 },
  { title: '待付款', queryType: 1 },
  { title: '已付款', queryType: 3 },
  { title: '已取消', queryType: 4 },
] as const;

/** One tab's orders, ten a page, with cancel and delete. */
export class MyOrderListModel extends ViewStateRefreshListModel<OrderItems> {
  /** Set before the first load. */
  queryType = 0;

  protected loadData({ pageNum }: { pageNum: number }): Promise<OrderItems[] | undefined> {
    return ApiRepository.fetchMyOrderRecordList(pageNum, this.queryType);
  }

  /** The reply, or nothing when the request failed (the failure is then the model's error). */
  cancelOrder(orderNo: string): Promise<RespObject | undefined> {
    return this.send(() => ApiRepository.cancelOrder(orderNo));
  }

  deleteOrder(orderNo: string): Promise<RespObject | undefined> {
    return this.send(() => ApiRepository.deleteOrder(orderNo));
  }

  private async send(request: () => Promise<RespObject>): Promise<RespObject | undefined> {
    try {
      return await request();
    } catch (e) {
      this.setError(e);
      return undefined;
    }
  }
}
