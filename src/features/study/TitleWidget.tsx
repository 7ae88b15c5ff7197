import styles from './TitleWidget.module.css';

export interface TitleWidgetProps {
  title: string;
  /** "" shows no action. */
  actionText?: string;
  onAction?: () => unknown;
}

/** The title row of a block of the study tab, with an optional action text at the right. */
export function TitleWidget({ title, actionText = '', onAction }: TitleWidgetProps) {
  return (
    <div className={styles.row}>
      <h2 className={styles.title}>{title}</h2>
      {actionText !== '' && (
        <button type="button" className={styles.action} onClick={() => void onAction?.()}>
          {actionText}
        </button>
      )}
    </div>
  );
}
