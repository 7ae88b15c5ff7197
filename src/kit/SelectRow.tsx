import { Styles } from '../config/Styles';
import rows from './rows.module.css';
import styles from './SelectRow.module.css';
import { TitleBarText } from './TitleBarText';

/** An option entry of the choice pages: "id" (any value) and "value" (its label). */
export type SelectOption = Record<string, unknown> & { id?: unknown; value?: unknown };

/** The text form of a value; nothing for none. */
export function optionText(value: unknown): string {
  return value == null ? '' : String(value);
}

export interface SelectRowProps {
  type: 'radio' | 'checkbox';
  /** The radio group's name: one per page. */
  name?: string;
  /** The control's value: the option id's text form. */
  value: string;
  label: unknown;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/** A white row with the control at its leading side and the label; tappable all over. */
export function SelectRow({ type, name, value, label, checked, onChange }: SelectRowProps) {
  return (
    <label className={`${rows.tap} ${styles.row}`}>
      <input
        className={styles.control}
        type={type}
        name={name}
        value={value}
        checked={checked}
        onChange={(e) => onChange(e.currentTarget.checked)}
      />
      <span className={styles.label}>{optionText(label)}</span>
    </label>
  );
}

/** The choice pages' "确定" in the title bar, in the primary colour. */
export function SelectConfirm({ onTap }: { onTap: () => void }) {
  return <TitleBarText text="确定" color={Styles.primaryColor} onTap={onTap} />;
}

/** "请选择" and the title when nothing is chosen, else the empty text. */
export function selectMessage(nothing: boolean, title: string): string {
  return nothing ? `请选择${title}` : '';
}
