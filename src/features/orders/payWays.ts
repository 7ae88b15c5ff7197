import { ImageHelper } from '../../config/ImageHelper';
import { PayType } from './PayServices';

/** One way to pay on the order pages. */
export interface PayWay {
  /** Key of the way. */
  readonly payWay: string;
  readonly name: string;
  /** The pay type sent to `PayServices`. */
  readonly value: number;
  readonly icon: string;
}

/** The ways the order pages offer: Alipay alone, chosen from the start. */
export const payWays: readonly PayWay[] = [
  {
    payWay: 'alipay',
    name: '支付宝支付',
    value: PayType.alipay,
    icon: ImageHelper.wrapAssets('alipay.png'),
  },
];

export const initialPayType: number = PayType.alipay;

/** Shown where this system cannot reach the payment software (a browser). */
export const payUnavailableText = '当前环境无法付款，请在手机App中完成支付';

/** A payment whose outcome the SDK did not tell and the server does not show as paid yet. */
export const payUnknownText = '支付结果未确认，如已付款请稍后在“我的订单”中查看';

/** The SDK reported success (or that it may be paid), and the server does not show it yet. */
export const payPendingText = '支付结果确认中，请稍后在我的订单中查看';

export const purchasedText = '购买成功';
