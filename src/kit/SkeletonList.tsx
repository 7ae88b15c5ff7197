import type { CSSProperties, ReactNode } from 'react';
import styles from './SkeletonList.module.css';

export interface SkeletonListProps {
  /** Number of rows. */
  length?: number;
  /** Builds the row of each index. */
  builder?: (index: number) => ReactNode;
  /** Inset on every side, logical pixels. */
  inset?: number;
}

/**
 * The placeholder list shown while the first page loads: grey rows under a moving shimmer, in a
 * box that never scrolls (rows beyond the screen are cut off). The colours follow the theme.
 */
export function SkeletonList({
  length = 11,
  builder = () => <ItemSkeleton />,
  inset = 7,
}: SkeletonListProps) {
  const rows: ReactNode[] = [];
  for (let i = 0; i < length; i += 1) rows.push(<div key={i}>{builder(i)}</div>);
  return (
    <div className={styles.list} style={{ padding: inset }} aria-busy="true" aria-label="加载中">
      {rows}
    </div>
  );
}

export interface SkeletonBoxProps {
  /** Logical pixels; absent fills the free width of a row. */
  width?: number;
  height?: number;
  isCircle?: boolean;
}

/** One grey bar of a skeleton row. */
export function SkeletonBox({ width, height = 10, isCircle = false }: SkeletonBoxProps) {
  const style: CSSProperties =
    width === undefined ? { flex: '1 1 auto', height } : { width, height, flex: 'none' };
  return (
    <span className={isCircle ? `${styles.box} ${styles.circle}` : styles.box} style={style} />
  );
}

/** A box with only a thin bottom border, the frame of a skeleton row. */
export function BottomBorderDecoration({ children }: { children: ReactNode }) {
  return <div className={styles.bottomBorder}>{children}</div>;
}

/** The default placeholder row: a short bar, a long bar and a short bar at the end. */
export function ItemSkeleton() {
  return (
    <BottomBorderDecoration>
      <div className={styles.row}>
        <span className={styles.rowTitle}>
          <SkeletonBox width={20} />
          <span className={styles.gap} />
          <SkeletonBox />
        </span>
        <span className={styles.trailing}>
          <SkeletonBox width={20} />
        </span>
      </div>
    </BottomBorderDecoration>
  );
}
