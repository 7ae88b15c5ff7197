import { memo } from 'react';
import type { DatumInfo } from '../../models/datum';
import rows from '../../kit/rows.module.css';
import { tappable } from '../../kit/tappable';
import { Icon } from '../../kit/Icon';
import { datumPriceText } from './datumTexts';
import styles from './DatumItemWidget.module.css';
import { openDatumPdf } from './openDatumPdf';

export interface DatumItemWidgetProps {
  item: DatumInfo;
  onTap: (item: DatumInfo) => unknown;
}

/** One material: its name, and "免费" or its price at the right. */
export const DatumItemWidget = memo(function DatumItemWidget({
  item,
  onTap,
}: DatumItemWidgetProps) {
  const price = datumPriceText(item);
  return (
    <div className={`${styles.item} ${rows.tap}`} {...tappable(() => onTap(item))}>
      <span className={styles.name}>{item.name}</span>
      <span className={item.isFree === 1 ? styles.free : styles.price}>{price}</span>
    </div>
  );
});

/** One material kept on the device: its name, and the document mark; it opens at once. */
export const CacheItemWidget = memo(function CacheItemWidget({ item }: { item: DatumInfo }) {
  return (
    <div
      className={`${styles.item} ${rows.tap}`}
      {...tappable(() => openDatumPdf(item.localUrl, item.name))}
    >
      <span className={styles.name}>{item.name}</span>
      <Icon code={0xe680} size="calc(var(--du) * 34)" className={styles.icon} />
    </div>
  );
});
