/*
 * Loads an order by the number in the route arguments and lets the user choose a pay way and pay
 * it. OrderDetailModel owns the loading state and the order, and ProviderWidget turns each state
 * into the skeleton, an error, the empty placeholder or the order. The chosen pay way lives in the
 * page and is read when the button is tapped. A successful payment closes the route and then runs
 * the caller's optional callback.
 */
import { useState } from 'react';
import { SkeletonList } from '../../kit/SkeletonList';
import { TqPage } from '../../kit/TqPage';
import { ViewStateEmptyWidget, ViewStateErrorWidget } from '../../kit/ViewStateWidget';
import { formatDecimal } from '../../models/formatDecimal';
import type { OrderInfo } from '../../models/order';
import { useOwnRoute } from '../../navigation/hooks';
import type { PageProps } from '../../navigation/types';
import { ProviderWidget } from '../../state/ProviderWidget';
import { OrderDetailModel } from './OrderDetailModel';
import { OrderInfoSkeleton } from './OrderInfoSkeleton';
import type { OrderPayArgs } from './orderRoutes';
import { payAndConfirm } from './payFlow';
import { initialPayType } from './payWays';
import { OrderBottomBar, OrderSubmitButtonnWidget, PayWayWidget } from './PayWayWidget';
import styles from './orderPages.module.css';

/** The order's number, then the first line's picture, name and the amount to pay. */
function GoodsInfo({ order }: { order: OrderInfo }) {
  // Only the first line is displayed; with no lines the picture is left out and the name is blank.
  const line = order.details?.[0];
  return (
    <section className={styles.card} aria-label="订单信息">
      <p className={styles.orderNo}>订单编号：{order.orderNo ?? ''}</p>
      <div className={styles.goods}>
        <div className={styles.goodsImage}>
          {line?.iconUrl ? <img src={line.iconUrl} alt="" draggable={false} /> : null}
        </div>
        <div className={styles.goodsText}>
          <p className={styles.goodsName}>{line?.objectName ?? ''}</p>
          <span className={styles.price}>￥{formatDecimal(order.totalAmount ?? 0)}</span>
        </div>
      </div>
    </section>
  );
}

/** "订单详情": an unpaid order, its pay way, and "确认订单", which pays it. */
export function OrderPayPage({ args }: PageProps<OrderPayArgs>) {
  const route = useOwnRoute();
  // The initializer runs on the first render only, so the number stays fixed for the visit and a
  // retry asks for the same order. A missing argument becomes ''.
  const [orderNo] = useState(() => String(args?.orderNo ?? ''));
  // The wrapping arrow matters: React calls a function given to useState as an initializer, so
  // passing the callback directly would run it during the first render.
  const [successCallback] = useState(() =>
    typeof args?.successCallback === 'function' ? args.successCallback : undefined,
  );
  const [model] = useState(() => new OrderDetailModel());
  const [payType, setPayType] = useState(initialPayType);

  // Pays the number of the loaded order, not the one from the route.
  const pay = (order: OrderInfo) =>
    payAndConfirm(order.orderNo ?? '', payType, () => {
      // Closing comes first so that the callback runs with this page already popped and can
      // navigate from the page beneath.
      route.close();
      successCallback?.();
    });

  return TqPage.scaffold({
    title: '订单详情',
    body: (
      <ProviderWidget
        model={model}
        onInitModel={(m) => void m.initData(orderNo)}
        builder={(m) => {
          // Busy is tested before the rest, so a reload shows the skeleton whatever error or order
          // the model still holds.
          if (m.isBusy) {
            return <SkeletonList length={6} inset={7} builder={() => <OrderInfoSkeleton />} />;
          }
          const retry = () => m.initData(orderNo);
          const error = m.viewStateError;
          if (m.isError && error) return <ViewStateErrorWidget error={error} onPressed={retry} />;
          const order = m.orderInfo;
          // The second condition also covers a model that is not marked empty but has no order,
          // and it narrows the type for the code below.
          if (m.isEmpty || !order) return <ViewStateEmptyWidget onPressed={retry} />;
          return (
            <div className={styles.page}>
              <div className={styles.scroll}>
                <GoodsInfo order={order} />
                <PayWayWidget payType={payType} onChoose={setPayType} />
              </div>
              <OrderBottomBar>
                <OrderSubmitButtonnWidget onTap={() => pay(order)}>
                  <span className={styles.buttonText}>确认订单</span>
                </OrderSubmitButtonnWidget>
              </OrderBottomBar>
            </div>
          );
        }}
      />
    ),
  });
}
