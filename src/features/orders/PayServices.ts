import { ApiRepository } from '../../api/ApiRepository';
import { BadReplyError } from '../../api/BadReplyError';
import { readTicket } from '../../api/ticketSource';
import { Constants } from '../../config/Constants';
import { log } from '../../config/log';
import { TqToast } from '../../kit/TqToast';
import { defineRecord, field, isJsonObject, type RecordOf } from '../../models/schema';
import { platform, PayChannelUnavailableError } from '../../platform';
import { afterPayment, paidOnServer, type PaidCheck } from './paidOnServer';

/** The outcome of one payment; an operation with nothing to report yields undefined. */
export const PayResult = {
  success: 'success',
  fail: 'fail',
  cancel: 'cancel',
} as const;
export type PayResult = (typeof PayResult)[keyof typeof PayResult];

/** The pay type sent as "type": 1 Alipay, any other value WeChat Pay. */
export const PayType = { alipay: 1, wechat: 2 } as const;

/** One WeChat payment as the SDK takes it. */
export const WechatPayInfo = defineRecord('WechatPayInfo', {
  appid: field.string(),
  partnerid: field.string(),
  prepayid: field.string(),
  package: field.string(),
  noncestr: field.string(),
  timestamp: field.string(),
  sign: field.string(),
});
export type WechatPayInfo = RecordOf<typeof WechatPayInfo>;

const alipayResults: Readonly<Record<string, PayResult>> = {
  '9000': PayResult.success,
  '6002': PayResult.fail,
  '6001': PayResult.cancel,
};

/**
 * Alipay's "正在处理中" (8000) and "支付结果未知" (6004): the money may have gone already, so only
 * the server can tell, as after a success.
 */
const alipayMaybePaid: ReadonlySet<string> = new Set(['8000', '6004']);

/** What the SDK said: an outcome, "maybe paid" (only the server knows), or nothing clear. */
type SdkAnswer = PayResult | 'maybePaid' | undefined;

const wechatResults: ReadonlyMap<number, PayResult> = new Map([
  [0, PayResult.success],
  [-1, PayResult.fail],
  [-2, PayResult.cancel],
]);

/** The client side of the WeChat pay channel. */
export const WechatPayChannel = {
  register(appId: string): Promise<boolean> {
    return platform.wechat.register(appId);
  },

  /** The SDK's code as an outcome: 0 success, -1 fail, -2 cancel, any other code nothing. */
  async pay(info: WechatPayInfo): Promise<PayResult | undefined> {
    const code = await platform.wechat.pay({ ...info });
    return wechatResults.get(code);
  },
};

/** Is paying by `type` possible on this system at all? */
export function canPay(type: number): boolean {
  return type === PayType.alipay ? platform.alipay.available : platform.wechat.available;
}

/** The Alipay order string of a pay-data reply; anything else is a reply that cannot be read. */
function orderStringOf(data: unknown): string {
  if (typeof data !== 'string') throw new BadReplyError('Pay data is not an order string');
  return data;
}

/** The WeChat request of a pay-data reply, its "packagevalue" as "package". */
function wechatInfoOf(data: unknown): WechatPayInfo {
  if (!isJsonObject(data)) throw new BadReplyError('Pay data is not a WeChat request');
  // A field that is not text fails the read, as a reply that cannot be read.
  return WechatPayInfo.fromJson({ ...data, package: data.packagevalue });
}

async function doAlipay(orderString: string): Promise<SdkAnswer> {
  let status: string | undefined;
  try {
    status = (await platform.alipay.pay(orderString)).resultStatus;
  } catch (e) {
    if (e instanceof PayChannelUnavailableError) throw e;
    log.error('Alipay: the SDK gave no result');
    return undefined;
  }
  if (status === undefined) return undefined;
  return alipayMaybePaid.has(status) ? 'maybePaid' : alipayResults[status];
}

async function doWeipay(info: WechatPayInfo): Promise<PayResult | undefined> {
  try {
    return await WechatPayChannel.pay(info);
  } catch (e) {
    if (e instanceof PayChannelUnavailableError) throw e;
    log.error('WeChat Pay: the SDK gave no result');
    return undefined;
  }
}

/**
 * What one payment came to: the outcome, the server's refusal of the payment data (toasted
 * already), an SDK answer that is none of success, failure and cancel, or the SDK's success (or
 * its "still processing", "result unknown") that the server has not confirmed yet.
 */
export type PayOutcome = PayResult | 'refused' | 'unknown' | 'pending';

function isPayResult(outcome: PayOutcome): outcome is PayResult {
  return outcome !== 'refused' && outcome !== 'unknown' && outcome !== 'pending';
}

/** Paying an existing order through the phone's payment software. Keeps no state. */
export const PayServices = {
  /**
   * Asks the server for the order's payment data for `type` and hands it to the SDK. A refusal
   * is toasted with the server's message (nothing paid). The SDK's success is only the app's
   * word: the outcome is success, and the callback runs before it returns, once the server
   * has the order paid (`paidOnServer`); Alipay's "still processing" (8000) and "result
   * unknown" (6004) are asked about the same way. Yields nothing when the SDK's answer is none
   * of these, failure and cancel, or the server has not confirmed it. Fails with
   * `PayChannelUnavailableError`, before asking the server, where this system has no such
   * payment software; with `BadReplyError` or `RecordTypeError` for payment data that cannot be
   * read; and with the request's failure when a request fails.
   */
  async doPayOrderDataNew(
    orderNo: string,
    type: number,
    callback?: () => void,
  ): Promise<PayResult | undefined> {
    const outcome = await PayServices.payOrder(orderNo, type, callback);
    return isPayResult(outcome) ? outcome : undefined;
  },

  /** `doPayOrderDataNew`, telling a refusal, an unknown answer and an unconfirmed one apart. */
  async payOrder(
    orderNo: string,
    type: number,
    callback?: () => void,
    check: PaidCheck = afterPayment,
  ): Promise<PayOutcome> {
    if (!canPay(type)) throw new PayChannelUnavailableError();
    const reply = await ApiRepository.doPost({
      code: Constants.codeOrderPay,
      orderNo,
      type,
      ticket: readTicket(),
    });
    if (reply.success !== true) {
      if (typeof reply.message === 'string' && reply.message !== '') {
        TqToast.showToast(reply.message);
      }
      return 'refused';
    }
    const result =
      type === PayType.alipay
        ? await doAlipay(orderStringOf(reply.data))
        : await doWeipay(wechatInfoOf(reply.data));
    if (result !== PayResult.success && result !== 'maybePaid') return result ?? 'unknown';
    if (!(await paidOnServer(orderNo, check))) return 'pending';
    callback?.();
    return PayResult.success;
  },

  /** Registers the app's WeChat identifier; a refusal is ignored (a later payment reports it). */
  async registerWechat(): Promise<void> {
    try {
      await WechatPayChannel.register(Constants.appId);
    } catch {
      log.info('WeChat registration failed');
    }
  },
};
