/*
 * Shows what is about to be bought and runs the purchase from one button. A tap goes through
 * OrderModel to create the order, stores its number in OrderNoModel, and hands that number to
 * payAndConfirm; a later tap finds the stored number and skips creation. The busy state of
 * OrderModel spans both steps, so it is the single lock against double taps. Both models live as
 * long as the page visit, and a completed purchase closes the route with true.
 */
import { useState } from 'react';
import { ButtonProgressIndicator } from '../../kit/ButtonProgressIndicator';
import { TqPage } from '../../kit/TqPage';
import { TqToast } from '../../kit/TqToast';
import { formatDecimal } from '../../models/formatDecimal';
import { useOwnRoute } from '../../navigation/hooks';
import type { PageProps } from '../../navigation/types';
import { ProviderWidget2 } from '../../state/ProviderWidget';
import { OrderModel } from './OrderModel';
import { OrderNoModel } from './OrderNoModel';
import type { OrderSubmitArgs } from './orderRoutes';
import { payAndConfirm } from './payFlow';
import { initialPayType, purchasedText } from './payWays';
import { OrderBottomBar, OrderSubmitButtonnWidget, PayWayWidget } from './PayWayWidget';
import { showOrderFailure } from './purchase';
import styles from './orderPages.module.css';

/**
 * Accepts finite numbers only: 30 passes, while '30', NaN and Infinity all give the fallback.
 */
function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

interface OrderSubmitButtonProps {
  orderModel: OrderModel;
  orderNoModel: OrderNoModel;
  objectId: string;
  jobLevelId: number | undefined;
  orderType: number;
  /**
   * Read at the moment of the tap, so a pay way changed after a cancelled payment applies to the
   * next attempt on the same order.
   */
  payType: number;
  /** The purchase is complete: close the page with true. */
  onPurchased: () => void;
}

/**
 * "提交订单": the first tap makes the order and pays it; once an order is kept, a tap pays that
 * order only. Busy, and deaf to taps, from the tap until the payment has answered.
 */
function OrderSubmitButton({
  orderModel,
  orderNoModel,
  objectId,
  jobLevelId,
  orderType,
  payType,
  onPurchased,
}: OrderSubmitButtonProps) {
  const pay = async (orderNo: string) => {
    const paid = await payAndConfirm(orderNo, payType);
    // Idle is restored whether or not the order was paid: an unpaid one must leave the button
    // usable for another try.
    orderModel.setIdle();
    if (paid) onPurchased();
  };

  const submit = async () => {
    // Reads the model rather than the rendered state, so a second tap that arrives before the next
    // render is stopped too.
    if (orderModel.isBusy) return;
    const kept = orderNoModel.orderNo ?? '';
    if (kept !== '') {
      // This path bypasses orderSubmit, which otherwise sets busy, so the lock has to be taken
      // here.
      orderModel.setBusy();
      await pay(kept);
      return;
    }
    const resp = await orderModel.orderSubmit(objectId, jobLevelId, orderType);
    // Undefined means the request failed. The model has already left busy for its error state, so
    // only the message remains to be shown.
    if (!resp) {
      const error = orderModel.viewStateError;
      if (error) showOrderFailure(error);
      return;
    }
    // orderSubmit has already toasted the refusal and gone idle. No number is kept, so the next
    // tap creates anew.
    if (!resp.success) return;
    const orderNo = resp.data?.orderNo ?? '';
    if (orderNo === '') {
      // Nothing to pay: the purchase is complete.
      orderModel.setIdle();
      onPurchased();
      return;
    }
    // Stored before paying, so the number survives a cancelled payment. With "TQ1" kept, the next
    // tap calls pay('TQ1') and makes no second order.
    orderNoModel.orderNo = orderNo;
    await pay(orderNo);
  };

  // While busy the label stays rendered under another class beside the indicator, so the button
  // keeps its accessible name.
  return (
    <OrderSubmitButtonnWidget onTap={orderModel.isBusy ? undefined : submit}>
      {orderModel.isBusy && <ButtonProgressIndicator />}
      <span className={orderModel.isBusy ? styles.hidden : styles.buttonText}>提交订单</span>
    </OrderSubmitButtonnWidget>
  );
}

/** "订单信息": what is about to be bought, the pay way, and the button that buys it. */
export function OrderSubmitPage({ args }: PageProps<OrderSubmitArgs>) {
  const route = useOwnRoute();
  // Takes the arguments once, on the first render, and replaces unusable values: text becomes '',
  // price and orderType become 0, and a jobLevelId that is not a number becomes undefined.
  const [item] = useState(() => ({
    objectId: String(args?.objectId ?? ''),
    objectName: String(args?.objectName ?? ''),
    jobLevelId: typeof args?.jobLevelId === 'number' ? args.jobLevelId : undefined,
    price: numberOr(args?.price, 0),
    orderType: numberOr(args?.orderType, 0),
  }));
  // Created once for the visit. New instances on a later render would lose both the busy lock and
  // the kept number.
  const [models] = useState(() => ({ order: new OrderModel(), orderNo: new OrderNoModel() }));
  const [payType, setPayType] = useState(initialPayType);

  const onPurchased = () => {
    TqToast.showToast(purchasedText);
    // The true is the route's result, which lets the opener tell a purchase from a plain return.
    route.close(true);
  };

  // A price of 0 hides the pay way choice, but payType keeps its initial value and is still passed
  // to the button.
  return TqPage.scaffold({
    title: '订单信息',
    body: (
      <ProviderWidget2
        model1={models.order}
        model2={models.orderNo}
        // The kept order number lives for this visit only.
        autoDispose
        builder={(orderModel, orderNoModel) => (
          <div className={styles.page}>
            <div className={styles.scroll}>
              <section className={styles.card} aria-labelledby="order-goods-heading">
                <h2 className={styles.cardHeading} id="order-goods-heading">
                  待支付订单
                </h2>
                <p className={styles.nameRow}>
                  <span className={styles.label}>资源名称：</span>
                  {item.objectName}
                </p>
                <p className={styles.priceRow}>
                  <span className={styles.price}>￥{formatDecimal(item.price)}</span>
                </p>
              </section>
              {item.price !== 0 && <PayWayWidget payType={payType} onChoose={setPayType} />}
            </div>
            <OrderBottomBar>
              <OrderSubmitButton
                orderModel={orderModel}
                orderNoModel={orderNoModel}
                objectId={item.objectId}
                jobLevelId={item.jobLevelId}
                orderType={item.orderType}
                payType={payType}
                onPurchased={onPurchased}
              />
            </OrderBottomBar>
          </div>
        )}
      />
    ),
  });
}
