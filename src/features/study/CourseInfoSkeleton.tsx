import { ActivityIndicator } from '../../kit/ActivityIndicator';
import { Icon } from '../../kit/Icon';
import { Navigator } from '../../navigation/Navigator';
import frame from '../courses/courseFrame.module.css';
import styles from './TaskCourseInfoPage.module.css';

/** The round back button over the video area. */
export function CircleBackButton() {
  return (
    <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop()}>
      <Icon code={0xe70b} size="calc(var(--du) * 32)" />
    </button>
  );
}

/** The task course page while the course loads: the black video area with a spinner. */
export function CourseInfoSkeleton() {
  return (
    <div className={styles.page}>
      <header className={frame.header}>
        <div className={`${styles.media} ${styles.waiting}`}>
          <ActivityIndicator size={32} />
        </div>
        <CircleBackButton />
      </header>
    </div>
  );
}
