import { memo } from 'react';
import { DotWidget } from '../../kit/DotWidget';
import { Icon } from '../../kit/Icon';
import { ItemSkeleton } from '../../kit/SkeletonList';
import { tappable } from '../../kit/tappable';
import rows from '../../kit/rows.module.css';
import { Styles } from '../../config/Styles';
import type { Chapter } from '../../models/paper';
import { openWebPage } from './openWebPage';
import { chapterUrl } from './itembankUrls';
import styles from './listRows.module.css';

/** Opens the chapter's practice in the chapter's own job level (the list's when it has none). */
function openChapter(chapter: Chapter, listLevel: number) {
  openWebPage('章节练习', chapterUrl(chapter.id, chapter.jobLevelId ?? listLevel));
}

/** One chapter as a step of a timeline: its name, and how many of its questions were answered. */
export const ChapterItemWidget = memo(function ChapterItemWidget({
  item,
  jobLevelId,
}: {
  item: Chapter;
  jobLevelId: number;
}) {
  return (
    <div className={styles.step}>
      <span className={styles.stepRail} aria-hidden="true">
        <DotWidget size={16} color={Styles.primaryColor} />
      </span>
      <div
        className={`${styles.chapterCard} ${rows.tap}`}
        {...tappable(() => openChapter(item, jobLevelId))}
      >
        <span className={styles.chapterName}>{item.name}</span>
        <span className={styles.chapterProgress}>
          {`${item.doNum ?? 0}/${item.totalNum ?? 0}`}
          <Icon code={0xe665} size="calc(var(--du) * 32)" className={styles.chevron} />
        </span>
      </div>
    </div>
  );
});

export function ChapterItemSkeleton() {
  return <ItemSkeleton titleWidth={200} />;
}
