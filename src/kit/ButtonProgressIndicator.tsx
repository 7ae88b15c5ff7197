import styles from './ButtonProgressIndicator.module.css';

/** The small white spinner a button shows in place of its label while its request runs. */
export function ButtonProgressIndicator() {
  return (
    <span className={styles.box} role="progressbar" aria-label="请稍候">
      <svg className={styles.spinner} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="11" />
      </svg>
    </span>
  );
}
