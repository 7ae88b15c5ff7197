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
