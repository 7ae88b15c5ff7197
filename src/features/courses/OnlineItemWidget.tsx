/*
 * Draws one course of the online list, and the placeholder row that stands in while the list
 * loads. The row as a whole is the tap target and opens its course through `openCourse`. It is
 * memoised on the `item` object, so a re-render of the list skips rows whose object is unchanged;
 * a field changed in place on the same object would not show.
 */
import { memo } from 'react';
import { ScreenAdapterUtil } from '../../config/ScreenAdapterUtil';
import { SkeletonBox } from '../../kit/SkeletonList';
import rows from '../../kit/rows.module.css';
import { tappable } from '../../kit/tappable';
import type { CourseItems } from '../../models/course';
import { CourseCover } from './CourseCover';
import { openCourse } from './CourseItemWidget';
import { CoursePrices } from './CoursePrices';
import row from './courseRow.module.css';
import styles from './OnlineItemWidget.module.css';

/** One course of the online list: cover, name, job level, price or "免费", and its view count. */
export const OnlineItemWidget = memo(function OnlineItemWidget({ item }: { item: CourseItems }) {
  // A course without a `clickCount` reads "0人观看"; one with 35 reads "35人观看".
  return (
    <article
      className={`${styles.row} ${rows.tap}`}
      {...tappable(() => openCourse(item))}
      aria-label={item.name}
    >
      <span className={styles.coverBox}>
        <CourseCover cover={item.cover} className={styles.cover} />
      </span>
      <div className={`${row.info} ${styles.info}`}>
        <h2 className={row.name}>{item.name}</h2>
        <p className={styles.level}>{item.jobLevelName}</p>
        <p className={styles.bottom}>
          <CoursePrices price={item.price} oldPrice={item.oldPrice} freeText="免费" />
          <span className={styles.views}>{`${item.clickCount ?? 0}人观看`}</span>
        </p>
      </div>
    </article>
  );
});

/** The placeholder row of the online list: a cover box and three lines beside it. */
export function OnlineItemSkeleton() {
  // Both sides of the cover box go through the width conversion, so height follows the same rule
  // as width.
  return (
    <div className={styles.skeleton}>
      <SkeletonBox width={ScreenAdapterUtil.width(252)} height={ScreenAdapterUtil.width(180)} />
      <span className={styles.skeletonLines}>
        <SkeletonBox height={14} />
        <SkeletonBox width={90} />
        <SkeletonBox width={60} />
      </span>
    </div>
  );
}
