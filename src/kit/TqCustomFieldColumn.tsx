import { themed } from '../config/Styles';
import styles from './rows.module.css';
import { TqItem } from './TqItem';

export interface TqCustomFieldColumnProps {
  label: string;
  isRequired?: boolean;
  /** The grey placeholder of the row. */
  title: string;
  /** The chosen value; null shows the title. */
  value?: string | null;
  onTap?: () => unknown;
}

/** A labelled chooser row: the caption with its required mark over a `TqItem`. */
export function TqCustomFieldColumn({
  label,
  isRequired = false,
  title,
  value,
  onTap,
}: TqCustomFieldColumnProps) {
  return (
    <div className={styles.field}>
      <div className={styles.fieldCaption}>
        <span>{label}</span>
        {isRequired && <span className={styles.required}>*</span>}
      </div>
      <TqItem title={title} titleColor={themed.black153} value={value ?? ''} onTap={onTap} />
    </div>
  );
}
