// The argument maps of the two order pages, for every screen that sells something.

/** Arguments of "orderSubmit"; the page reads these keys only. Result: true once bought. */
export interface OrderSubmitArgs {
  readonly objectId: string;
  /** Shown on the page. */
  readonly objectName: string;
  /** The course's or class's job level; absent for a material. */
  readonly jobLevelId?: number;
  /** 0 needs no payment: the page shows no pay way. */
  readonly price: number;
  /** `OrderType`. */
  readonly orderType: number;
}

/** Arguments of "orderPay" (no result). */
export interface OrderPayArgs {
  /** The unpaid order to show and pay. */
  readonly orderNo: string;
  /** Run after a successful payment, once the payment page has closed. */
  readonly successCallback?: () => void;
}

export const orderSubmitRoute = 'orderSubmit';
export const orderPayRoute = 'orderPay';
