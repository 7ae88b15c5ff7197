import { BottomBorderDecoration, SkeletonBox } from '../../kit/SkeletonList';
import styles from './orderPages.module.css';

/** A placeholder row of the payment page: a picture beside two lines. */
export function OrderInfoSkeleton() {
  return (
    <BottomBorderDecoration>
      <div className={styles.skeletonRow}>
        <SkeletonBox width={84} height={60} />
        <span className={styles.skeletonLines}>
          <SkeletonBox height={12} />
          <SkeletonBox width={120} height={12} />
          <SkeletonBox width={64} height={12} />
        </span>
      </div>
    </BottomBorderDecoration>
  );
}
