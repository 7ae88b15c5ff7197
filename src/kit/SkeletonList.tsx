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

type ShimmerStyle = CSSProperties & Record<'--skeleton-base' | '--skeleton-light', string>;

/** The theme's brightness as the page draws it now (the shell puts it in `color-scheme`). */
function isDarkTheme(): boolean {
  if (typeof document === 'undefined') return false;
  const scheme = getComputedStyle(document.documentElement).getPropertyValue('color-scheme');
  return scheme.split(' ').includes('dark');
}

/**
 * The placeholder list shown while the first page loads: grey rows under a moving shimmer, in a
 * box that never scrolls (rows beyond the screen are cut off). Its colours follow the theme's
 * brightness at each build.
 */
export function SkeletonList({
  length = 11,
  builder = () => <ItemSkeleton />,
  inset = 7,
}: SkeletonListProps) {
  const rows: ReactNode[] = [];
  for (let i = 0; i < length; i += 1) rows.push(<div key={i}>{builder(i)}</div>);
  const dark = isDarkTheme();
  const style: ShimmerStyle = {
    padding: inset,
    '--skeleton-base': dark ? '#616161' : '#D6D6D6',
    '--skeleton-light': dark ? '#9E9E9E' : '#EEEEEE',
  };
  return (
    <div className={styles.list} style={style} aria-busy="true" aria-label="加载中">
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

/**
 * The default placeholder row: a short bar, a long bar (`titleWidth` wide, or the free width
 * when absent) and a short bar at the end.
 */
export function ItemSkeleton({ titleWidth }: { titleWidth?: number }) {
  return (
    <BottomBorderDecoration>
      <div className={styles.row}>
        <span className={styles.rowTitle}>
          <SkeletonBox width={20} />
          <span className={styles.gap} />
          <SkeletonBox width={titleWidth} />
        </span>
        <span className={styles.trailing}>
          <SkeletonBox width={20} />
        </span>
      </div>
    </BottomBorderDecoration>
  );
}
