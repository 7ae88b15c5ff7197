import { memo, useState } from 'react';
import { Constants } from '../../config/Constants';
import { formatDateText } from '../../kit/formatDateText';
import type { EnrollItems } from '../../models/enroll';
import row from '../courses/courseRow.module.css';
import styles from './MyEnrollItemWidget.module.css';
import card from './trainCard.module.css';

/** A picture at a full address, as the server gives it; the no-cover picture without one. */
function RecordCover({ url }: { url: string | undefined }) {
  const [failed, setFailed] = useState<string>();
  return (
    <span className={card.cover}>
      {url && failed !== url ? (
        <img src={url} alt="" draggable={false} decoding="async" onError={() => setFailed(url)} />
      ) : (
        Constants.noCoverData
      )}
    </span>
  );
}

/** One bought training class: its picture, its name and when it was paid. Not tappable. */
export const MyEnrollItemWidget = memo(function MyEnrollItemWidget({
  item,
}: {
  item: EnrollItems;
}) {
  return (
    <article className={card.card} aria-label={item.trainName}>
      <RecordCover url={item.coverUrl} />
      <div className={row.info}>
        <h2 className={row.name}>{item.trainName}</h2>
        <p className={styles.time}>
          {`报名时间：${formatDateText(item.payTime, 'YYYY-MM-DD HH:mm:ss')}`}
        </p>
      </div>
    </article>
  );
});
