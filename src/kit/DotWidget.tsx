import { Styles } from '../config/Styles';
import styles from './rows.module.css';

/** A round dot `size` design units across, in the price colour unless `color` is given. */
export function DotWidget({ size, color }: { size: number; color?: string | null }) {
  const length = `calc(var(--du) * ${size})`;
  return (
    <span
      className={styles.dot}
      aria-hidden="true"
      style={{ width: length, height: length, background: color ?? Styles.priceColor }}
    />
  );
}
