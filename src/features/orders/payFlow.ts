import { log } from '../../config/log';
import { TqToast } from '../../kit/TqToast';
import { PayChannelUnavailableError } from '../../platform';
import { eventBus } from '../../state/eventBus';
import { OrderListStaleEvent } from './orderEvents';
import { afterPayment, paidOnServer, type PaidCheck } from './paidOnServer';
import { PayResult, PayServices } from './PayServices';
import { payPendingText, payUnavailableText, payUnknownText } from './payWays';
import { showOrderFailure } from './purchase';

/** One more ask whether an order is paid, after an unclear answer; false when it cannot tell. */
async function paidAfterUnclearAnswer(orderNo: string): Promise<boolean> {
  try {
    return await paidOnServer(orderNo, { ...afterPayment, delays: [] });
  } catch {
    log.info('order state could not be read after an unclear payment');
    return false;
  }
}

/**
 * Pays the order as both order pages do and says whether it is paid. The callback runs once
 * it is. A channel that is not available here, a failed request, payment data that cannot be
 * read and an answer the SDK did not make clear each get their message. Nothing is called paid
 * that the server does not show paid: the SDK's success is checked against the server's state
 * of the order (`check`), and while the server has not confirmed it the order lists load again.
 */
export async function payAndConfirm(
  orderNo: string,
  payType: number,
  callback?: () => void,
  check: PaidCheck = afterPayment,
): Promise<boolean> {
  let outcome;
  try {
    outcome = await PayServices.payOrder(orderNo, payType, callback, check);
  } catch (e) {
    if (e instanceof PayChannelUnavailableError) TqToast.showToast(payUnavailableText);
    else showOrderFailure(e);
    return false;
  }
  if (outcome === PayResult.success) return true;
  if (outcome === 'pending') {
    TqToast.showToast(payPendingText);
    eventBus.fire(new OrderListStaleEvent(orderNo));
    return false;
  }
  if (outcome !== 'unknown') return false;
  if (await paidAfterUnclearAnswer(orderNo)) {
    callback?.();
    return true;
  }
  TqToast.showToast(payUnknownText);
  return false;
}
