import { ApiRepository } from '../../api/ApiRepository';
import { log } from '../../config/log';
import { TqToast } from '../../kit/TqToast';
import type { OrderInfo } from '../../models/order';
import { PayChannelUnavailableError } from '../../platform';
import { PayResult, PayServices } from './PayServices';
import { payUnavailableText, payUnknownText } from './payWays';
import { showOrderFailure } from './purchase';

/** Paid, by the order's own state on the server. */
export function isPaid(order: OrderInfo | undefined): boolean {
  return order?.status === 3 || order?.status === 4 || order?.isPayed === 1;
}

/** Asks the server whether the order is paid; false when it cannot tell. */
async function paidOnServer(orderNo: string): Promise<boolean> {
  try {
    return isPaid(await ApiRepository.fetchOrderInfo(orderNo));
  } catch {
    log.info('order state could not be read after an unclear payment');
    return false;
  }
}

/**
 * Pays the order as both order pages do and says whether it is paid. The callback runs once
 * it is. A channel that is not available here, a failed request and an answer the SDK did not
 * make clear each get their message; an unclear answer is checked against the server's state
 * of the order, and nothing is called paid that the SDK or the server did not report paid.
 */
export async function payAndConfirm(
  orderNo: string,
  payType: number,
  callback?: () => void,
): Promise<boolean> {
  let outcome;
  try {
    outcome = await PayServices.payOrder(orderNo, payType, callback);
  } catch (e) {
    if (e instanceof PayChannelUnavailableError) TqToast.showToast(payUnavailableText);
    else showOrderFailure(e);
    return false;
  }
  if (outcome === PayResult.success) return true;
  if (outcome !== 'unknown') return false;
  if (await paidOnServer(orderNo)) {
    callback?.();
    return true;
  }
  TqToast.showToast(payUnknownText);
  return false;
}
