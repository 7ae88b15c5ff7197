import type { CSSProperties, ReactNode } from 'react';
import { themed } from '../config/Styles';
import { Icon } from './Icon';
import styles from './rows.module.css';
import { tappable } from './tappable';

export interface TqItemProps {
  /** The grey placeholder text, shown while `value` is empty. */
  title?: string;
  titleColor?: string;
  /** The chosen answer; when not empty it replaces the title, in dark text. */
  value?: string;
  /** An element before the text. */
  icon?: ReactNode;
  rightTitle?: string;
  /** Replaces `rightTitle`. */
  rightTitleWidget?: ReactNode;
  /** Show the chevron (the default). */
  rightBtn?: boolean;
  /** Space above and below, in design units (height scale). */
  paddingHeight?: number;
  onTap?: () => unknown;
  className?: string;
}

/** The list and form row: title or value at the left, right text and chevron at the right. */
export function TqItem({
  title,
  titleColor = themed.black102,
  value = '',
  icon,
  rightTitle = '',
  rightTitleWidget,
  rightBtn = true,
  paddingHeight = 36,
  onTap,
  className,
}: TqItemProps) {
  const classes = [styles.item, onTap ? styles.tap : '', className].filter(Boolean).join(' ');
  return (
    <div className={classes} {...tappable(onTap)}>
      {icon != null && <span className={styles.itemIcon}>{icon}</span>}
      <div className={styles.itemBody} style={{ '--pad': paddingHeight } as CSSProperties}>
        {value === '' ? (
          <span className={`${styles.itemText} ${styles.itemTitle}`} style={{ color: titleColor }}>
            {title}
          </span>
        ) : (
          <span className={`${styles.itemText} ${styles.itemValue}`}>{value}</span>
        )}
        <span className={styles.itemRight}>
          {rightTitleWidget ??
            (rightTitle !== '' && <span className={styles.itemRightText}>{rightTitle}</span>)}
          {rightBtn && (
            <Icon code={0xe665} size="calc(var(--du) * 36)" className={styles.chevron} />
          )}
        </span>
      </div>
    </div>
  );
}
