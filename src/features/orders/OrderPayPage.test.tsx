/*
 * Renders OrderPayPage against a spied repository, a fake Alipay and a fake navigator, then
 * follows it from loading to payment. fetchOrderInfo plays two parts: it fills the page, and it is
 * asked again after the payment software reports success. A test therefore has to change its
 * answer before giving that success. The other tests hold or fail the load to reach the skeleton
 * and the placeholders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ApiRepository } from '../../api/ApiRepository';
import { HttpError } from '../../api/HttpClient';
import { S } from '../../i18n/S';
import { TqToast } from '../../kit/TqToast';
import { OrderInfo } from '../../models/order';
import type { JsonObject } from '../../models/schema';
import { FakeAlipay, installPlatform } from '../../platform';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { OrderPayPage } from './OrderPayPage';

const nav = fakeNavigatorPerTest();
/**
 * The number here differs from the "TQ-route" passed as the page argument, so the assertions can
 * tell which of the two is displayed and paid.
 */
const order = OrderInfo.fromJson({
  id: 'o1007',
  orderNo: 'TQ202612070059',
  totalAmount: 39.9,
  status: 1,
  details: [{ objectName: '水产品与冷链食品安全', iconUrl: 'http://127.0.0.1/c107.png' }],
});

let alipay: FakeAlipay;
let uninstall: () => void;
beforeAll(() => S.load({ languageCode: 'zh' }));
beforeEach(() => {
  alipay = new FakeAlipay();
  uninstall = installPlatform({ alipay });
  // Replaced with a no-op so that toasts raised during a payment render nothing.
  vi.spyOn(TqToast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

describe('OrderPayPage', () => {
  it('pays the loaded order; on success it closes and then runs the callback', async () => {
    const load = vi.spyOn(ApiRepository, 'fetchOrderInfo').mockResolvedValue(order);
    const post = vi
      .spyOn(ApiRepository, 'doPost')
      .mockResolvedValue({ success: true, code: 0, message: '', data: 'os' } as JsonObject);
    const seen: string[] = [];
    // Records how many pops had happened when the callback ran: "callback after 1 pop" proves that
    // the page closed first, where the reverse order would give 0.
    const successCallback = vi.fn(() => seen.push(`callback after ${nav.current.pops.length} pop`));
    await act(async () => {
      render(<OrderPayPage args={{ orderNo: 'TQ-route', successCallback }} />);
    });
    expect(load).toHaveBeenCalledWith('TQ-route');
    expect(screen.getByText('订单编号：TQ202612070059')).toBeVisible();
    expect(screen.getByText('水产品与冷链食品安全')).toBeVisible();
    expect(screen.getByText('￥39.9')).toBeVisible();

    const confirm = screen.getByRole('button', { name: '确认订单' });
    // The async act also flushes the promises behind the tap, so the payment has reached the fake
    // Alipay by the time the test answers it.
    await act(async () => void fireEvent.click(confirm));
    expect(post.mock.calls[0][0]).toMatchObject({ orderNo: 'TQ202612070059', type: 1 });
    // Cancelled: the page stays and pays again on the next tap.
    await act(async () => alipay.answer('6001'));
    expect(nav.current.pops).toEqual([]);
    await act(async () => void fireEvent.click(confirm));
    // Copies the loaded order and changes only its status from 1 to 3. This must precede the
    // "9000" answer, because the success is confirmed by loading the order again.
    load.mockResolvedValue(OrderInfo.fromJson({ ...OrderInfo.toJson(order), status: 3 }));
    await act(async () => alipay.answer('9000'));
    expect(seen).toEqual(['callback after 1 pop']);
    expect(nav.current.pops).toEqual([undefined]);
  });

  it('shows the skeleton, then the placeholder for no order, whose refresh loads again', async () => {
    let answer!: (info: OrderInfo | undefined) => void;
    // Each call makes a new pending promise and points "answer" at it, so the first answer settles
    // the first load and the second one settles the load started by the refresh button.
    const load = vi
      .spyOn(ApiRepository, 'fetchOrderInfo')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    render(<OrderPayPage args={{ orderNo: 'TQ1' }} />);
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    await act(async () => answer(undefined));
    fireEvent.click(screen.getByRole('button', { name: '刷新一下' }));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answer(order));
    expect(screen.getByRole('button', { name: '确认订单' })).toBeVisible();
  });

  it('a failed load shows the network placeholder with its retry', async () => {
    vi.spyOn(ApiRepository, 'fetchOrderInfo').mockRejectedValue(new HttpError('connectTimeout'));
    await act(async () => {
      render(<OrderPayPage args={{ orderNo: 'TQ1' }} />);
    });
    expect(screen.getByText('网络连接异常,请检查网络或稍后重试')).toBeVisible();
    expect(screen.getByRole('button', { name: '重试' })).toBeVisible();
  });
});
