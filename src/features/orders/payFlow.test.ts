/*
 * Runs payAndConfirm with the real PayServices, paidOnServer and purchase code beneath it,
 * replacing only the edges: the pay SDKs, the server calls, the toasts and the waits. The setup
 * before each test renews the shared fakes, the recorded waits and the ask schedule. A test then
 * sets the pay data, the order states and the SDK's answer, in any order but before the call,
 * since the run consumes them. It is judged by what comes out: the returned boolean, the toasts,
 * the asks, the callback and the stale-order event.
 */
import { Capacitor } from '@capacitor/core';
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
import { NativeAlipay } from '../../platform/native/NativeAlipay';
import { eventBus } from '../../state/eventBus';
import { OrderListStaleEvent } from './orderEvents';
import { payAndConfirm } from './payFlow';
import type { PaidCheck } from './paidOnServer';

/**
 * PayServices checks only that this is a string and hands it to the SDK unparsed, so its contents
 * do not affect the outcome.
 */
const orderString = 'app_id=2021000000000000&biz_content=%7B%7D&sign=abc';
/**
 * The expected texts are written out instead of imported, so a changed wording fails here and has
 * to be changed in both places.
 */
const pendingText = '支付结果确认中，请稍后在我的订单中查看';
const networkText = '网络连接异常,请检查网络或稍后重试';
const badReplyText = '加载失败';

let alipay: FakeAlipay;
let wechat: FakeWechat;
let uninstall: () => void;
let toast: MockInstance<typeof TqToast.showToast>;
/**
 * The wait function below looks this variable up when it runs, so it writes to the list of the
 * current test even though the list is replaced each time.
 */
let waits: number[];
let check: PaidCheck;

// The network and bad-reply texts come from S, so the Chinese texts must be loaded before a
// failure can be compared with them.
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
  // The ticket source is not a spy, so restoring the mocks would leave this test's ticket in place
  // for the next one.
  setTicketSource(() => null);
  vi.restoreAllMocks();
});

/**
 * Stands in for the repository itself, so its own handling of raw replies is skipped. `success`
 * must be the boolean true, or payOrder ends as "refused" without reaching the SDK.
 */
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
    // payFlow catches this error and turns it into a toast or a plain false, so the tests also
    // compare the number of asks.
    if (next === undefined) throw new Error('asked once too often');
    if (next instanceof Error) throw next;
    // State 3 sets both marks that isPaid accepts, while 1 sets neither and keeps the order
    // unpaid.
    return OrderInfo.fromJson({ orderNo, status: next, isPayed: next === 3 ? 1 : 0 });
  });
}

function staleEvents(): string[] {
  const seen: string[] = [];
  const subscription = eventBus.on(OrderListStaleEvent, (e) => seen.push(e.orderNo));
  // Without the cancel, the listener would stay on the shared bus and keep collecting events from
  // later tests.
  onTestFinished(() => subscription.cancel());
  return seen;
}

const unknownText = '支付结果未确认，如已付款请稍后在“我的订单”中查看';
/**
 * To showOrderFailure this is neither a refused ticket nor an unreadable reply, so it falls
 * through to the network text.
 */
const failedAsk = () => new HttpError('other', { cause: new SocketError() });

/** What the pay app answers: an Alipay status, a WeChat code, or no result at all. */
type Answer = { alipay: string } | { wechat: number } | 'no result';

// Each row gives the title, the SDK's answer, the order state at each ask, the result, the waits
// and the toasts. For 9000 with states 1, 1, 3: unpaid, wait 3000, unpaid, wait 7000, paid, so
// true. For 4000 the status is in neither Alipay table, so the outcome is "unknown" and a single
// ask follows with no waits.
describe('payAndConfirm by what the pay app answers', () => {
  // Success, "still processing" and "result unknown" may each have taken the money: the server
  // is asked at once, after 3 s and after 10 s. Any other unclear answer is asked about once.
  it.each<[string, Answer, (number | Error)[], boolean, number[], string[]]>([
    ['9000, paid at the first ask', { alipay: '9000' }, [3], true, [], []],
    ['9000, paid at the third ask', { alipay: '9000' }, [1, 1, 3], true, [3000, 7000], []],
    [
      '9000, still unpaid after three asks',
      { alipay: '9000' },
      [1, 1, 1],
      false,
      [3000, 7000],
      [pendingText],
    ],
    ['9000, a failed ask', { alipay: '9000' }, [failedAsk()], false, [], [networkText]],
    ['8000, paid at the first ask', { alipay: '8000' }, [3], true, [], []],
    ['8000, paid at the second ask', { alipay: '8000' }, [1, 3], true, [3000], []],
    ['8000, still unpaid', { alipay: '8000' }, [1, 1, 1], false, [3000, 7000], [pendingText]],
    ['6004, paid at the third ask', { alipay: '6004' }, [1, 1, 3], true, [3000, 7000], []],
    ['6004, still unpaid', { alipay: '6004' }, [1, 1, 1], false, [3000, 7000], [pendingText]],
    ['4000, unpaid', { alipay: '4000' }, [1], false, [], [unknownText]],
    ['5000, paid after all', { alipay: '5000' }, [3], true, [], []],
    ['no result from the SDK, unpaid', 'no result', [1], false, [], [unknownText]],
    ['6001, cancelled', { alipay: '6001' }, [], false, [], []],
    ['6002, failed', { alipay: '6002' }, [], false, [], []],
    ['WeChat 0, still unpaid', { wechat: 0 }, [1, 1, 1], false, [3000, 7000], [pendingText]],
  ])('%s', async (_, answer, states, paid, waited, toasts) => {
    const isWechat = typeof answer === 'object' && 'wechat' in answer;
    // `packagevalue` is the server's name for what the SDK takes as `package`; wechatInfoOf copies
    // it over.
    payData(isWechat ? { prepayid: 'wx1', packagevalue: 'Sign=WXPay' } : orderString);
    const asks = serverSays(...states);
    const stale = staleEvents();
    if (answer === 'no result') alipay.failNext();
    else if ('wechat' in answer) wechat.answer(answer.wechat);
    else alipay.answer(answer.alipay);
    const callback = vi.fn();
    await expect(payAndConfirm('TQ1', isWechat ? 2 : 1, callback, check)).resolves.toBe(paid);
    expect(asks).toHaveBeenCalledTimes(states.length);
    // Rows without states expect no ask, where this check would fail.
    if (states.length > 0) expect(asks).toHaveBeenCalledWith('TQ1');
    expect(waits).toEqual(waited);
    // Two places can run the callback: payOrder after a confirmed success, and payAndConfirm after
    // an unclear answer that proves paid, as with 5000. Exactly one call shows they do not
    // overlap.
    expect(callback).toHaveBeenCalledTimes(paid ? 1 : 0);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    // Lets microtasks that are already queued run before the collected events are read.
    await Promise.resolve();
    // Orders the server has not confirmed yet are shown again as the server has them.
    expect(stale).toEqual(toasts[0] === pendingText ? ['TQ1'] : []);
  });

  it('the callback runs only once the server has the order paid', async () => {
    payData(orderString);
    // The ask and the callback write to one list, because call counts alone could not show which
    // came first.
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
    // Stubbed one layer below the repository, so that its reading of the reply runs too. With the
    // repository stubbed, the text "true" would count as a refusal and show no toast, since the
    // reply has no message.
    vi.spyOn(ApiUtil, 'doPost').mockResolvedValue(reply as JsonValue);
    const asks = vi.spyOn(ApiRepository, 'fetchOrderInfo');
    await expect(payAndConfirm('TQ1', 1, vi.fn(), check)).resolves.toBe(false);
    expect(toast.mock.calls.map((c) => c[0])).toEqual([badReplyText]);
    // The fake's record of order strings is empty, so the failure came before the SDK was called.
    expect(alipay.orderStrings).toEqual([]);
    expect(asks).not.toHaveBeenCalled();
  });

  it.each([
    ['a reply that is not JSON', new BadReplyError('Reply is not valid JSON'), badReplyText],
    ['a cut connection', new HttpError('other', { cause: new SocketError() }), networkText],
  ])('%s says so', async (_, failure, text) => {
    vi.spyOn(ApiUtil, 'doPost').mockRejectedValue(failure);
    await expect(payAndConfirm('TQ1', 1, vi.fn(), check)).resolves.toBe(false);
    expect(toast.mock.calls.map((c) => c[0])).toEqual([text]);
  });

  it('WeChat fields that are not text are a bad reply', async () => {
    // The numeric timestamp breaks the string field while the request is being built, so the error
    // is raised before doWeipay and the fake receives nothing.
    payData({ prepayid: 'wx1', packagevalue: 'Sign=WXPay', timestamp: 1700000000 });
    await expect(payAndConfirm('TQ1', 2, vi.fn(), check)).resolves.toBe(false);
    expect(toast.mock.calls.map((c) => c[0])).toEqual([badReplyText]);
    expect(wechat.requests).toEqual([]);
  });
});

describe('payAndConfirm where the phone cannot pay', () => {
  // An iOS build without the vendor's framework registers no Alipay plugin.
  it('a shell without the Alipay plugin says so before asking the server for pay data', async () => {
    uninstall();
    // Keeping the new undo function lets the common cleanup remove this platform instead of
    // calling the first one's undo again.
    uninstall = installPlatform({ alipay: new NativeAlipay(), wechat });
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(false);
    // This spy has no replacement, so a call would go through to the real method; the test relies
    // on canPay stopping payOrder first.
    const post = vi.spyOn(ApiUtil, 'doPost');
    await expect(payAndConfirm('TQ1', 1, vi.fn(), check)).resolves.toBe(false);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['当前环境无法付款，请在手机App中完成支付']);
    expect(post).not.toHaveBeenCalled();
  });
});
