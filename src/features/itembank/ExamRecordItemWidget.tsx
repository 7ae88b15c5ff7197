/*
 * Renders one answer record as a tappable row that opens the record's server page. The side block
 * depends on `isSubmit`: exactly 0 shows "继续", and any other value, undefined included, shows the
 * right rate.
 */
import { memo } from 'react';
import { Styles } from '../../config/Styles';
import rows from '../../kit/rows.module.css';
import { ItemSkeleton } from '../../kit/SkeletonList';
import { tappable } from '../../kit/tappable';
import { TqButton } from '../../kit/TqButton';
import type { ExamRecordItem } from '../../models/paper';
import { openWebPage } from './openWebPage';
import { examRecordUrl } from './itembankUrls';
import styles from './listRows.module.css';

/** The record's counts: questions, answered ones (objective and subjective) and wrong ones. */
export function recordCountsText(record: ExamRecordItem): string {
  // A missing part counts as 0: 12 objective answers with no subjective count give 12 done.
  const done = (record.objectiveFinish ?? 0) + (record.subjectiveFinish ?? 0);
  // The wrong count covers the objective questions alone, so a wrong subjective answer is not in
  // it.
  return `总题数 ${record.total ?? 0} 题  已做 ${done} 题 做错 ${record.objectiveErrorCount ?? 0} 题`;
}

/** One answer record: its counts, and its score when handed in or "继续" when not. */
export const ExamRecordItemWidget = memo(function ExamRecordItemWidget({
  item,
  jobLevelId,
}: {
  /**
   * `memo` compares props by identity, so a changed record must arrive as a new object; mutating
   * this one would not redraw the row.
   */
  item: ExamRecordItem;
  jobLevelId: number;
}) {
  return (
    <div
      className={`${styles.band} ${styles.record} ${rows.tap}`}
      {...tappable(() => openWebPage('做题详情', examRecordUrl(item, jobLevelId)))}
    >
      <div className={styles.main}>
        <h2 className={styles.bandTitle}>{item.name}</h2>
        <p className={styles.bandText}>{recordCountsText(item)}</p>
        <p className={styles.recordTime}>{item.createTime}</p>
      </div>
      <div className={styles.recordSide}>
        {item.isSubmit !== 0 ? (
          <>
            <span className={styles.rateLabel}>正确率</span>
            <span className={styles.rate}>{item.objectiveRightRate}</span>
          </>
        ) : (
          // The tap goes to the row.
          <TqButton color={Styles.priceColor} text="继续" width={120} height={52} />
        )}
      </div>
    </div>
  );
});

export function ExamRecordItemSkeleton() {
  return <ItemSkeleton titleWidth={230} />;
}
