import { useState } from 'react';
import { useS } from '../../i18n/S';
import { LoginTextField } from '../../kit/LoginTextField';
import { TextEditingController } from '../../kit/TextEditingController';
import { useModel } from '../../state/ModelScope';
import { codeLoginProblem } from './accountRules';
import styles from './accountPages.module.css';
import { LoginLinks } from './accountFields';
import { CodeRow } from './CodeRow';
import { Gap60, LoginPageForm } from './LoginFrame';
import { LoginSubmitButton } from './LoginButtonWidget';
import { LoginModel } from './LoginModel';
import { mobileFieldProps } from './mobileField';
import { UserModel } from './UserModel';

/** "登录" of the SMS-code page: checks the two fields, logs in, closes the page with true. */
export function LoginVerifyButton({
  mobile,
  code,
}: {
  mobile: TextEditingController;
  code: TextEditingController;
}) {
  return (
    <LoginSubmitButton
      problem={() => codeLoginProblem(mobile.text, code.text)}
      logIn={(m) => m.loginVerifyCode(mobile.text, code.text)}
    />
  );
}

/** The keyboard's action key closes the keyboard. */
const closeKeyboard = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** Login with the mobile number and a code sent by SMS; closes with true once logged in. */
export function LoginVerifyCodePage() {
  const s = useS();
  const userModel = useModel(UserModel, { listen: false });
  const [model] = useState(() => new LoginModel(userModel));
  const [mobile] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());

  return (
    <LoginPageForm heading="短信验证登录" model={model} mobile={mobile}>
      <LoginTextField
        {...mobileFieldProps}
        label={s.userName}
        controller={mobile}
        onFieldSubmitted={closeKeyboard}
      />
      <CodeRow label={s.verifyCode} code={code} mobile={mobile} onFieldSubmitted={closeKeyboard} />
      <Gap60 />
      <div className={styles.centre}>
        <LoginVerifyButton mobile={mobile} code={code} />
      </div>
      <LoginLinks otherLabel="密码登录" other="login" />
    </LoginPageForm>
  );
}
