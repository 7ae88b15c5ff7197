import type { ReactNode } from 'react';
import styles from './rows.module.css';

export interface TqTextStyle2Props {
  hintText?: string;
  /** Called with the whole text after every change. */
  onChanged?: (text: string) => void;
  obscureText?: boolean;
  /** Before the field. */
  icon?: ReactNode;
  /** At the end of the field. */
  suffixIcon?: ReactNode;
  autoComplete?: string;
}

/** The underlined one-line text field of the password-change page. */
export function TqTextStyle2({
  hintText,
  onChanged,
  obscureText = false,
  icon,
  suffixIcon,
  autoComplete,
}: TqTextStyle2Props) {
  return (
    <label className={styles.textStyle2}>
      {icon != null && <span className={styles.textStyle2Icon}>{icon}</span>}
      <input
        className={styles.textStyle2Input}
        type={obscureText ? 'password' : 'text'}
        placeholder={hintText}
        autoComplete={autoComplete}
        onChange={(e) => onChanged?.(e.currentTarget.value)}
      />
      {suffixIcon != null && <span className={styles.textStyle2Suffix}>{suffixIcon}</span>}
    </label>
  );
}
