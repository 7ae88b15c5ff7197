import { memo } from 'react';
import rows from '../../kit/rows.module.css';
import { tappable } from '../../kit/tappable';
import type { CourseItems } from '../../models/course';
import { Navigator } from '../../navigation/Navigator';
import { CourseCover } from './CourseCover';
import { CoursePrices } from './CoursePrices';
import row from './courseRow.module.css';
import styles from './CourseItemWidget.module.css';

/** Opens the course page of a list item. */
export function openCourse(item: CourseItems): void {
  void Navigator.pushNamed('courseInfo', { courseId: String(item.id ?? '') });
}

/** One course of the course list: the cover, the name and the price, on a white card. */
export const CourseItemWidget = memo(function CourseItemWidget({ item }: { item: CourseItems }) {
  return (
    <article
      className={`${styles.card} ${rows.tap}`}
      {...tappable(() => openCourse(item))}
      aria-label={item.name}
    >
      <CourseCover cover={item.cover} className={styles.cover} />
      <div className={row.info}>
        <h2 className={row.name}>{item.name}</h2>
        <CoursePrices price={item.price} oldPrice={item.oldPrice} />
      </div>
    </article>
  );
});
