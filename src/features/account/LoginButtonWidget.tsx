import type { ReactNode } from 'react';
import { Styles } from '../../config/Styles';
import { ButtonProgressIndicator } from '../../kit/ButtonProgressIndicator';
import { TqButton } from '../../kit/TqButton';
import styles from './accountPages.module.css';

export interface LoginButtonWidgetProps {
  children: ReactNode;
  /** None while the form's request runs: taps do nothing. */
  onTap?: () => unknown;
}

/** The wide button of the login-type pages. */
export function LoginButtonWidget({ children, onTap }: LoginButtonWidgetProps) {
  return (
    <TqButton
      color={Styles.primaryColor}
      width={690}
      height={90}
      fontSize={34}
      textWidget={children}
      onTap={onTap}
    />
  );
}

/** The wide button with `label`, or its spinner and no action while `busy`. */
export function BusyLoginButton({
  label,
  busy,
  onTap,
}: {
  label: string;
  busy: boolean;
  onTap: () => unknown;
}) {
  return (
    <LoginButtonWidget onTap={busy ? undefined : onTap}>
      {busy ? <ButtonProgressIndicator /> : <span className={styles.buttonLabel}>{label}</span>}
    </LoginButtonWidget>
  );
}
