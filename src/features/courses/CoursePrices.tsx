import { oldPriceText, priceText } from './courseTexts';
import styles from './CoursePrices.module.css';

export interface CoursePricesProps {
  price: number | undefined;
  oldPrice: number | undefined;
  /** Shown in place of the price of a free course; nothing when absent. */
  freeText?: string;
  /** The detail page's larger price. */
  large?: boolean;
  className?: string;
}

/** A course's price in the price colour, and its former price struck through beside it. */
export function CoursePrices({ price, oldPrice, freeText, large, className }: CoursePricesProps) {
  const now = priceText(price);
  const before = oldPriceText(oldPrice);
  const classes = [styles.prices, large ? styles.large : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <span className={classes}>
      {now ? (
        <span className={styles.price}>{now}</span>
      ) : (
        freeText && <span className={styles.free}>{freeText}</span>
      )}
      {before && <s className={styles.oldPrice}>{before}</s>}
    </span>
  );
}
