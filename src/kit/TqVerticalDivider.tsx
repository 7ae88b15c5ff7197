import styles from './rows.module.css';

/** A short vertical line between two texts of a row, `width` design units thick (1 when absent). */
export function TqVerticalDivider({ width }: { width?: number | null }) {
  return (
    <span
      className={styles.vDivider}
      aria-hidden="true"
      style={{ width: `calc(var(--du) * ${width ?? 1})` }}
    />
  );
}
