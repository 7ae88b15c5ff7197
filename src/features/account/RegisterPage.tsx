/*
 * Creates an account and thereby opens a session. The page owns a `RegisterModel` and the field
 * controllers, and the button finds that model through the scope `ProviderWidget` sets up. A tap
 * runs the field check, then the request, then closes the page with true or reports the error.
 * Leaving during the request does not cancel it.
 */
import { useState } from 'react';
import { ApiUtil } from '../../api/ApiUtil';
import { Constants } from '../../config/Constants';
import { FocusNode, TextEditingController } from '../../kit/TextEditingController';
import { TqToast } from '../../kit/TqToast';
import { useOwnRoute } from '../../navigation/hooks';
import { Navigator } from '../../navigation/Navigator';
import { useModel } from '../../state/ModelScope';
import { ProviderWidget } from '../../state/ProviderWidget';
import { registerProblem } from './accountRules';
import styles from './accountPages.module.css';
import { MobileCodePasswordFields } from './accountFields';
import { Gap60, LoginFormContainer, LoginFrame } from './LoginFrame';
import { BusyLoginButton } from './LoginButtonWidget';
import { RegisterModel } from './RegisterModel';
import { replaceLoginPage } from './replaceLoginPage';
import { UserModel } from './UserModel';

/** "注册": checks the three fields, creates the account, closes the page with true. */
export function RegisterButton({
  mobile,
  code,
  password,
}: {
  mobile: TextEditingController;
  code: TextEditingController;
  password: TextEditingController;
}) {
  // Asks for `RegisterModel` rather than its base `LoginModel`, since `register` exists only
  // there.
  const model = useModel(RegisterModel);
  const page = useOwnRoute();
  const tap = async () => {
    // A problem ends the tap here, before the model turns busy, so the user can correct the field
    // and tap again at once.
    const problem = registerProblem(mobile.text, code.text, password.text);
    if (problem) {
      TqToast.showToast(problem);
      return;
    }
    // True only after the reply brought a user with a ticket and the model stored both; `register`
    // then sets the model idle again, where a plain login stays busy.
    const done = await model.register(mobile.text, code.text, password.text);
    // Left during the request: the session is stored all the same, and nothing more is said.
    if (!page.isOpen()) return;
    if (done) page.close(true);
    else model.showErrorMessage();
  };
  return <BusyLoginButton label="注册" busy={model.isBusy} onTap={tap} />;
}

function openUserAgreement() {
  const url = ApiUtil.getWebUrl({
    code: Constants.codeArticleDetail,
    id: Constants.userAgreementUrl,
  });
  // Nobody waits for the agreement page's result; the empty catch keeps a rejected push from
  // surfacing as an unhandled rejection.
  void Navigator.pushNamed('tqWebView', { title: '用户服务条款', url }).catch(() => undefined);
}

/** A new account from a mobile number, an SMS code and a password; closes with true. */
export function RegisterPage() {
  // Only handed on to the model; nothing on this page is drawn from the user record, so it need
  // not follow its changes.
  const userModel = useModel(UserModel, { listen: false });
  const [model] = useState(() => new RegisterModel(userModel));
  const [mobile] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [passwordFocus] = useState(() => new FocusNode());

  // Uses `LoginFrame` directly instead of `LoginPageForm`, so the mobile field is not filled with
  // the last login name and back is not tied to the busy state.
  return (
    <LoginFrame
      heading="注册账号"
      action={{ label: '登录', onTap: () => replaceLoginPage('login') }}
    >
      <ProviderWidget
        model={model}
        builder={() => (
          // Back stays free during the request: the account is made all the same.
          <LoginFormContainer busy={false}>
            <MobileCodePasswordFields
              mobileLabel="请输入注册手机号"
              mobile={mobile}
              code={code}
              password={password}
              passwordFocus={passwordFocus}
            />
            <Gap60 />
            <div className={styles.centre}>
              <RegisterButton mobile={mobile} code={code} password={password} />
            </div>
            <p className={styles.agreement}>
              注册表明已接受
              <button type="button" className={styles.agreementLink} onClick={openUserAgreement}>
                “用户服务条款”
              </button>
            </p>
          </LoginFormContainer>
        )}
      />
    </LoginFrame>
  );
}
