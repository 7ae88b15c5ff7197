import { ImageHelper } from '../config/ImageHelper';
import { Icon } from './Icon';
import styles from './rows.module.css';
import { tappable } from './tappable';

export interface TqHeadItemProps {
  /** The avatar's address; empty shows the default avatar. */
  avatarUrl: string;
  onTap?: () => unknown;
}

/** The avatar row of the profile: "头像", the round avatar and the chevron. */
export function TqHeadItem({ avatarUrl, onTap }: TqHeadItemProps) {
  return (
    <div className={onTap ? `${styles.head} ${styles.tap}` : styles.head} {...tappable(onTap)}>
      <span className={styles.headLabel}>头像</span>
      <span className={styles.headRight}>
        <img
          className={styles.avatar}
          src={avatarUrl === '' ? ImageHelper.wrapAssets('avatar.png') : avatarUrl}
          alt=""
          draggable={false}
          referrerPolicy="no-referrer"
        />
        <Icon code={0xe665} size="calc(var(--du) * 24)" className={styles.headChevron} />
      </span>
    </div>
  );
}
