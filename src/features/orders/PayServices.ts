import { ApiRepository } from '../../api/ApiRepository';
import { readTicket } from '../../api/ticketSource';
import { Constants } from '../../config/Constants';
import { log } from '../../config/log';
import { TqToast } from '../../kit/TqToast';
import { defineRecord, field, isJsonObject, type RecordOf } from '../../models/schema';
import { platform, PayChannelUnavailableError } from '../../platform';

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

async function doAlipay(data: unknown, callback?: () => void): Promise<PayResult | undefined> {
  if (typeof data !== 'string') {
    log.error('pay data: no Alipay order string');
    return undefined;
  }
  let status: string | undefined;
  try {
    status = (await platform.alipay.pay(data)).resultStatus;
  } catch (e) {
    if (e instanceof PayChannelUnavailableError) throw e;
    log.error('Alipay: the SDK gave no result');
    return undefined;
  }
  if (status === '9000') callback?.();
  return status === undefined ? undefined : alipayResults[status];
}

async function doWeipay(data: unknown, callback?: () => void): Promise<PayResult | undefined> {
  if (!isJsonObject(data)) {
    log.error('pay data: no WeChat payment fields');
    return undefined;
  }
  const fields = { ...data, package: data.packagevalue };
  let result: PayResult | undefined;
  try {
    result = await WechatPayChannel.pay(WechatPayInfo.fromJson(fields));
  } catch (e) {
    if (e instanceof PayChannelUnavailableError) throw e;
    log.error('WeChat Pay: the SDK gave no result');
    return undefined;
  }
  if (result === PayResult.success) callback?.();
  return result;
}

/**
 * What one payment came to: the SDK's outcome, the server's refusal of the payment data (toasted
 * already), or an SDK answer that is none of success, failure and cancel.
 */
export type PayOutcome = PayResult | 'refused' | 'unknown';

/** Paying an existing order through the phone's payment software. Keeps no state. */
export const PayServices = {
  /**
   * Asks the server for the order's payment data for `type` and hands it to the SDK. A refusal
   * is toasted with the server's message (nothing paid); the callback runs on success, before
   * the outcome returns. Yields nothing when the SDK's answer is none of success, failure and
   * cancel. Fails with `PayChannelUnavailableError`, before asking the server, where this
   * system has no such payment software, and with the request's failure when it fails.
   */
  async doPayOrderDataNew(
    orderNo: string,
    type: number,
    callback?: () => void,
  ): Promise<PayResult | undefined> {
    const outcome = await PayServices.payOrder(orderNo, type, callback);
    return outcome === 'refused' || outcome === 'unknown' ? undefined : outcome;
  },

  /** `doPayOrderDataNew`, telling a refusal from an unknown answer. */
  async payOrder(orderNo: string, type: number, callback?: () => void): Promise<PayOutcome> {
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
        ? await doAlipay(reply.data, callback)
        : await doWeipay(reply.data, callback);
    return result ?? 'unknown';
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
