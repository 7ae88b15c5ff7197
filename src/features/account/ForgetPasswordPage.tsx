import { useState, type ReactNode } from 'react';
import { FocusNode, TextEditingController } from '../../kit/TextEditingController';
import { TqToast } from '../../kit/TqToast';
import { useOwnRoute } from '../../navigation/hooks';
import { Navigator } from '../../navigation/Navigator';
import { useModel } from '../../state/ModelScope';
import { ProviderWidget2 } from '../../state/ProviderWidget';
import { resetPasswordProblem } from './accountRules';
import styles from './accountPages.module.css';
import { MobileCodePasswordFields } from './accountFields';
import { Gap60, LoginFormContainer, LoginFrame } from './LoginFrame';
import { BusyLoginButton } from './LoginButtonWidget';
import { LoginModel } from './LoginModel';
import { PasswordModel } from './PasswordModel';
import { UserModel } from './UserModel';

/**
 * "确认修改": checks the fields, sets the new password, then logs in with it whatever the reset
 * said (a refused reset may name the password the account already has). A login closes the top
 * page with true: after a reset that is the login page under this one.
 */
export function ForgetPasswordButton({
  mobile,
  password,
  code,
}: {
  mobile: TextEditingController;
  password: TextEditingController;
  code: TextEditingController;
}) {
  const login = useModel(LoginModel);
  const reset = useModel(PasswordModel);
  const page = useOwnRoute();
  const tap = async () => {
    const [number, verifyCode, newPassword] = [mobile.text, code.text, password.text];
    const problem = resetPasswordProblem(number, verifyCode, newPassword);
    if (problem) {
      TqToast.showToast(problem);
      return;
    }
    const resp = await reset.resetPassword(number, verifyCode, newPassword);
    if (!resp) {
      reset.showErrorMessage();
      return;
    }
    if (resp.success) {
      TqToast.showToast('密码设置成功');
      page.close();
    } else if (resp.message) {
      TqToast.showToast(resp.message);
    }
    if (await login.login(number, newPassword)) Navigator.pop(true);
    else login.showErrorMessage();
  };
  return <BusyLoginButton label="确认修改" busy={login.isBusy || reset.isBusy} onTap={tap} />;
}

/** The form of the forgotten-password page; back is refused while a request runs. */
export function ForgetPasswordFormContainer({
  busy,
  children,
}: {
  busy: boolean;
  children: ReactNode;
}) {
  return <LoginFormContainer busy={busy}>{children}</LoginFormContainer>;
}

/** A new password proved by an SMS code, then a login with it. */
export function ForgetPasswordPage() {
  const userModel = useModel(UserModel, { listen: false });
  const [login] = useState(() => new LoginModel(userModel));
  const [reset] = useState(() => new PasswordModel());
  const [mobile] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [passwordFocus] = useState(() => new FocusNode());

  return (
    <LoginFrame title="忘记密码">
      <ProviderWidget2
        model1={login}
        model2={reset}
        autoDispose
        onInitModel={(m) => {
          mobile.text = m.getLoginName() ?? '';
        }}
        builder={(l, r) => (
          <ForgetPasswordFormContainer busy={l.isBusy || r.isBusy}>
            <MobileCodePasswordFields
              mobileLabel="请输入登录手机号"
              mobile={mobile}
              code={code}
              password={password}
              passwordFocus={passwordFocus}
            />
            <Gap60 />
            <div className={styles.centre}>
              <ForgetPasswordButton mobile={mobile} password={password} code={code} />
            </div>
          </ForgetPasswordFormContainer>
        )}
      />
    </LoginFrame>
  );
}
