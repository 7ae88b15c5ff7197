import { CipherError } from '../../api/AesOperator';
import { BadReplyError } from '../../api/BadReplyError';
import { HttpError } from '../../api/HttpClient';
import { UnAuthorizedException } from '../../api/UnAuthorizedException';
import { S } from '../../i18n/S';
import { RecordTypeError, type JsonObject } from '../../models/schema';
import { TqToast } from '../../kit/TqToast';
import { Navigator } from '../../navigation/Navigator';
import { logInAgain } from '../account/reportFailure';
import { ViewStateError } from '../../state/ViewState';
import { OrderModel } from './OrderModel';
import {
  orderPayRoute,
  orderSubmitRoute,
  type OrderPayArgs,
  type OrderSubmitArgs,
} from './orderRoutes';

/** What the pre-check's reply asks of the purchase screen. */
export type PreCheck =
  | { readonly kind: 'submit' }
  | { readonly kind: 'pay'; readonly orderNo: string }
  | { readonly kind: 'refused'; readonly message: string };

/** Reads the pre-check reply: refused, an unpaid order's number, or free to order. */
export function readPreCheck(reply: JsonObject): PreCheck {
  if (reply.success !== true) {
    return { kind: 'refused', message: typeof reply.message === 'string' ? reply.message : '' };
  }
  const data = reply.data;
  const orderNo = typeof data === 'string' || typeof data === 'number' ? String(data) : '';
  return orderNo === '' ? { kind: 'submit' } : { kind: 'pay', orderNo };
}

/** A refused ticket, as the repository or the transport reports it. */
export function isUnauthorized(failure: unknown): boolean {
  return (
    failure instanceof UnAuthorizedException ||
    (failure instanceof HttpError && failure.cause instanceof UnAuthorizedException)
  );
}

/** A reply that came but cannot be read: not cipher text, not JSON, not the record it should be. */
export function isBadReply(failure: unknown): boolean {
  return (
    failure instanceof BadReplyError ||
    failure instanceof CipherError ||
    failure instanceof RecordTypeError
  );
}

/**
 * What a failed order request tells the user: a refused ticket opens "login", a reply that
 * cannot be read says the loading failed, anything else shows the network error. Takes the
 * failure or a model's record of it. Yields true once the user has logged in on the login page
 * it opened.
 */
export async function showOrderFailure(failure: unknown): Promise<boolean> {
  const unauthorized =
    failure instanceof ViewStateError ? failure.isUnauthorized : isUnauthorized(failure);
  if (unauthorized) return logInAgain();
  const s = S.of();
  TqToast.showToast(isBadReply(failure) ? s.viewStateMessageError : s.viewStateMessageNetworkError);
  return false;
}

export interface PurchaseOptions {
  /** Run after the payment page has paid a waiting order. Nothing when absent. */
  readonly successCallback?: () => void;
  /** Toast the server's refusal ("已购买" and the like); the material pages show none. */
  readonly showRefusal?: boolean;
}

/**
 * The buy action of every purchase screen: the pre-check, then the confirmation page for a new
 * order or the payment page for the waiting one. Resolves true only when the confirmation page
 * completed the purchase (paid, or nothing to pay).
 */
export async function startPurchase(
  item: OrderSubmitArgs,
  { successCallback, showRefusal = true }: PurchaseOptions = {},
): Promise<boolean> {
  let reply: JsonObject;
  try {
    reply = await new OrderModel().orderPreSubmit(item.objectId, item.jobLevelId, item.orderType);
  } catch (e) {
    showOrderFailure(e);
    return false;
  }
  const check = readPreCheck(reply);
  if (check.kind === 'refused') {
    if (showRefusal && check.message !== '') TqToast.showToast(check.message);
    return false;
  }
  if (check.kind === 'pay') {
    const args: OrderPayArgs = { orderNo: check.orderNo, successCallback };
    void Navigator.pushNamed(orderPayRoute, { ...args }).catch(() => undefined);
    return false;
  }
  const args: OrderSubmitArgs = {
    objectId: item.objectId,
    objectName: item.objectName,
    jobLevelId: item.jobLevelId,
    price: item.price,
    orderType: item.orderType,
  };
  try {
    return (await Navigator.pushNamed<boolean>(orderSubmitRoute, { ...args })) === true;
  } catch {
    return false;
  }
}
