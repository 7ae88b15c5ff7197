/*
 * Draws one order as a card and works out from its status and source what it says and which
 * buttons it offers. Two plain functions make those choices, and the component only lays out their
 * results and passes taps, with the order number, to the handler it was given. It holds no state;
 * being memoised, it draws again when the item or the handler object is a different one.
 */
import { memo } from 'react';
import { Constants } from '../../config/Constants';
import { Styles } from '../../config/Styles';
import { formatDateText } from '../../kit/formatDateText';
import { TqButton } from '../../kit/TqButton';
import { TqLineButton } from '../../kit/TqLineButton';
import { formatDecimal } from '../../models/formatDecimal';
import type { OrderItems } from '../../models/order';
import styles from './OrderItemWidget.module.css';
import pageStyles from './orderPages.module.css';

/** The state text of a card and its look. */
export function orderStatus(status: number | undefined): { text: string; className?: string } {
  if (status === 1) return { text: '待付款', className: styles.statusToPay };
  // Statuses 3 and 4 read the same but differ below: 3 keeps an empty action row, 4 has none.
  if (status === 3 || status === 4) return { text: '已付款', className: styles.statusPaid };
  if (status === 5 || status === 6) return { text: '已取消', className: styles.statusCancelled };
  // Any other status, or a missing one, leaves the text blank and sets no class.
  return { text: '' };
}

/** What a card offers: none for an order the company made, else by state; null: no row at all. */
export function orderActions(item: OrderItems): ('delete' | 'cancel' | 'pay')[] | null {
  // This has to come first: an order with source 1 and status 1 gives null here, where the next
  // line would offer cancel and pay.
  if (item.source === 1 || item.status === 4) return null;
  if (item.status === 1) return ['cancel', 'pay'];
  if (item.status === 5) return ['delete'];
  // An empty array is truthy, so the card still draws the action row, just without buttons.
  return [];
}

/**
 * The card ignores what these return, so a handler may give back a promise, as a page push does,
 * or nothing.
 */
export interface OrderActionsHandler {
  pay(orderNo: string): unknown;
  cancel(orderNo: string): unknown;
  delete(orderNo: string): unknown;
}

/** One order: number and state, cover and title, date and total, then its actions. */
export const OrderItemWidget = memo(function OrderItemWidget({
  item,
  actions: handler,
}: {
  item: OrderItems;
  actions: OrderActionsHandler;
}) {
  // An order without a number is still drawn, and its handlers are then called with an empty
  // string.
  const orderNo = item.orderNo ?? '';
  const status = orderStatus(item.status);
  // The handler prop is renamed on the way in because `actions` here names the list of buttons to
  // show.
  const actions = orderActions(item);
  // Missing fields have their own fallbacks: no cover shows the stock placeholder, no title an
  // empty line, and no price counts as 0.
  return (
    <article className={styles.card} aria-label={`订单号：${orderNo}`}>
      <header className={styles.header}>
        <span className={styles.orderNo}>订单号：{orderNo}</span>
        <span className={status.className}>{status.text}</span>
      </header>
      <div className={styles.body}>
        <div className={styles.cover}>
          {item.cover ? (
            <img src={Constants.resBaseUrl + item.cover} alt="" draggable={false} />
          ) : (
            Constants.noCoverData
          )}
        </div>
        <p className={pageStyles.goodsName}>{item.packageName ?? ''}</p>
      </div>
      <footer className={styles.footer}>
        <span className={styles.date}>
          下单日期：{formatDateText(item.createTime, 'YYYY-MM-DD HH:mm')}
        </span>
        <span className={styles.total}>
          合计：<span className={styles.price}>{formatDecimal(item.price ?? 0)}</span>
        </span>
      </footer>
      {actions && (
        <div className={styles.actions}>
          {actions.includes('delete') && (
            <TqLineButton
              text="删除订单"
              textColor={Styles.priceColor}
              width={180}
              height={56}
              onTap={() => handler.delete(orderNo)}
            />
          )}
          {actions.includes('cancel') && (
            <TqLineButton
              text="取消订单"
              textColor={Styles.primaryColor}
              width={180}
              height={56}
              onTap={() => handler.cancel(orderNo)}
            />
          )}
          {actions.includes('pay') && (
            <TqButton
              text="立即支付"
              color={Styles.primaryColor}
              width={180}
              height={56}
              onTap={() => handler.pay(orderNo)}
            />
          )}
        </div>
      )}
    </article>
  );
});
