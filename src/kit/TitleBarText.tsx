import type { ReactNode } from 'react';
import styles from './TitleBarText.module.css';

/** A text button of the title bar's actions ("确定"). */
export function TitleBarText({
  text,
  color,
  onTap,
}: {
  text: string;
  color: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.action} style={{ color }} onClick={onTap}>
      {text}
    </button>
  );
}

/** A glyph button of the title bar's actions, round and as large as the back button. */
export function TitleBarIcon({
  label,
  icon,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  onTap?: () => void;
}) {
  return (
    <button type="button" className={styles.icon} aria-label={label} onClick={onTap}>
      {icon}
    </button>
  );
}
