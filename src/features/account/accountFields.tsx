import { LoginTextField } from '../../kit/LoginTextField';
import type { FocusNode, TextEditingController } from '../../kit/TextEditingController';
import styles from './accountPages.module.css';
import { CodeRow } from './CodeRow';
import { Gap30 } from './LoginFrame';
import { mobileFieldProps } from './mobileField';
import { openForgetPassword, replaceLoginPage, type LoginRoute } from './replaceLoginPage';

/** The password field that ends an account form: its action key is "done". */
export function PasswordField({
  controller,
  focusNode,
  autoComplete,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  autoComplete: 'current-password' | 'new-password';
}) {
  return (
    <LoginTextField
      icon={0xe70d}
      label="请输入密码"
      obscureText
      controller={controller}
      focusNode={focusNode}
      textInputAction="done"
      autoComplete={autoComplete}
    />
  );
}

/**
 * Mobile, SMS code and a new password, as registering and resetting a password ask for them:
 * the action key of the first two moves on to the password.
 */
export function MobileCodePasswordFields({
  mobileLabel,
  mobile,
  code,
  password,
  passwordFocus,
}: {
  mobileLabel: string;
  mobile: TextEditingController;
  code: TextEditingController;
  password: TextEditingController;
  passwordFocus: FocusNode;
}) {
  const toPassword = () => passwordFocus.requestFocus();
  return (
    <>
      <LoginTextField
        {...mobileFieldProps}
        label={mobileLabel}
        controller={mobile}
        onFieldSubmitted={toPassword}
      />
      <Gap30 />
      <CodeRow
        label="请输入验证码"
        code={code}
        mobile={mobile}
        textInputAction="next"
        onFieldSubmitted={toPassword}
      />
      <Gap30 />
      <PasswordField controller={password} focusNode={passwordFocus} autoComplete="new-password" />
    </>
  );
}

/** Under a login button: the other way to log in at the left, "忘记密码" at the right. */
export function LoginLinks({ otherLabel, other }: { otherLabel: string; other: LoginRoute }) {
  return (
    <div className={styles.links}>
      <button type="button" className={styles.link} onClick={() => replaceLoginPage(other)}>
        {otherLabel}
      </button>
      <button type="button" className={styles.link} onClick={openForgetPassword}>
        忘记密码
      </button>
    </div>
  );
}
