/*
 * Draws one exam plan as a tappable card for the plan list. Every text comes from the plan it is
 * given; nothing is fetched here. As a memo component it is skipped on a redraw while the same
 * plan object comes in, so a plan changed in place would keep its old texts.
 */
import { ImageHelper } from '../../config/ImageHelper';
import { memo } from 'react';
import { Icon } from '../../kit/Icon';
import { tappable } from '../../kit/tappable';
import rows from '../../kit/rows.module.css';
import type { EnrollPlan } from '../../models/enroll';
import { Navigator } from '../../navigation/Navigator';
import styles from './EnrollPlanItem.module.css';
import { formatDate } from './formDate';

/** One exam plan: its name, the end of enrolment and the exam date; a tap opens its detail. */
export const EnrollPlanItem = memo(function EnrollPlanItem({ plan }: { plan: EnrollPlan }) {
  // Only the id travels; the detail page asks for the plan itself.
  const open = () => Navigator.pushNamed('enrollPlanDetail', { planId: plan.id });
  // Formatted even without a start time, but shown only when there is one: "2027-02-19 09:00:00"
  // reads 2027-02-19, an absent time reads 待定.
  const examDate = formatDate(plan.startTime, 'YYYY-MM-DD');
  return (
    <article className={`${rows.tap} ${styles.card}`} {...tappable(open)}>
      <div className={styles.head}>
        <h2 className={styles.name}>{plan.name}</h2>
        <Icon code={0xe665} size="calc(var(--du) * 36)" className={styles.chevron} />
      </div>
      <p className={styles.line}>
        <img className={styles.icon} src={ImageHelper.wrapAssets('enroll_time.png')} alt="" />
        {`报名截止：${formatDate(plan.enrollEndTime, 'YYYY-MM-DD HH:mm')}`}
      </p>
      <p className={styles.line}>
        <img className={styles.icon} src={ImageHelper.wrapAssets('enroll_date.png')} alt="" />
        {`考试日期：${plan.startTime ? examDate : '待定'}`}
      </p>
    </article>
  );
});
