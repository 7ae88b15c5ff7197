/*
 * Checks how `startPurchase` turns the pre-check's reply into a page, a toast or nothing. The
 * repository call is stubbed and a fake navigator records each push, whose page a test can finish
 * with a result. Only the confirmation page's result decides the returned boolean; the payment
 * page, a refusal and a failure all yield `false`.
 */
import type { MockInstance } from 'vitest';
import { ApiRepository } from '../../api/ApiRepository';
import { HttpError } from '../../api/HttpClient';
import { UnAuthorizedException } from '../../api/UnAuthorizedException';
import { S } from '../../i18n/S';
import { TqToast } from '../../kit/TqToast';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { OrderType } from './OrderModel';
import type { OrderSubmitArgs } from './orderRoutes';
import { startPurchase } from './purchase';

const nav = fakeNavigatorPerTest();
beforeAll(() => S.load({ languageCode: 'zh' }));
let toast: MockInstance<typeof TqToast.showToast>;
beforeEach(() => {
  toast = vi.spyOn(TqToast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const course: OrderSubmitArgs = {
  objectId: 'c107',
  objectName: '餐饮服务食品安全操作规范解读',
  jobLevelId: 101,
  price: 39.9,
  orderType: OrderType.course,
};

function preCheck(reply: Record<string, unknown> | Error) {
  return vi.spyOn(ApiRepository, 'orderPreSubmit').mockImplementation(async () => {
    if (reply instanceof Error) throw reply;
    return reply as never;
  });
}

/**
 * A zero timeout runs after the pending promise steps, so the pre-check has been read and the page
 * pushed when it resolves. The purchase itself can't be awaited there, as it stays pending until
 * the page finishes.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('startPurchase', () => {
  it.each([undefined, null])(
    'without an unpaid order (data %s) opens the confirmation page and resolves its result',
    async (data) => {
      const ask = preCheck({ success: true, message: '可以下单', data });
      // The extra key must not reach the page: `startPurchase` copies the five known fields
      // instead of passing the item on.
      const bought = startPurchase({ ...course, extra: 'ignored' } as OrderSubmitArgs);
      await tick();
      expect(ask).toHaveBeenCalledWith('c107', 101, 2);
      expect(nav.current.last).toMatchObject({ method: 'pushNamed', name: 'orderSubmit' });
      expect(nav.current.last?.args).toEqual({ ...course });
      nav.current.last?.finish(true);
      await expect(bought).resolves.toBe(true);
    },
  );

  it('leaving the confirmation page without buying resolves false', async () => {
    preCheck({ success: true, data: null });
    const bought = startPurchase(course);
    await tick();
    nav.current.last?.finish(undefined);
    await expect(bought).resolves.toBe(false);
  });

  it('with an unpaid order opens the payment page for it with the screen callback', async () => {
    preCheck({ success: true, message: '您有一笔待支付的订单', data: 'TQ202612190031' });
    const paid = vi.fn();
    // Resolves although the payment page is never finished, since that push is not awaited; a
    // later payment is reported through the callback alone.
    await expect(startPurchase(course, { successCallback: paid })).resolves.toBe(false);
    expect(nav.current.names).toEqual(['orderPay']);
    expect(nav.current.last?.args).toEqual({ orderNo: 'TQ202612190031', successCallback: paid });
  });

  it.each([
    [true, ['您已购买，无需重复购买']],
    [false, []],
  ])('a refusal opens nothing; toasted: %s', async (showRefusal, toasts) => {
    preCheck({ success: false, code: 1, message: '您已购买，无需重复购买' });
    await expect(startPurchase(course, { showRefusal })).resolves.toBe(false);
    expect(nav.current.calls).toEqual([]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('a failed pre-check shows the network error; a refused ticket opens the login', async () => {
    preCheck(new HttpError('connectTimeout'));
    await startPurchase(course);
    expect(toast).toHaveBeenCalledWith('网络连接异常,请检查网络或稍后重试');
    expect(nav.current.calls).toEqual([]);

    preCheck(new UnAuthorizedException());
    await startPurchase(course);
    expect(nav.current.names).toEqual(['login']);
    // Still the single call from the network failure above, so the refused ticket opened the login
    // without a toast.
    expect(toast).toHaveBeenCalledOnce();
  });

  it('a material is checked without a job level', async () => {
    // An order number as data takes the payment branch, which returns at once. With null the call
    // would wait for a confirmation page that nothing here finishes.
    const ask = preCheck({ success: true, data: 'TQ1' });
    await startPurchase({
      objectId: 'd8001',
      objectName: '从业人员健康管理',
      price: 12.5,
      orderType: OrderType.datum,
    });
    expect(ask).toHaveBeenCalledWith('d8001', undefined, 3);
  });
});
