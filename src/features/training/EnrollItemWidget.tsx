import { memo } from 'react';
import rows from '../../kit/rows.module.css';
import { tappable } from '../../kit/tappable';
import type { TrainItems } from '../../models/train';
import { Navigator } from '../../navigation/Navigator';
import { CourseCover } from '../courses/CourseCover';
import { CoursePrices } from '../courses/CoursePrices';
import row from '../courses/courseRow.module.css';
import styles from './EnrollItemWidget.module.css';
import card from './trainCard.module.css';

/** Opens the training-class page of a list item. */
export function openTrain(item: TrainItems): void {
  void Navigator.pushNamed('enrollmentInfo', {
    id: item.id ?? '',
    cover: item.cover ?? '',
  }).catch(() => undefined);
}

/**
 * One training class of a list: the cover, the name, the subtitle, the prices and the credit
 * hours, on a white card. The course tab, the search results and the home tab show it.
 */
export const EnrollItemWidget = memo(function EnrollItemWidget({ item }: { item: TrainItems }) {
  return (
    <article
      className={`${card.card} ${rows.tap}`}
      {...tappable(() => openTrain(item))}
      aria-label={item.name}
    >
      <CourseCover cover={item.cover} className={card.cover} />
      <div className={row.info}>
        <div>
          <h2 className={row.name}>{item.name}</h2>
          {item.subTitle && <p className={styles.subTitle}>{item.subTitle}</p>}
        </div>
        <div className={styles.bottom}>
          <CoursePrices price={item.price} oldPrice={item.oldPrice} />
          <span className={styles.hours}>{`${item.creditHours ?? 0}课时`}</span>
        </div>
      </div>
    </article>
  );
});
