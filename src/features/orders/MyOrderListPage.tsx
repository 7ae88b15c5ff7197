/*
 * Shows one tab of orders and keeps it in step with payments, cancels and deletes. The cards'
 * buttons call handlers built around the tab's model: pay opens the payment route, while cancel
 * and delete ask first, send the request through the model and pass the reply to `afterChange`.
 * Rows are not edited in place; the list is loaded again from the server, also when an
 * `OrderListStaleEvent` arrives.
 */
import { useEffect, useMemo, useState } from 'react';
import { ImageHelper } from '../../config/ImageHelper';
import { BoundPagedList } from '../../kit/BoundPagedList';
import { NoDataWidget } from '../../kit/NoDataWidget';
import { TqDialog } from '../../kit/TqDialog';
import { TqToast } from '../../kit/TqToast';
import type { RespObject } from '../../models/RespObject';
import { Navigator } from '../../navigation/Navigator';
import { eventBus } from '../../state/eventBus';
import { MyOrderListModel } from './MyOrderListModel';
import { OrderListStaleEvent } from './orderEvents';
import { OrderItemWidget, type OrderActionsHandler } from './OrderItemWidget';
import { orderPayRoute, type OrderPayArgs } from './orderRoutes';
import { showOrderFailure } from './purchase';
import styles from './orderPages.module.css';

/**
 * After a cancel or delete: the server's word, and the list again when it agreed. A refused
 * ticket keeps the list under the login page, which the list is loaded again after.
 */
async function afterChange(model: MyOrderListModel, reply: RespObject | undefined): Promise<void> {
  if (!reply) {
    const error = model.viewStateError;
    // The wait can last as long as the login page is open, and the tab may be gone by then, hence
    // the check for a disposed model after it.
    if (error && (await showOrderFailure(error)) && !model.disposed) void model.refresh();
    return;
  }
  if (reply.message) TqToast.showToast(reply.message);
  if (reply.success) void model.refresh();
}

function orderActions(model: MyOrderListModel): OrderActionsHandler {
  return {
    pay(orderNo) {
      const args: OrderPayArgs = { orderNo, successCallback: () => void model.refresh() };
      return Navigator.pushNamed(orderPayRoute, { ...args }).catch(() => undefined);
    },
    cancel(orderNo) {
      TqDialog.alertDialog(async () => afterChange(model, await model.cancelOrder(orderNo)), {
        content: '确定要取消订单吗？',
      });
    },
    delete(orderNo) {
      TqDialog.alertDialog(async () => afterChange(model, await model.deleteOrder(orderNo)), {
        title: '确定删除订单？',
        content: '订单删除无法恢复，您确定要删除',
      });
    },
  };
}

/** One tab of "我的订单": the orders of one state, page by page. */
export function MyOrderListPage({ queryType }: { queryType: number }) {
  // One model for the life of the tab. `actions` depends on it alone and so keeps its identity,
  // which spares the memoised cards a redraw.
  const [model] = useState(() => new MyOrderListModel());
  const actions = useMemo(() => orderActions(model), [model]);
  useEffect(() => {
    // The event's order number is not looked at: each mounted tab loads again, since an order can
    // move from one state's tab to another's.
    const subscription = eventBus.on(OrderListStaleEvent, () => void model.refresh());
    return () => subscription.cancel();
  }, [model]);
  // `prepare` has to set the tab's `queryType` before the first load, because the model starts at
  // 0, the tab of all orders.
  return (
    <BoundPagedList
      model={model}
      prepare={(m) => (m.queryType = queryType)}
      className={styles.page}
      label="订单列表"
      empty={<NoDataWidget image={ImageHelper.wrapAssets('no_fav.png')} text="还没有订单信息" />}
      itemKey={(item, index) => item.orderNo ?? index}
      renderItem={(item) => <OrderItemWidget item={item} actions={actions} />}
    />
  );
}
