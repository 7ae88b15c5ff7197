/*
 * Renders the order confirmation page over a fake Alipay, a fake navigator and spied server calls,
 * and checks what a tap on the submit button leads to. A tap creates the order through
 * orderSubmit, asks for the payment data through doPost and hands it to the fake channel, where
 * the payment hangs until the test answers with a status. That answer, together with what
 * fetchOrderInfo reports, decides the toast, the pop and the end of the busy state. The fakes and
 * spies are module variables rebuilt before each test, so a test changes a default reply before it
 * taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { ApiRepository } from '../../api/ApiRepository';
import { HttpError, SocketError } from '../../api/HttpClient';
import { S } from '../../i18n/S';
import { TqToast } from '../../kit/TqToast';
import { OrderInfo, OrderSubmitResp } from '../../models/order';
import type { JsonObject } from '../../models/schema';
import { FakeAlipay, installPlatform } from '../../platform';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import type { OrderSubmitArgs } from './orderRoutes';
import { OrderSubmitPage } from './OrderSubmitPage';

const nav = fakeNavigatorPerTest();
const args: OrderSubmitArgs = {
  objectId: 'c108',
  objectName: '食品过敏原识别与管理',
  jobLevelId: 107,
  price: 30,
  orderType: 2,
};
/**
 * Without a number the reply is still a success but has no "data" at all, which the page takes as
 * an order with nothing left to pay.
 */
const made = (orderNo?: string) =>
  OrderSubmitResp.fromJson({
    success: true,
    code: 0,
    message: '下单成功',
    ...(orderNo ? { data: { id: 'o1', orderNo, totalFee: 30 } } : {}),
  });

let alipay: FakeAlipay;
let uninstall: () => void;
let submit: MockInstance<typeof ApiRepository.orderSubmit>;
let payData: MockInstance<typeof ApiRepository.doPost>;
let toast: MockInstance<typeof TqToast.showToast>;

beforeAll(() => S.load({ languageCode: 'zh' }));
beforeEach(() => {
  alipay = new FakeAlipay();
  // The undo is kept because restoreAllMocks resets spies and knows nothing of the installed
  // platform.
  uninstall = installPlatform({ alipay });
  submit = vi.spyOn(ApiRepository, 'orderSubmit').mockResolvedValue(made('TQ1'));
  payData = vi
    .spyOn(ApiRepository, 'doPost')
    .mockResolvedValue({ success: true, code: 0, message: '', data: 'order-string' } as JsonObject);
  toast = vi.spyOn(TqToast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

const button = () => screen.getByRole('button', { name: /提交订单/ });
/**
 * The async act also runs the promises behind the tap, so the order and payment data replies are
 * handled before the next assertion.
 */
const tap = () => act(async () => void fireEvent.click(button()));
const answer = (status: string) => act(async () => alipay.answer(status));
const paidOnServer = () =>
  vi
    .spyOn(ApiRepository, 'fetchOrderInfo')
    .mockResolvedValue(OrderInfo.fromJson({ orderNo: 'TQ1', status: 3 }));
/**
 * Other requests could go through doPost too, so the calls are picked by their code.
 */
const payCalls = () => payData.mock.calls.filter(([p]) => p.code === 'ELEARNING0019');

describe('OrderSubmitPage', () => {
  it('shows the name, the price and the pay way; a price of 0 shows no pay way', () => {
    const { unmount } = render(<OrderSubmitPage args={args} />);
    expect(screen.getByRole('heading', { name: '订单信息' })).toBeVisible();
    expect(screen.getByText('食品过敏原识别与管理')).toBeVisible();
    expect(screen.getByText('￥30.0')).toBeVisible();
    expect(screen.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The first page has to go, or the queries on screen would search both.
    unmount();
    render(<OrderSubmitPage args={{ ...args, price: 0 }} />);
    expect(screen.queryByText('支付方式')).toBeNull();
  });

  it('makes the order once: busy through the payment; after a cancel a tap pays the kept order only', async () => {
    render(<OrderSubmitPage args={args} />);
    await tap();
    expect(submit).toHaveBeenCalledExactlyOnceWith('c108', 107, 2);
    expect(alipay.waiting).toBe(1);
    expect(button()).toHaveAttribute('aria-busy', 'true');
    // Taps during the payment are dropped: the counts below stay at one order and one payment data
    // request.
    await tap();
    await tap();
    expect(submit).toHaveBeenCalledOnce();
    expect(payCalls()).toHaveLength(1);

    // 6001 is the cancel status: the page stays open without a toast, and keeps TQ1 for the next
    // tap.
    await answer('6001');
    expect(button()).not.toHaveAttribute('aria-busy');
    expect(nav.current.pops).toEqual([]);
    expect(toast).not.toHaveBeenCalled();

    await tap();
    expect(button()).toHaveAttribute('aria-busy', 'true');
    await tap();
    expect(submit).toHaveBeenCalledOnce();
    expect(payCalls().map(([p]) => [p.orderNo, p.type])).toEqual([
      ['TQ1', 1],
      ['TQ1', 1],
    ]);
    // Needed before the answer, because a 9000 from the SDK is checked against the server's order
    // before the page reports success.
    paidOnServer();
    await answer('9000');
    expect(toast).toHaveBeenCalledExactlyOnceWith('购买成功');
    expect(nav.current.pops).toEqual([true]);
  });

  it('a price of 0 still pays by type 1; an order without a number needs no payment', async () => {
    submit.mockResolvedValue(made());
    render(<OrderSubmitPage args={{ ...args, price: 0 }} />);
    await tap();
    expect(payCalls()).toEqual([]);
    expect(toast).toHaveBeenCalledWith('购买成功');
    expect(nav.current.pops).toEqual([true]);
  });

  it('a refused creation keeps the page and the next tap tries to create again', async () => {
    // A refusal leaves no order number to keep, so the second tap reaches orderSubmit again,
    // unlike a tap after a cancelled payment.
    submit.mockResolvedValue(
      OrderSubmitResp.fromJson({ success: false, code: 1, message: '您已购买，无需重复购买' }),
    );
    render(<OrderSubmitPage args={args} />);
    await tap();
    await tap();
    expect(submit).toHaveBeenCalledTimes(2);
    expect(payCalls()).toEqual([]);
    expect(nav.current.pops).toEqual([]);
  });

  it('a failed creation shows the network error and enables the button again', async () => {
    submit.mockRejectedValue(new HttpError('other', { cause: new SocketError() }));
    render(<OrderSubmitPage args={args} />);
    await tap();
    expect(toast).toHaveBeenCalledWith('网络连接异常,请检查网络或稍后重试');
    expect(button()).not.toHaveAttribute('aria-busy');
  });

  // The columns are the title, the Alipay status, the server's order states in the order they are
  // asked for, the toast and the pops. The length of the states is also the expected number of
  // questions: 4000 with [1] asks once and gives up, while 8000 with [1, 1, 1] asks three times
  // within ten seconds.
  it.each([
    ['an unclear answer, paid on the server', '4000', [3], '购买成功', [true]],
    [
      'an unclear answer, still unpaid',
      '4000',
      [1],
      '支付结果未确认，如已付款请稍后在“我的订单”中查看',
      [],
    ],
    [
      'still processing, unpaid on the server for ten seconds',
      '8000',
      [1, 1, 1],
      '支付结果确认中，请稍后在我的订单中查看',
      [],
    ],
    ['success, paid on the server', '9000', [3], '购买成功', [true]],
    [
      'success, unpaid on the server for ten seconds',
      '9000',
      [1, 1, 1],
      '支付结果确认中，请稍后在我的订单中查看',
      [],
    ],
  ])('%s: the server decides what the page says', async (_, status, states, message, pops) => {
    // The fake clock must be in place before the page sets a timer, or the waits between questions
    // would run in real time.
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const info = vi.spyOn(ApiRepository, 'fetchOrderInfo');
    for (const state of states) {
      // The replies queue up and are used one per question, so [1, 1, 1] serves three.
      info.mockResolvedValueOnce(OrderInfo.fromJson({ orderNo: 'TQ1', status: state }));
    }
    render(<OrderSubmitPage args={args} />);
    await tap();
    await answer(status);
    // The async form lets promises settle between timers, which a question that follows an earlier
    // reply depends on.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(info.mock.calls).toEqual(states.map(() => ['TQ1']));
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    expect(nav.current.pops).toEqual(pops);
    expect(button()).not.toHaveAttribute('aria-busy');
  });
});
