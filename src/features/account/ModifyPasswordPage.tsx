/*
 * Lets a logged-in user replace the password. The form collects three texts, has them checked and
 * hands two to a `PasswordModel` that the page makes once. The model's busy state swaps the
 * button's label for a spinner and takes its action away. A refusal comes back as a reply to show
 * here, while a failed request comes back as undefined with the error left in the model.
 */
import { useState } from 'react';
import { Styles, themed } from '../../config/Styles';
import { ButtonProgressIndicator } from '../../kit/ButtonProgressIndicator';
import { Icon } from '../../kit/Icon';
import { TqButton } from '../../kit/TqButton';
import { TqPage } from '../../kit/TqPage';
import { TqTextStyle2 } from '../../kit/TqTextStyle2';
import { TqToast } from '../../kit/TqToast';
import { useOwnRoute } from '../../navigation/hooks';
import { ProviderWidget } from '../../state/ProviderWidget';
import { modifyPasswordProblem } from './accountRules';
import styles from './ModifyPasswordPage.module.css';
import { PasswordModel } from './PasswordModel';
import { reportFailure } from './reportFailure';

function PasswordRow({
  hint,
  onChanged,
  autoComplete,
}: {
  hint: string;
  onChanged: (text: string) => void;
  autoComplete: string;
}) {
  // Each row hides or shows its own text, so revealing one password leaves the other two masked.
  const [hidden, setHidden] = useState(true);
  // The eye button cancels mouse-down because its default would move the focus out of the field
  // being typed in.
  return (
    <TqTextStyle2
      hintText={hint}
      obscureText={hidden}
      onChanged={onChanged}
      autoComplete={autoComplete}
      icon={<Icon code={0xe70d} color={themed.black5} size="calc(var(--du) * 40)" />}
      suffixIcon={
        <button
          type="button"
          className={styles.eye}
          aria-label={hidden ? '显示密码' : '隐藏密码'}
          aria-pressed={!hidden}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => setHidden((h) => !h)}
        >
          <Icon
            code={hidden ? 0xe674 : 0xe666}
            color={themed.black153}
            size="calc(var(--du) * 35)"
          />
        </button>
      }
    />
  );
}

function ModifyPasswordForm({ model }: { model: PasswordModel }) {
  const page = useOwnRoute();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  // Works on the three texts of the render whose button was tapped; typing during the request does
  // not alter what was sent.
  const save = async () => {
    const problem = modifyPasswordProblem(oldPassword, newPassword, confirmPassword);
    if (problem) {
      TqToast.showToast(problem);
      return;
    }
    const resp = await model.modifyPassword(oldPassword, newPassword);
    // Back is not blocked while the request runs, so the page may be gone by now; its outcome is
    // then not reported, and `close` is not called.
    if (!page.isOpen()) return;
    // Undefined means the request itself failed. A refusal is a reply with `success` false and
    // goes on to the branches below, where one without a message shows nothing.
    if (!resp) {
      reportFailure(model);
      return;
    }
    if (resp.success) {
      TqToast.showToast('密码修改成功');
      page.close();
    } else if (resp.message) {
      TqToast.showToast(resp.message);
    }
  };

  return (
    <>
      <div className={styles.block}>
        <PasswordRow
          hint="请输入原密码"
          onChanged={setOldPassword}
          autoComplete="current-password"
        />
        <PasswordRow hint="请输入新密码" onChanged={setNewPassword} autoComplete="new-password" />
        <PasswordRow
          hint="请再次输入新密码"
          onChanged={setConfirmPassword}
          autoComplete="new-password"
        />
      </div>
      <div className={styles.button}>
        <TqButton
          color={Styles.primaryColor}
          width={690}
          height={70}
          text="保存"
          textWidget={model.isBusy ? <ButtonProgressIndicator /> : undefined}
          onTap={model.isBusy ? undefined : save}
        />
      </div>
    </>
  );
}

/** The logged-in user changes the password: the current one, the new one twice. */
export function ModifyPasswordPage() {
  const [model] = useState(() => new PasswordModel());
  return TqPage.scaffoldCommon({
    title: '修改密码',
    body: <ProviderWidget model={model} builder={(m) => <ModifyPasswordForm model={m} />} />,
  });
}
