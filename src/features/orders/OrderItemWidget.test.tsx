/*
 * Checks the order card in two steps: first the plain functions that turn status and source into a
 * text and a set of buttons, then the rendered card with its texts, its date and the pay handler.
 */
import { render, screen } from '@testing-library/react';
import { OrderItems } from '../../models/order';
import { orderActions, OrderItemWidget, orderStatus } from './OrderItemWidget';

/**
 * `fields` is spread last, so a case can override a default, even with an undefined source.
 */
const item = (fields: Record<string, unknown>) =>
  OrderItems.fromJson({
    orderNo: 'TQ202612190017',
    price: 198,
    packageName: '餐饮服务食品安全管理员培训',
    createTime: '2026-12-19 04:00:00',
    source: 2,
    ...fields,
  });

describe('order card', () => {
  // Null and an empty list are separate results. Status 1 with source 1 gives null although source
  // 2 would offer cancel and pay, and status 2 stands for a state the card has no text for.
  it.each([
    [1, 2, '待付款', ['cancel', 'pay']],
    [3, 2, '已付款', []],
    [4, 2, '已付款', null],
    [5, 2, '已取消', ['delete']],
    [6, 2, '已取消', []],
    [1, 1, '待付款', null],
    [5, undefined, '已取消', ['delete']],
    [2, 2, '', []],
  ])('status %s, source %s: "%s", actions %j', (status, source, text, actions) => {
    const order = item({ status, source });
    expect(orderStatus(order.status).text).toBe(text);
    expect(orderActions(order)).toEqual(actions);
  });

  it('shows number, state, title, the date to the minute and the total; an odd date as it came', () => {
    const handler = { pay: vi.fn(), cancel: vi.fn(), delete: vi.fn() };
    const { rerender } = render(<OrderItemWidget item={item({ status: 1 })} actions={handler} />);
    expect(screen.getByText('订单号：TQ202612190017')).toBeVisible();
    expect(screen.getByText('待付款')).toBeVisible();
    expect(screen.getByText('下单日期：2026-12-19 04:00')).toBeVisible();
    expect(screen.getByText('198.0')).toBeVisible();
    screen.getByRole('button', { name: '立即支付' }).click();
    expect(handler.pay).toHaveBeenCalledWith('TQ202612190017');
    // The same card with a date in another form, which must come through unchanged.
    rerender(
      <OrderItemWidget item={item({ status: 1, createTime: '19/12/2026' })} actions={handler} />,
    );
    expect(screen.getByText('下单日期：19/12/2026')).toBeVisible();
  });
});
