import { ApiRepository } from '../../api/ApiRepository';
import type { OrderInfo } from '../../models/order';

/** Paid, by the order's own state on the server. */
export function isPaid(order: OrderInfo | undefined): boolean {
  return order?.status === 3 || order?.status === 4 || order?.isPayed === 1;
}

/** How often, and how far apart, the server is asked whether an order is paid. */
export interface PaidCheck {
  /** The waits before each further ask, in milliseconds. */
  readonly delays: readonly number[];
  wait(milliseconds: number): Promise<void>;
}

/**
 * The pay provider tells the server within seconds as a rule: ask at once, then twice more over
 * about ten seconds.
 */
export const afterPayment: PaidCheck = {
  delays: [3000, 7000],
  wait: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
};

/**
 * Asks the server for the order (ORDER0002) until it shows it paid. True once it does; false
 * when it still does not after the last ask. A failed ask fails, and nothing is asked after it.
 */
export async function paidOnServer(orderNo: string, check: PaidCheck): Promise<boolean> {
  for (let ask = 0; ; ask++) {
    if (isPaid(await ApiRepository.fetchOrderInfo(orderNo))) return true;
    if (ask >= check.delays.length) return false;
    await check.wait(check.delays[ask]);
  }
}
