import styles from './rows.module.css';

/** A full-width band in the page colour between sections, `height` design units (20 when absent). */
export function TqPlaceHolderWidget({ height }: { height?: number | null }) {
  return (
    <div
      className={styles.band}
      aria-hidden="true"
      style={{ height: `calc(var(--du-h, var(--du)) * ${height ?? 20})` }}
    />
  );
}
