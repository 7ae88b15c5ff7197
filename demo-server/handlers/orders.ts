// Order pre-check, submission, payment data, the order list, cancel, delete and detail.
import { randomBytes } from 'node:crypto';
import { OrderInfo, OrderSubmitData } from '../../src/models/index.ts';
import { course } from '../data/courses.ts';
import { datum } from '../data/datums.ts';
import { learner, type DemoOrder, type DemoOrderLine, type Learner } from '../data/learners.ts';
import { train } from '../data/trains.ts';
import { fail, intParam, ok, paged, textParam, withTicket, type CodeTable } from '../registry.ts';
import { nowText } from '../time.ts';
import type { FlatValue } from '../envelope.ts';
import type { DemoState } from '../state.ts';
import { orderDetails, orderItem, orderState } from './shapes.ts';

/** What an order names, checked against the catalogue; a text when it cannot be bought. */
function purchase(params: Readonly<Record<string, FlatValue>>): DemoOrderLine | string {
  // Callers tell the two results apart with typeof, so a plain string always means refusal and is
  // shown as the message. Price and job level come from the catalogue entry, never from the
  // request parameters.
  const objectId = textParam(params, 'objectId') ?? '';
  const type = intParam(params, 'orderType', 0);
  if (type === 1) {
    const one = train(objectId);
    return one ? { objectId, type, price: one.price, jobLevelId: one.jobLevelId } : '培训班不存在';
  }
  if (type === 2) {
    const one = course(objectId);
    return one
      ? { objectId, type, price: one.price, jobLevelId: one.jobLevelId }
      : '课程不存在或已下架';
  }
  if (type === 3) {
    const one = datum(objectId);
    // Unlike classes and courses, a material's line carries no jobLevelId.
    return one ? { objectId, type, price: one.price } : '资料不存在';
  }
  // Reached for any type other than 1, 2 or 3, including the fallback 0 given to intParam above.
  return '订单类型错误';
}

/**
 * Matches on the object alone, not on its type, and skips orders that were deleted or have left
 * status 1.
 */
function pendingOrder(trainee: Learner, objectId: string): DemoOrder | undefined {
  return trainee.orders.find(
    (order) => !order.deleted && order.status === 1 && order.line.objectId === objectId,
  );
}

/**
 * Searches one trainee's orders only, so another trainee's number, an unknown one and a deleted
 * order all give undefined.
 */
function ownOrder(trainee: Learner, orderNo: string | undefined): DemoOrder | undefined {
  return trainee.orders.find((order) => !order.deleted && order.orderNo === orderNo);
}

/** Enrolls the trainee in what was bought: a class joins the class list and timetable. */
function deliver(trainee: Learner, item: DemoOrderLine): void {
  // This set is what ORDER0003 and ELEARNING0018 check to refuse a second purchase, so it is
  // filled for every type.
  trainee.owned.add(item.objectId);
  // The includes test keeps a class from being listed, and registered, twice.
  if (item.type === 1 && !trainee.classes.includes(item.objectId)) {
    trainee.classes.unshift(item.objectId);
    trainee.registrations.unshift({ trainId: item.objectId, payTime: nowText() });
  }
}

/**
 * What the payment provider's notification does: the waiting order becomes paid and what it
 * bought is delivered. Nothing else in the demo server marks an order paid.
 */
export function notifyPaid(state: DemoState, orderNo: string): 'paid' | 'unknown' | 'notWaiting' {
  // The notification carries only an order number, so each user's orders are searched until one
  // matches.
  for (const userId of state.users.keys()) {
    const trainee = learner(state, userId);
    const order = ownOrder(trainee, orderNo);
    if (!order) continue;
    // A repeated notification finds status 3 and stops here, so nothing is delivered twice; a
    // cancelled order is turned away the same way.
    if (order.status !== 1) return 'notWaiting';
    order.status = 3;
    deliver(trainee, order.line);
    return 'paid';
  }
  return 'unknown';
}

function newOrderNo(): string {
  // Stripping the non-digits leaves the date as the first eight digits.
  const digits = nowText().replace(/\D/g, '').slice(0, 8);
  // The remainder is padded to keep the length fixed: a random 70042 gives 42, written as 0042.
  return `TQ${digits}${String(randomBytes(3).readUIntBE(0, 3) % 10000).padStart(4, '0')}`;
}

/** Which states each tab of the order list shows: 0 all, 1 to pay, 3 paid, 4 cancelled. */
const tabs: Record<number, (status: number) => boolean> = {
  0: () => true,
  1: (status) => status === 1,
  // Tab numbers are not status numbers: status 4 belongs to this tab, while tab 4 shows 5 and 6.
  3: (status) => status === 3 || status === 4,
  4: (status) => status === 5 || status === 6,
};

/**
 * An order starts at status 1, then moves to 3 through notifyPaid or to 5 through cancelling. Each
 * handler works on the caller's own learner record.
 */
export const codes: CodeTable = {
  // Before a purchase: refused when owned, the number of a waiting order, or nothing.
  ORDER0003: withTicket(({ params, state, caller }) => {
    const item = purchase(params);
    if (typeof item === 'string') return fail(item);
    const trainee = learner(state, caller.user.id);
    if (trainee.owned.has(item.objectId)) return fail('您已购买，无需重复购买');
    const waiting = pendingOrder(trainee, item.objectId);
    // Both outcomes are successes; the client tells them apart by whether an order number comes
    // back.
    return waiting ? ok(waiting.orderNo, '您有一笔待支付的订单') : ok(undefined, '可以下单');
  }),

  // Makes an order; what costs nothing is delivered at once and needs no payment.
  ELEARNING0018: withTicket(({ params, state, caller }) => {
    const item = purchase(params);
    if (typeof item === 'string') return fail(item);
    const trainee = learner(state, caller.user.id);
    // Checked again because submission is a separate call that does not depend on the pre-check
    // having run.
    if (trainee.owned.has(item.objectId)) return fail('您已购买，无需重复购买');
    // A free item leaves no order behind, so the reply has no order data and the order list stays
    // unchanged.
    if (item.price <= 0) {
      deliver(trainee, item);
      return ok(undefined, '报名成功');
    }
    const waiting = pendingOrder(trainee, item.objectId);
    // Submitting again returns the waiting order instead of adding a second one. For a new order
    // the id follows the list length: with 4 orders it is o2005. Deleted orders stay in the list,
    // so deleting does not lower that count.
    const order: DemoOrder = waiting ?? {
      id: `o${2001 + trainee.orders.length}`,
      orderNo: newOrderNo(),
      status: 1,
      source: 2,
      createTime: nowText(),
      line: item,
      deleted: false,
    };
    // A reused order is already in the list; adding it again would show it twice.
    if (!waiting) trainee.orders.unshift(order);
    // The fee is the one stored on the order, which for a reused order was fixed when it was first
    // made.
    return ok(
      OrderSubmitData.toJson({ id: order.id, orderNo: order.orderNo, totalFee: order.line.price }),
      '下单成功',
    );
  }),

  // Payment data for the pay SDK: 1 Alipay's order string, any other type WeChat's fields.
  // Nothing is paid here: the order waits until the payment provider reports back.
  ELEARNING0019: withTicket(({ params, state, caller, settings }) => {
    const order = ownOrder(learner(state, caller.user.id), textParam(params, 'orderNo'));
    if (!order) return fail('订单不存在');
    if (order.status !== 1) return fail('订单不是待支付状态');
    const nonce = randomBytes(16).toString('hex');
    // Date.now() counts milliseconds, while this field holds whole seconds as text.
    const timestamp = String(Math.floor(Date.now() / 1000));
    if (intParam(params, 'type', 1) === 1) {
      const content = JSON.stringify({
        out_trade_no: order.orderNo,
        total_amount: order.line.price.toFixed(2),
        subject: orderItem(order, '').packageName,
        product_code: 'QUICK_MSECURITY_PAY',
      });
      // The JSON and the time are percent-encoded so that their own characters cannot be mistaken
      // for the & and = that separate the fields.
      return ok(
        [
          'app_id=2021000000000000',
          `biz_content=${encodeURIComponent(content)}`,
          'charset=utf-8',
          'method=alipay.trade.app.pay',
          'sign_type=RSA2',
          `timestamp=${encodeURIComponent(nowText())}`,
          'version=1.0',
          `sign=${nonce}`,
        ].join('&'),
      );
    }
    return ok({
      appid: settings.wechatAppId,
      partnerid: '1900000109',
      prepayid: `wx${timestamp}${nonce.slice(0, 12)}`,
      packagevalue: 'Sign=WXPay',
      noncestr: nonce,
      timestamp,
      sign: nonce.toUpperCase(),
    });
  }),

  ELEARNING0021: withTicket(({ params, state, caller, fileBase }) => {
    const show = tabs[intParam(params, 'queryType', 0)];
    // An unknown tab is refused rather than answered with an empty list.
    if (!show) return fail('查询类型错误');
    // Deleted orders are dropped before paging, so they take up no places on a page.
    const list = learner(state, caller.user.id).orders.filter(
      (order) => !order.deleted && show(order.status),
    );
    return ok(
      paged(
        list.map((order) => orderItem(order, fileBase)),
        params,
      ),
    );
  }),

  ELEARNING0024: withTicket(({ params, state, caller }) => {
    const order = ownOrder(learner(state, caller.user.id), textParam(params, 'orderNo'));
    if (!order) return fail('订单不存在');
    if (order.status !== 1) return fail('只能取消待付款的订单');
    // From here pendingOrder no longer finds the order, so submitting the same item again makes a
    // new one.
    order.status = 5;
    return ok(undefined, '订单已取消');
  }),

  ELEARNING0023: withTicket(({ params, state, caller }) => {
    const order = ownOrder(learner(state, caller.user.id), textParam(params, 'orderNo'));
    if (!order) return fail('订单不存在');
    // Waiting and paid orders cannot be removed; a waiting one has to be cancelled first.
    if (order.status !== 5 && order.status !== 6) return fail('只能删除已取消的订单');
    // Only a flag is set. The order stays in the array, hidden from the list, from ownOrder and
    // from pendingOrder.
    order.deleted = true;
    return ok(undefined, '订单已删除');
  }),

  ORDER0002: withTicket(({ params, state, caller, fileBase }) => {
    const order = ownOrder(learner(state, caller.user.id), textParam(params, 'orderNo'));
    if (!order) return fail('订单不存在');
    // An order holds a single line, so the details list has exactly one entry and the total is
    // that line's price.
    return ok(
      OrderInfo.toJson({
        ...orderState(order),
        totalAmount: order.line.price,
        details: [orderDetails(order, fileBase)],
      }),
    );
  }),
};
