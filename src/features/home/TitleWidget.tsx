/*
 * Draws a heading row whose button passes taps to the caller; whatever onTap returns, a promise
 * included, is ignored, so callers handle their own failures.
 */
import { Icon } from '../../kit/Icon';
import styles from './TitleWidget.module.css';

/** A section heading with "更多" at its end. */
export function TitleWidget({ title, onTap }: { title: string; onTap: () => unknown }) {
  return (
    <div className={styles.row}>
      <h2 className={styles.title}>{title}</h2>
      <button type="button" className={styles.more} onClick={() => void onTap()}>
        更多
        <Icon code={0xe665} size="calc(var(--du) * 28)" />
      </button>
    </div>
  );
}
