import type { ReactNode } from 'react';
import { Icon } from '../../kit/Icon';
import { Navigator } from '../../navigation/Navigator';
import frame from './courseFrame.module.css';
import styles from './CourseStyle2.module.css';

/** The 16 : 9 black header under the status bar, with the round back button over it. */
export function CourseStyle2Header({ children }: { children: ReactNode }) {
  return (
    <header className={frame.header}>
      <div className={frame.media}>{children}</div>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => Navigator.pop()}
      >
        <Icon code={0xe70b} size="calc(var(--du) * 32)" />
      </button>
    </header>
  );
}
