import type { FormEvent, ReactNode } from 'react';
import { TqPage } from '../../kit/TqPage';
import { useBackGuard } from '../../navigation/hooks';
import { Navigator } from '../../navigation/Navigator';
import type { TextEditingController } from '../../kit/TextEditingController';
import { ProviderWidget } from '../../state/ProviderWidget';
import styles from './accountPages.module.css';
import type { LoginModel } from './LoginModel';
import { replaceLoginPage } from './replaceLoginPage';
import { themed } from '../../config/Styles';

export interface LoginFrameProps {
  /** The bar's title; the login-type pages have none. */
  title?: string;
  /** The heading over the form. */
  heading?: string;
  /** The bar's action at the right: its label and what it does. */
  action?: { label: string; onTap: () => void };
  children: ReactNode;
}

/** A page of the account forms: white, its content scrolling as a whole under the bar. */
export function LoginFrame({ title = '', heading, action, children }: LoginFrameProps) {
  return TqPage.scaffold({
    title,
    backgroundColor: themed.surface,
    // The bar's back button asks the form's guard, as the back key does.
    backCallback: () => void Navigator.maybePop(),
    actions: action && (
      <button type="button" className={styles.barAction} onClick={action.onTap}>
        {action.label}
      </button>
    ),
    body: (
      <div className={styles.scroll}>
        <div className={styles.content}>
          {heading && <h2 className={styles.heading}>{heading}</h2>}
          {children}
        </div>
      </div>
    ),
  });
}

const noSubmit = (e: FormEvent) => e.preventDefault();

/** The form of a login-type page: while `busy` (its request runs), back is refused. */
export function LoginFormContainer({ busy, children }: { busy: boolean; children: ReactNode }) {
  useBackGuard(busy && (() => false));
  return (
    <form className={styles.form} noValidate onSubmit={noSubmit}>
      {children}
    </form>
  );
}

/**
 * The frame and form of a login page: "注册" in the bar, the last login name in `mobile`, back
 * refused while `model` logs in.
 */
export function LoginPageForm({
  heading,
  model,
  mobile,
  children,
}: {
  heading: string;
  model: LoginModel;
  mobile: TextEditingController;
  children: ReactNode;
}) {
  return (
    <LoginFrame
      heading={heading}
      action={{ label: '注册', onTap: () => replaceLoginPage('register') }}
    >
      <ProviderWidget
        model={model}
        onInitModel={(m) => {
          mobile.text = m.getLoginName() ?? '';
        }}
        child={children}
        builder={(m, child) => <LoginFormContainer busy={m.isBusy}>{child}</LoginFormContainer>}
      />
    </LoginFrame>
  );
}

export function Gap30() {
  return <div className={styles.gap30} />;
}

export function Gap60() {
  return <div className={styles.gap60} />;
}
