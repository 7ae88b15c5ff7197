/*
 * Renders one order tab with the repository's calls spied on and a fake navigator, and checks what
 * makes the list load again: a finished payment, a stale-list event, an agreed cancel or a
 * completed login. The confirmation dialogs reach the navigator as content, which `confirmDialog`
 * renders and confirms. Loads are counted from the first one, so a count of 1 means that nothing
 * was loaded again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ApiRepository } from '../../api/ApiRepository';
import { HttpError } from '../../api/HttpClient';
import { UnAuthorizedException } from '../../api/UnAuthorizedException';
import { S } from '../../i18n/S';
import { TqToast } from '../../kit/TqToast';
import { OrderItems } from '../../models/order';
import { RespObject } from '../../models/RespObject';
import { eventBus } from '../../state/eventBus';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { MyOrderListPage } from './MyOrderListPage';
import { OrderListStaleEvent } from './orderEvents';

const nav = fakeNavigatorPerTest();
const unpaid = OrderItems.fromJson({
  orderNo: 'TQ202612190017',
  status: 1,
  source: 2,
  price: 198,
  packageName: '餐饮服务食品安全管理员培训',
  createTime: '2026-12-19 04:00:00',
});

beforeAll(() => S.load({ languageCode: 'zh' }));
afterEach(() => vi.restoreAllMocks());

/** Confirms the dialog the fake navigator was asked to show. */
async function confirmDialog() {
  // The content is a function that takes its own close callback. Closing does nothing here, so the
  // rendered dialog is unmounted by hand below; otherwise a second dialog in the same test would
  // make the role query ambiguous.
  const content = nav.current.last?.content as (close: () => void) => ReactNode;
  const { unmount } = render(<div role="dialog">{content(() => undefined)}</div>);
  await act(async () => void fireEvent.click(within(screen.getByRole('dialog')).getByText('确定')));
  unmount();
}

async function showList(orders = [unpaid]) {
  // Each load answers with the same orders, so a reload shows in the call count and not on the
  // screen.
  const list = vi.spyOn(ApiRepository, 'fetchMyOrderRecordList').mockResolvedValue(orders);
  await act(async () => void render(<MyOrderListPage queryType={1} />));
  return list;
}

describe('MyOrderListPage', () => {
  it('asks for its tab, page 0; pay opens the payment page whose callback reloads the list', async () => {
    const list = await showList();
    expect(list).toHaveBeenCalledExactlyOnceWith(0, 1);
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    expect(nav.current.last).toMatchObject({
      name: 'orderPay',
      args: { orderNo: 'TQ202612190017' },
    });
    // No payment page is drawn, so the callback it was given in its arguments is called by hand.
    await act(async () => (nav.current.last?.args?.successCallback as () => void)());
    expect(list).toHaveBeenLastCalledWith(0, 1);
    expect(list).toHaveBeenCalledTimes(2);
    // A payment the server has not confirmed yet: the list shows the server's state again.
    await act(async () => eventBus.fire(new OrderListStaleEvent('TQ202612190017')));
    expect(list).toHaveBeenCalledTimes(3);
    expect(list).toHaveBeenLastCalledWith(0, 1);
  });

  it.each([
    ['agreed', { success: true, message: '订单已取消' }, ['订单已取消'], 2],
    ['refused', { success: false, message: '只能取消待付款的订单' }, ['只能取消待付款的订单'], 1],
  ])(
    'a cancel the server %s is toasted; only an agreed one reloads',
    async (_, reply, toasts, loads) => {
      const toast = vi.spyOn(TqToast, 'showToast').mockImplementation(() => undefined);
      const list = await showList();
      // Both replies carry code 0, so `success` alone separates the agreed cancel from the refused
      // one.
      const cancel = vi
        .spyOn(ApiRepository, 'cancelOrder')
        .mockResolvedValue(RespObject.fromJson({ code: 0, ...reply }));
      fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
      expect(nav.current.last?.options).toMatchObject({ label: '确定要取消订单吗？' });
      await confirmDialog();
      expect(cancel).toHaveBeenCalledWith('TQ202612190017');
      expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
      expect(list).toHaveBeenCalledTimes(loads);
    },
  );

  it('a failed cancel keeps the list: the network error, or the login for a refused ticket', async () => {
    const toast = vi.spyOn(TqToast, 'showToast').mockImplementation(() => undefined);
    await showList();
    const cancel = vi.spyOn(ApiRepository, 'cancelOrder');
    // Rejects a single call; the second failure is queued further down, just before the click that
    // meets it.
    cancel.mockRejectedValueOnce(new HttpError('receiveTimeout'));
    fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
    await confirmDialog();
    expect(toast).toHaveBeenCalledWith('网络连接异常,请检查网络或稍后重试');
    // The row is still there although the model now holds an error: a failed cancel must not
    // replace the list with an error view.
    expect(screen.getByText('餐饮服务食品安全管理员培训')).toBeVisible();

    cancel.mockRejectedValueOnce(new UnAuthorizedException());
    fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
    await confirmDialog();
    expect(nav.current.names.at(-1)).toBe('login');
  });

  // Cancel is offered at status 1 and delete at status 5, so each case brings an order whose card
  // has the button it presses.
  it.each([
    ['取消订单', 'cancelOrder', unpaid],
    ['删除订单', 'deleteOrder', { ...unpaid, status: 5 }],
  ] as const)(
    '"%s" meeting an expired login keeps the list under the login page, and loads it after the login',
    async (button, request, order) => {
      const list = await showList([order]);
      vi.spyOn(ApiRepository, request).mockRejectedValue(new UnAuthorizedException());
      // Two rounds on the same page. The first login ends without an answer and the count stays at
      // 1; the second ends with true and the count becomes 2. The second click also shows that the
      // card still works after the login was given up.
      for (const [answer, loads] of [
        [undefined, 1],
        [true, 2],
      ] as const) {
        fireEvent.click(screen.getByRole('button', { name: button }));
        await confirmDialog();
        expect(nav.current.last?.name).toBe('login');
        expect(screen.getByText('餐饮服务食品安全管理员培训')).toBeVisible();
        // Ends the faked login page with this answer, which the page's failure handling is waiting
        // for.
        await act(async () => nav.current.last!.finish(answer));
        expect(list).toHaveBeenCalledTimes(loads);
      }
    },
  );
});
