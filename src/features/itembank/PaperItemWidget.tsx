/*
 * Renders one paper as a tappable row that opens its server page, with the address built by
 * `paperUrl` from the paper's id and type. A missing `times` reads as "0 人做过".
 */
import { memo } from 'react';
import rows from '../../kit/rows.module.css';
import { ItemSkeleton } from '../../kit/SkeletonList';
import { tappable } from '../../kit/tappable';
import type { SimulateItems } from '../../models/paper';
import { openWebPage } from './openWebPage';
import { paperUrl } from './itembankUrls';
import styles from './listRows.module.css';

/** One paper: its name and how many people have done it. */
export const PaperItemWidget = memo(function PaperItemWidget({
  item,
  type,
}: {
  item: SimulateItems;
  /**
   * `PaperList` passes the same value here and to its model, so the opened address matches the
   * list.
   */
  type: number;
}) {
  return (
    <div
      className={`${styles.band} ${rows.tap}`}
      {...tappable(() => openWebPage('试卷详情', paperUrl(item.id, type)))}
    >
      <h2 className={styles.bandTitle}>{item.name}</h2>
      <p className={styles.bandText}>{`${item.times ?? 0} 人做过`}</p>
    </div>
  );
});

export function PaperItemSkeleton() {
  return <ItemSkeleton titleWidth={240} />;
}
