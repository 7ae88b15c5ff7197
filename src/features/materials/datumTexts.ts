import type { DatumInfo } from '../../models/datum';
import { formatDecimal } from '../../models/formatDecimal';

/** "￥" and the price as the decimal prints (12 → "￥12.0"); "￥" alone without a price. */
export function priceText(price: number | undefined): string {
  return '￥' + (price === undefined ? '' : formatDecimal(price));
}

/** What a list row shows at its right: "免费", or the price. */
export function datumPriceText(item: DatumInfo): string {
  return item.isFree === 1 ? '免费' : priceText(item.price);
}
