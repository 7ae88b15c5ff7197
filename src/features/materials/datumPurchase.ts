import { OrderType } from '../orders/OrderModel';
import { startPurchase } from '../orders/purchase';

export interface DatumPurchase {
  objectId: string;
  objectName: string | undefined;
  price: number | undefined;
  /** Run once the material is the trainee's: bought on the confirmation page, or paid. */
  onBought: () => void;
}

/**
 * Buys a material (no job level): the pre-check, then the confirmation page, or the payment page
 * of an unpaid order the trainee already has. Completes when the confirmation page has closed.
 */
export async function buyDatum({
  objectId,
  objectName,
  price,
  onBought,
}: DatumPurchase): Promise<void> {
  const bought = await startPurchase(
    { objectId, objectName: objectName ?? '', price: price ?? 0, orderType: OrderType.datum },
    { successCallback: onBought },
  );
  if (bought) onBought();
}
