import { defineRecord, field, pageFields, respFields, type RecordOf } from './schema';

/** One line of an order, in the order list and in the order to pay alike. */
export const OrderDetails = defineRecord('OrderDetails', {
  id: field.string(),
  orderId: field.string(),
  jobLevelId: field.int(),
  jobLevelName: field.string(),
  /** The bought course, training class or material. */
  objectId: field.string(),
  objectName: field.string(),
  price: field.double(),
  type: field.int(),
  num: field.int(),
  priceSum: field.double(),
  icon: field.string(),
  status: field.int(),
  balanceStatus: field.int(),
  /** Full address of the item's image. */
  iconUrl: field.string(),
});
export type OrderDetails = RecordOf<typeof OrderDetails>;

/** One order of the user's order list. */
export const OrderItems = defineRecord('OrderItems', {
  id: field.string(),
  /** The list's cancel, delete and pay actions name the order by it. */
  orderNo: field.string(),
  price: field.double(),
  actualAmount: field.double(),
  /** 1 awaiting payment, 3 or 4 paid, 5 or 6 cancelled. */
  status: field.int(),
  isPayed: field.int(),
  createTime: field.string(),
  /** 1: the list offers no actions. */
  source: field.int(),
  packageName: field.string(),
  /** Path under the upload folder; empty shows the default cover. */
  cover: field.string(),
  details: field.list(OrderDetails),
});
export type OrderItems = RecordOf<typeof OrderItems>;

export const OrderData = defineRecord('OrderData', pageFields(OrderItems));
export type OrderData = RecordOf<typeof OrderData>;

export const OrderResp = defineRecord('OrderResp', respFields(field.record(OrderData)));
export type OrderResp = RecordOf<typeof OrderResp>;

/** One order as the payment screen shows it. */
export const OrderInfo = defineRecord('OrderInfo', {
  id: field.string(),
  orderNo: field.string(),
  totalAmount: field.double(),
  actualAmount: field.double(),
  status: field.int(),
  isPayed: field.int(),
  createTime: field.string(),
  details: field.list(OrderDetails),
});
export type OrderInfo = RecordOf<typeof OrderInfo>;

export const OrderInfoResp = defineRecord('OrderInfoResp', respFields(field.record(OrderInfo)));
export type OrderInfoResp = RecordOf<typeof OrderInfoResp>;

/** The order a submission just made. */
export const OrderSubmitData = defineRecord('OrderSubmitData', {
  id: field.string(),
  orderNo: field.string(),
  /** Empty when the reply has none. */
  totalFee: field.double(),
});
export type OrderSubmitData = RecordOf<typeof OrderSubmitData>;

export const OrderSubmitResp = defineRecord(
  'OrderSubmitResp',
  respFields(field.record(OrderSubmitData)),
);
export type OrderSubmitResp = RecordOf<typeof OrderSubmitResp>;
