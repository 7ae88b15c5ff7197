import type { ReactNode } from 'react';
import { Styles } from '../../config/Styles';
import { ButtonProgressIndicator } from '../../kit/ButtonProgressIndicator';
import { TqButton } from '../../kit/TqButton';
import { TqToast } from '../../kit/TqToast';
import { useOwnRoute } from '../../navigation/hooks';
import { useModel } from '../../state/ModelScope';
import styles from './accountPages.module.css';
import { LoginModel } from './LoginModel';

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

/**
 * "登录" of a login page: a problem with the fields is said instead of a request; a login
 * closes the page with true, a failure is said.
 */
export function LoginSubmitButton({
  problem,
  logIn,
}: {
  problem: () => string | undefined;
  logIn: (model: LoginModel) => Promise<boolean>;
}) {
  const model = useModel(LoginModel);
  const page = useOwnRoute();
  const tap = async () => {
    const found = problem();
    if (found) {
      TqToast.showToast(found);
      return;
    }
    if (await logIn(model)) page.close(true);
    else model.showErrorMessage();
  };
  return <BusyLoginButton label="登录" busy={model.isBusy} onTap={tap} />;
}
