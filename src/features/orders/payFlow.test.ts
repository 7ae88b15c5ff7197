/*
 * Drives `payAndConfirm` from the request for pay data to its boolean result, with fake pay
 * channels and a stubbed server. The first suite has the SDK report success and varies what the
 * order queries answer, because result, waits, toasts, callback and stale event must follow the
 * server's state. The second makes the pay data unreadable or the request fail, which must end in
 * one message and `false`. The fakes, the toast spy and the recorded waits are module variables
 * rebuilt before each test.
 */
import type { MockInstance } from 'vitest';
import { ApiRepository } from '../../api/ApiRepository';
import { ApiUtil } from '../../api/ApiUtil';
import { BadReplyError } from '../../api/BadReplyError';
import { HttpError, SocketError } from '../../api/HttpClient';
import { setTicketSource } from '../../api/ticketSource';
import { S } from '../../i18n/S';
import { TqToast } from '../../kit/TqToast';
import { OrderInfo } from '../../models/order';
import type { JsonValue } from '../../models/schema';
import { FakeAlipay, FakeWechat, installPlatform } from '../../platform';
import { eventBus } from '../../state/eventBus';
import { OrderListStaleEvent } from './orderEvents';
import { payAndConfirm } from './payFlow';
import type { PaidCheck } from './paidOnServer';

const orderString = 'app_id=2021000000000000&biz_content=%7B%7D&sign=abc';
const pendingText = '支付结果确认中，请稍后在我的订单中查看';
const networkText = '网络连接异常,请检查网络或稍后重试';
const badReplyText = '加载失败';

let alipay: FakeAlipay;
let wechat: FakeWechat;
let uninstall: () => void;
let toast: MockInstance<typeof TqToast.showToast>;
let waits: number[];
let check: PaidCheck;

// `showOrderFailure` takes its texts from `S`, so the Chinese strings must be loaded before toasts
// are compared with `networkText` or `badReplyText`.
beforeAll(() => S.load({ languageCode: 'zh' }));
beforeEach(() => {
  alipay = new FakeAlipay();
  wechat = new FakeWechat();
  uninstall = installPlatform({ alipay, wechat });
  setTicketSource(() => 'ticket-1');
  toast = vi.spyOn(TqToast, 'showToast').mockImplementation(() => undefined);
  waits = [];
  // The waits between the asks are recorded, not slept.
  check = { delays: [3000, 7000], wait: async (ms) => void waits.push(ms) };
});
afterEach(() => {
  uninstall();
  setTicketSource(() => null);
  vi.restoreAllMocks();
});

function payData(data: JsonValue) {
  return vi
    .spyOn(ApiRepository, 'doPost')
    .mockResolvedValue({ success: true, code: 0, message: '', data });
}

/** The server's order state at each ask, in turn; an Error fails that ask. */
function serverSays(...answers: (number | Error)[]) {
  const queue = [...answers];
  return vi.spyOn(ApiRepository, 'fetchOrderInfo').mockImplementation(async (orderNo) => {
    const next = queue.shift();
    // An ask beyond the scripted answers fails like a request, so it would add the network toast
    // and break the expectations.
    if (next === undefined) throw new Error('asked once too often');
    if (next instanceof Error) throw next;
    return OrderInfo.fromJson({ orderNo, status: next, isPayed: next === 3 ? 1 : 0 });
  });
}

function staleEvents(): string[] {
  const seen: string[] = [];
  const subscription = eventBus.on(OrderListStaleEvent, (e) => seen.push(e.orderNo));
  // Without the cancel, events fired by later tests would still reach this listener.
  onTestFinished(() => subscription.cancel());
  return seen;
}

describe('payAndConfirm after the pay app reports success', () => {
  // The delays 3000 and 7000 allow at most three asks. For 1, 1, 3 the first two answers are each
  // followed by a wait and the third counts as paid; for 1, 1, 1 no delay is left after the third,
  // so the outcome is pending. A failed ask ends the loop at once and records no wait.
  it.each([
    ['paid at the first ask', 'alipay', [3], true, [], []],
    ['paid at the third ask', 'alipay', [1, 1, 3], true, [3000, 7000], []],
    ['still unpaid after three asks', 'alipay', [1, 1, 1], false, [3000, 7000], [pendingText]],
    [
      'a failed ask',
      'alipay',
      [new HttpError('other', { cause: new SocketError() })],
      false,
      [],
      [networkText],
    ],
    ['WeChat, still unpaid', 'wechat', [1, 1, 1], false, [3000, 7000], [pendingText]],
  ] as const)('%s: the server decides', async (_, channel, states, paid, waited, toasts) => {
    payData(channel === 'alipay' ? orderString : { prepayid: 'wx1', packagevalue: 'Sign=WXPay' });
    const asks = serverSays(...states);
    const stale = staleEvents();
    if (channel === 'alipay') alipay.answer('9000');
    else wechat.answer(0);
    const callback = vi.fn();
    await expect(payAndConfirm('TQ1', channel === 'alipay' ? 1 : 2, callback, check)).resolves.toBe(
      paid,
    );
    expect(asks).toHaveBeenCalledTimes(states.length);
    expect(asks).toHaveBeenCalledWith('TQ1');
    expect(waits).toEqual(waited);
    expect(callback).toHaveBeenCalledTimes(paid ? 1 : 0);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    // Lets a listener that is called in a microtask run before `stale` is read.
    await Promise.resolve();
    // Orders the server has not confirmed yet are shown again as the server has them.
    expect(stale).toEqual(toasts[0] === pendingText ? ['TQ1'] : []);
  });

  it('the callback runs only once the server has the order paid', async () => {
    payData(orderString);
    const order: string[] = [];
    vi.spyOn(ApiRepository, 'fetchOrderInfo').mockImplementation(async (orderNo) => {
      order.push('asked');
      return OrderInfo.fromJson({ orderNo, status: 3 });
    });
    alipay.answer('9000');
    await payAndConfirm('TQ1', 1, () => order.push('callback'), check);
    expect(order).toEqual(['asked', 'callback']);
  });
});

describe('payAndConfirm with pay data that cannot be read', () => {
  it.each([
    ['"success" sent as the text "true"', { success: 'true', code: 0, data: orderString }],
    ['an order string that is no text', { success: true, code: 0, data: { orderString } }],
    ['no order string at all', { success: true, code: 0 }],
  ])('%s is a bad reply, not a network failure', async (_, reply) => {
    // Stubbed one level below `ApiRepository.doPost`, so the repository's own handling of the
    // reply runs too. `payOrder` by itself would take the text "true" for a refusal without a
    // message and toast nothing.
    vi.spyOn(ApiUtil, 'doPost').mockResolvedValue(reply as JsonValue);
    const asks = vi.spyOn(ApiRepository, 'fetchOrderInfo');
    await expect(payAndConfirm('TQ1', 1, vi.fn(), check)).resolves.toBe(false);
    expect(toast.mock.calls.map((c) => c[0])).toEqual([badReplyText]);
    expect(alipay.orderStrings).toEqual([]);
    expect(asks).not.toHaveBeenCalled();
  });

  it.each([
    ['a reply that is not JSON', new BadReplyError('Reply is not valid JSON'), badReplyText],
    ['a cut connection', new HttpError('other', { cause: new SocketError() }), networkText],
  ])('%s says so', async (_, failure, text) => {
    vi.spyOn(ApiUtil, 'doPost').mockRejectedValue(failure);
    await expect(payAndConfirm('TQ1', 1, vi.fn(), check)).resolves.toBe(false);
    // `payAndConfirm` does not await `showOrderFailure`; the toast is recorded by now because that
    // function reaches it before any await.
    expect(toast.mock.calls.map((c) => c[0])).toEqual([text]);
  });

  it('WeChat fields that are not text are a bad reply', async () => {
    // The numeric timestamp makes `WechatPayInfo.fromJson` throw before the SDK is called, hence
    // the empty request list below.
    payData({ prepayid: 'wx1', packagevalue: 'Sign=WXPay', timestamp: 1700000000 });
    await expect(payAndConfirm('TQ1', 2, vi.fn(), check)).resolves.toBe(false);
    expect(toast.mock.calls.map((c) => c[0])).toEqual([badReplyText]);
    expect(wechat.requests).toEqual([]);
  });
});
