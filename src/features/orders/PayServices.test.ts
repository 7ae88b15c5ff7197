/*
 * Checks how PayServices turns an order number into a payment outcome, with type 1 going to Alipay
 * and type 2 to WeChat Pay. The payment data comes from the spied doPost, passes to the fake SDK,
 * and the SDK's status comes back as a PayResult, or as undefined when it is unclear. On the way
 * to a success the callback runs, with the server's order stubbed as paid. The channels, the
 * ticket source and the spies are shared state, set before each test and undone after it. Reading
 * the WeChat fields and registering the app are covered as well.
 */
import type { MockInstance } from 'vitest';
import { ApiRepository } from '../../api/ApiRepository';
import { setTicketSource } from '../../api/ticketSource';
import { Constants } from '../../config/Constants';
import { TqToast } from '../../kit/TqToast';
import { OrderInfo } from '../../models/order';
import type { JsonObject } from '../../models/schema';
import {
  FakeAlipay,
  FakeWechat,
  installPlatform,
  PayChannelUnavailableError,
} from '../../platform';
import { UnavailableAlipay, UnavailableWechat } from '../../platform/PayChannels';
import { PayResult, PayServices, WechatPayInfo } from './PayServices';

const orderString = 'app_id=2021000000000000&biz_content=%7B%7D&sign=abc';
/**
 * The server's spelling of the fields: "packagevalue" is not the name the SDK reads, and the
 * timestamp is text.
 */
const wechatData = {
  appid: 'wx5f1d3c2b8a9e7d60',
  partnerid: '1900000109',
  prepayid: 'wx1700000000abc',
  packagevalue: 'Sign=WXPay',
  noncestr: 'n0nce',
  timestamp: '1700000000',
  sign: 'SIGN',
};

let alipay: FakeAlipay;
let wechat: FakeWechat;
let post: MockInstance<typeof ApiRepository.doPost>;
let toast: MockInstance<typeof TqToast.showToast>;
let uninstall: () => void;

beforeEach(() => {
  alipay = new FakeAlipay();
  wechat = new FakeWechat();
  uninstall = installPlatform({ alipay, wechat });
  // A fixed ticket lets the request body be compared in full.
  setTicketSource(() => 'ticket-1');
  toast = vi.spyOn(TqToast, 'showToast').mockImplementation(() => undefined);
  // This spy has no reply of its own, so a test that gets as far as the request calls payData
  // first.
  post = vi.spyOn(ApiRepository, 'doPost');
  // The server has the order paid when asked after a success of the SDK.
  vi.spyOn(ApiRepository, 'fetchOrderInfo').mockResolvedValue(
    OrderInfo.fromJson({ orderNo: 'TQ1', status: 3, isPayed: 1 }),
  );
});
afterEach(() => {
  uninstall();
  // The ticket source is not a spy, so restoreAllMocks would leave it set for later tests.
  setTicketSource(() => null);
  vi.restoreAllMocks();
});

/**
 * The code follows the success flag, 0 or 1. Alipay's data is one string, WeChat's an object.
 */
function payData(data: JsonObject | string, success = true, message = '') {
  post.mockResolvedValue({ success, code: success ? 0 : 1, message, data });
}

describe('PayServices.doPayOrderDataNew with Alipay', () => {
  it('asks the server for the order string of type 1 and hands it to the SDK unchanged', async () => {
    payData(orderString);
    // Answered ahead of the payment, so the call below can simply be awaited.
    alipay.answer('6001');
    await expect(PayServices.doPayOrderDataNew('TQ1', 1)).resolves.toBe(PayResult.cancel);
    expect(post).toHaveBeenCalledWith({
      code: 'ELEARNING0019',
      orderNo: 'TQ1',
      type: 1,
      ticket: 'ticket-1',
    });
    // toHaveBeenCalledWith ignores the order of keys, so the order is checked here by itself.
    expect(Object.keys(post.mock.calls[0][0])).toEqual(['code', 'orderNo', 'type', 'ticket']);
    expect(alipay.orderStrings).toEqual([orderString]);
  });

  // The columns are the SDK's status, the outcome and the number of callback runs. 8000 and 6004
  // end as success here because the stubbed server order is paid; 4000 gives undefined, which
  // leaves the decision to the caller.
  it.each([
    ['9000', PayResult.success, 1],
    ['6002', PayResult.fail, 0],
    ['6001', PayResult.cancel, 0],
    // Still processing, result unknown: paid once the server says so, as after a success.
    ['8000', PayResult.success, 1],
    ['6004', PayResult.success, 1],
    ['4000', undefined, 0],
  ])('status %s gives %s and runs the callback %i times', async (status, result, runs) => {
    payData(orderString);
    alipay.answer(status);
    const callback = vi.fn();
    await expect(PayServices.doPayOrderDataNew('TQ1', 1, callback)).resolves.toBe(result);
    expect(callback).toHaveBeenCalledTimes(runs);
  });

  it('runs the callback before the outcome is returned', async () => {
    payData(orderString);
    alipay.answer('9000');
    // Both events write to one array, so their sequence shows that the callback's work is done by
    // the time a caller sees the outcome.
    const order: string[] = [];
    const paying = PayServices.doPayOrderDataNew('TQ1', 1, () => order.push('callback'));
    await paying.then(() => order.push('outcome'));
    expect(order).toEqual(['callback', 'outcome']);
  });

  it('an SDK that gives no result map yields nothing and runs no callback', async () => {
    payData(orderString);
    // A missing result resolves to undefined and does not reject, so callers see it as they see an
    // unclear status.
    alipay.failNext();
    const callback = vi.fn();
    await expect(PayServices.doPayOrderDataNew('TQ1', 1, callback)).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('PayServices.doPayOrderDataNew with WeChat Pay', () => {
  it('copies "packagevalue" to "package" for the SDK', async () => {
    payData(wechatData);
    wechat.answer(0);
    const callback = vi.fn();
    await expect(PayServices.doPayOrderDataNew('TQ1', 2, callback)).resolves.toBe(
      PayResult.success,
    );
    // The whole request is compared, so a leftover "packagevalue" beside "package" would fail too.
    expect(wechat.requests).toEqual([
      {
        appid: 'wx5f1d3c2b8a9e7d60',
        partnerid: '1900000109',
        prepayid: 'wx1700000000abc',
        package: 'Sign=WXPay',
        noncestr: 'n0nce',
        timestamp: '1700000000',
        sign: 'SIGN',
      },
    ]);
    expect(callback).toHaveBeenCalledOnce();
  });

  // With 0 as the success code, -1 is a failure and -2 a cancel; another number such as 5 gives
  // undefined.
  it.each([
    [-1, PayResult.fail],
    [-2, PayResult.cancel],
    [5, undefined],
  ])('code %i gives %s, without the callback', async (code, result) => {
    payData(wechatData);
    wechat.answer(code);
    const callback = vi.fn();
    await expect(PayServices.doPayOrderDataNew('TQ1', 2, callback)).resolves.toBe(result);
    expect(callback).not.toHaveBeenCalled();
  });

  // The number is not converted to text: the read throws before a request for the SDK exists.
  it('a field that is not text fails the read', () => {
    expect(() => WechatPayInfo.fromJson({ ...wechatData, timestamp: 1700000000 })).toThrow();
  });
});

describe('PayServices refusals and missing channels', () => {
  it.each([1, 2])(
    'a server refusal (type %i) is toasted and calls neither channel',
    async (type) => {
      // The refusal ends the payment before a channel is called, and the server's own message is
      // what the user sees.
      payData('', false, '订单不是待支付状态');
      await expect(PayServices.doPayOrderDataNew('TQ1', type, vi.fn())).resolves.toBeUndefined();
      expect(toast).toHaveBeenCalledExactlyOnceWith('订单不是待支付状态');
      expect(alipay.orderStrings).toEqual([]);
      expect(wechat.requests).toEqual([]);
    },
  );

  it('without payment software fails as not available before asking the server', async () => {
    // The fakes from beforeEach are removed first, and the new undo takes the variable's place so
    // that afterEach removes this platform.
    uninstall();
    uninstall = installPlatform({
      alipay: new UnavailableAlipay(),
      wechat: new UnavailableWechat(),
    });
    for (const type of [1, 2]) {
      await expect(PayServices.doPayOrderDataNew('TQ1', type)).rejects.toBeInstanceOf(
        PayChannelUnavailableError,
      );
    }
    // The channel is checked before the request, so no payment data is fetched that could not be
    // used.
    expect(post).not.toHaveBeenCalled();
  });

  it('registers the build WeChat identifier and ignores a refusal', async () => {
    await PayServices.registerWechat();
    expect(wechat.registered).toEqual([Constants.appId]);
    uninstall();
    uninstall = installPlatform({ wechat: new UnavailableWechat() });
    // Registration resolves even when the channel is unavailable, so a caller needs no handler for
    // that case.
    await expect(PayServices.registerWechat()).resolves.toBeUndefined();
  });
});
