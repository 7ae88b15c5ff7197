/*
 * Draws one purchased course as a tappable card and pushes the study page with the whole record.
 * The progress text is worked out first, because an empty result also removes the divider in front
 * of it.
 */
import { memo } from 'react';
import rows from '../../kit/rows.module.css';
import { tappable } from '../../kit/tappable';
import { TqVerticalDivider } from '../../kit/TqVerticalDivider';
import type { CourseItems } from '../../models/course';
import { Navigator } from '../../navigation/Navigator';
import { CourseCover } from '../courses/CourseCover';
import styles from './MyCourseItemWidget.module.css';
import { periodText, studyProgressText } from './studyTexts';

/** Opens the study page of a purchased course. */
function openCourse(item: CourseItems): void {
  // The push result is dropped and a rejection is swallowed, so a failed navigation leaves no
  // unhandled promise.
  void Navigator.pushNamed('courseInfoStyle2', { info: item }).catch(() => undefined);
}

/** One purchased course: cover, name, subtitle, lessons and how far it has been studied. */
export const MyCourseItemWidget = memo(function MyCourseItemWidget({
  item,
}: {
  /**
   * memo compares this by reference: a record changed in place does not redraw the card, a new
   * record does.
   */
  item: CourseItems;
}) {
  // For example, 45.5 gives "已学45.5%", 100 gives "已学完" in the done style, and 0 gives nothing to
  // show.
  const progress = studyProgressText(item.studyComplete);
  return (
    <article
      className={`${styles.card} ${rows.tap}`}
      {...tappable(() => openCourse(item))}
      aria-label={item.name}
    >
      <CourseCover cover={item.cover} className={styles.cover} />
      <div className={styles.info}>
        <h3 className={styles.name}>{item.name}</h3>
        {item.subTitle && <p className={styles.subTitle}>{item.subTitle}</p>}
        <p className={styles.facts}>
          <span>{periodText(item.totalPeriod)}</span>
          {progress && (
            <>
              <TqVerticalDivider />
              <span className={item.studyComplete === 100 ? styles.done : undefined}>
                {progress}
              </span>
            </>
          )}
        </p>
      </div>
    </article>
  );
});
