import { memo } from 'react';
import { Styles } from '../../config/Styles';
import { parseDateText } from '../../kit/formatDateText';
import { ItemSkeleton } from '../../kit/SkeletonList';
import { TqLineButton } from '../../kit/TqLineButton';
import type { ExamTaskInfo } from '../../models/train';
import { openWebPage } from './openWebPage';
import { paperUrl } from './itembankUrls';
import styles from './listRows.module.css';

/** A server time as month-day hour:minute; empty when absent or unreadable. */
function shortTime(text: string | undefined): string {
  return parseDateText(text)?.format('MM-DD HH:mm') ?? '';
}

/** The exam's phase after its size: its start, its close, or its end. */
function phaseText(exam: ExamTaskInfo): string {
  switch (exam.isStart) {
    case 1:
      return `  开始${shortTime(exam.examStartTime)}`;
    case 2:
      return `  截止${shortTime(exam.examEndTime)}`;
    case 3:
      return '  已结束';
    default:
      return '';
  }
}

/** The grey line under an exam's name: its size and duration, then its phase. */
export function examLineText(exam: ExamTaskInfo): string {
  return `共${exam.detailCount ?? 0}道/${exam.totalTime ?? 0}分钟${phaseText(exam)}`;
}

/** An exam that has ended without a result of the trainee's can no longer be taken. */
export function missedExam(exam: ExamTaskInfo): boolean {
  return exam.isStart === 3 && exam.score == null;
}

/** One online exam: its name and size on the left, "开始考试" or "未参加考试" on the right. */
export const ExamTaskItemWidget = memo(function ExamTaskItemWidget({
  item,
}: {
  item: ExamTaskInfo;
}) {
  return (
    <article className={styles.examCard}>
      <div className={styles.main}>
        <h2 className={styles.examName}>{item.name ?? ''}</h2>
        <p className={styles.examLine}>{examLineText(item)}</p>
      </div>
      <div className={styles.examSide}>
        {missedExam(item) ? (
          <span className={styles.missed}>未参加考试</span>
        ) : (
          <TqLineButton
            text="开始考试"
            textColor={Styles.primaryColor}
            width={150}
            height={56}
            onTap={() => openWebPage('试卷详情', paperUrl(item.id, 4))}
          />
        )}
      </div>
    </article>
  );
});

export function ExamTaskItemSkeleton() {
  return <ItemSkeleton titleWidth={220} />;
}
