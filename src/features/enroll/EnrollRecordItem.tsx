/*
 * Draws one application as a tappable card in the record list. The state 已报名 is fixed text and not
 * read from the record. As a memo component it redraws only when another record object comes in.
 */
import { memo } from 'react';
import { ImageHelper } from '../../config/ImageHelper';
import rows from '../../kit/rows.module.css';
import { tappable } from '../../kit/tappable';
import type { EnrollRecord } from '../../models/enroll';
import { Navigator } from '../../navigation/Navigator';
import styles from './EnrollRecordItem.module.css';
import { formatDate } from './formDate';

/** One application: the plan's name and when it was made; a tap opens the application. */
export const EnrollRecordItem = memo(function EnrollRecordItem({
  record,
}: {
  /**
   * Name and time may both be absent: a record without a plan name keeps an empty heading.
   */
  record: EnrollRecord;
}) {
  // This id is the application's own, not the plan's, and the application page receives it under
  // "id".
  const open = () => Navigator.pushNamed('enrollFormDetail', { id: record.id });
  return (
    <article className={`${rows.tap} ${styles.card}`} {...tappable(open)}>
      <img
        className={styles.corner}
        src={ImageHelper.wrapAssets('zhuangxiang.png')}
        alt=""
        draggable={false}
      />
      <h2 className={styles.name}>{record.planName ?? ''}</h2>
      <div className={styles.line}>
        <img className={styles.icon} src={ImageHelper.wrapAssets('enroll_time.png')} alt="" />
        <span className={styles.time}>
          {`报名时间：${formatDate(record.createTime, 'YYYY-MM-DD HH:mm:ss')}`}
        </span>
        <span className={styles.state}>已报名</span>
      </div>
    </article>
  );
});
