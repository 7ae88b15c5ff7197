/*
 * Logs a user in with a mobile number and password. The page owns one `LoginModel` and the two
 * text controllers; `LoginPageForm` provides the model and fills in the last login name. On a tap
 * the button reads the controllers, and the model's result decides whether the page closes.
 */
import { useState } from 'react';
import { LoginTextField } from '../../kit/LoginTextField';
import { TextEditingController, FocusNode } from '../../kit/TextEditingController';
import { useModel } from '../../state/ModelScope';
import { passwordLoginProblem } from './accountRules';
import styles from './accountPages.module.css';
import { LoginLinks, PasswordField } from './accountFields';
import { Gap30, Gap60, LoginPageForm } from './LoginFrame';
import { LoginSubmitButton } from './LoginButtonWidget';
import { LoginModel } from './LoginModel';
import { mobileFieldProps } from './mobileField';
import { UserModel } from './UserModel';

/** "登录": checks the two fields, logs in, closes the page with true. */
export function LoginButton({
  mobile,
  password,
}: {
  mobile: TextEditingController;
  password: TextEditingController;
}) {
  // Both closures read the controllers at the tap, and `logIn` follows `problem` without a wait,
  // so the texts checked are the texts sent.
  return (
    <LoginSubmitButton
      problem={() => passwordLoginProblem(mobile.text, password.text)}
      logIn={(m) => m.login(mobile.text, password.text)}
    />
  );
}

/** Login with mobile number and password; closes with true once logged in. */
export function LoginPage() {
  const userModel = useModel(UserModel, { listen: false });
  // The initialiser form keeps one model for the page's life; a new one per render would lose the
  // busy state of a running request.
  const [model] = useState(() => new LoginModel(userModel));
  const [mobile] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [passwordFocus] = useState(() => new FocusNode());

  return (
    <LoginPageForm heading="Hi，欢迎来到青禾！" model={model} mobile={mobile}>
      <LoginTextField
        {...mobileFieldProps}
        label="请输入登录手机号"
        controller={mobile}
        onFieldSubmitted={() => passwordFocus.requestFocus()}
      />
      <Gap30 />
      <PasswordField
        controller={password}
        focusNode={passwordFocus}
        autoComplete="current-password"
      />
      <Gap60 />
      <div className={styles.centre}>
        <LoginButton mobile={mobile} password={password} />
      </div>
      <LoginLinks otherLabel="短信登录" other="loginVerifyCode" />
    </LoginPageForm>
  );
}
