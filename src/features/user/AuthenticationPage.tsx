/*
 * Lets the user correct the loaded real-name record and send it. AuthenticationPage owns two
 * models: one loads the record, the other sends the form. Once LoadedView lets the page through,
 * AuthenticationForm copies the record into its own editable state. A tap on the button merges
 * that state over the record, checks it, sends it, and after an accepted reply updates the locally
 * held user before closing the page.
 */
import { useState, type ReactNode } from 'react';
import { Styles, themed } from '../../config/Styles';
import { ButtonProgressIndicator } from '../../kit/ButtonProgressIndicator';
import { LoginTextField } from '../../kit/LoginTextField';
import { FocusNode, TextEditingController } from '../../kit/TextEditingController';
import { TqButton } from '../../kit/TqButton';
import { TqItem } from '../../kit/TqItem';
import { TqPage } from '../../kit/TqPage';
import { showTqSelectListBottom } from '../../kit/TqSelectBottom';
import { TqToast } from '../../kit/TqToast';
import type { User } from '../../models/user';
import { useOwnRoute } from '../../navigation/hooks';
import { useModel } from '../../state/ModelScope';
import { ProviderWidget2 } from '../../state/ProviderWidget';
import { useListenable } from '../../state/useListenable';
import { reportFailure } from '../account/reportFailure';
import { UserModel } from '../account/UserModel';
import { AuthenticationModel, AuthenticationSubmitModel } from './AuthenticationModel';
import { LoadedView } from './LoadedView';
import styles from './authentication.module.css';
import { authenticationProblem } from './userRules';
import { areaName, areas } from './userTexts';

/**
 * The star is plain markup and enforces nothing; what gets refused is decided by
 * `authenticationProblem` in `send`.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        {label}
        <span className={styles.required}>*</span>
      </span>
      <span className={styles.input}>{children}</span>
    </div>
  );
}

function AuthenticationForm({
  loaded,
  submit,
}: {
  loaded: User;
  submit: AuthenticationSubmitModel;
}) {
  const page = useOwnRoute();
  const userModel = useModel(UserModel, { listen: false });
  // Redraws the form when the submit model notifies, so that `submit.isBusy` can swap the button's
  // label for the progress indicator.
  useListenable(submit);
  // The controllers are filled once, from the record the form is first drawn with. A later redraw
  // keeps what the user typed, and a different `loaded` would not reach the fields unless the form
  // were mounted anew.
  const [fields] = useState(() => ({
    // An account still named by its mobile number has no real name to offer.
    name: new TextEditingController(loaded.name === loaded.mobile ? '' : (loaded.name ?? '')),
    card: new TextEditingController(loaded.card ?? ''),
    unit: new TextEditingController(loaded.unit ?? ''),
    cardFocus: new FocusNode(),
    unitFocus: new FocusNode(),
  }));
  // 0 stands for a record without an area; the row shows its name if `areaName` has one for it,
  // otherwise nothing.
  const [area, setArea] = useState(loaded.area ?? 0);
  const label = areaName(area);

  const chooseArea = async () => {
    const choice = await showTqSelectListBottom('选择所在区域', areas);
    // Tests the returned choice and not its `value`, so an option whose value is 0 would still be
    // taken. Without a choice the area stays as it was.
    if (choice) setArea(choice.value);
  };

  const send = async () => {
    // The spread comes first, so fields the form doesn't show go back as they were loaded, while
    // the four edited ones replace their loaded values.
    const working: User = {
      ...loaded,
      name: fields.name.text,
      card: fields.card.text,
      unit: fields.unit.text,
      area,
    };
    const problem = authenticationProblem(working);
    if (problem) {
      TqToast.showToast(problem);
      return;
    }
    const resp = await submit.submit(working);
    // No reply means the request itself failed, and the reason is in `submit`. A reply with
    // `success` false is a refusal: its message is shown further down and the form stays open with
    // the typed text.
    if (!resp) {
      reportFailure(submit);
      return;
    }
    if (resp.message) TqToast.showToast(resp.message);
    if (!resp.success) return;
    // The app-wide holder, so that the me tab and the centre show the new state at once.
    for (const [key, value] of [
      ['name', working.name ?? ''],
      ['card', working.card ?? ''],
      ['isReal', 1],
    ] as const) {
      // The server has already accepted the form here, so a failed local update is swallowed. If
      // storing `name` fails, `card` and `isReal` are still tried and the page still closes. The
      // updates are awaited one after the other, so the page closes after the last.
      await userModel.updateLocalUserInfo(key, value).catch(() => undefined);
    }
    page.close(working);
  };

  return (
    <>
      <div className={styles.table}>
        <Row label="真实姓名">
          <LoginTextField
            label="请输入真实姓名"
            controller={fields.name}
            textInputAction="next"
            onFieldSubmitted={() => fields.cardFocus.requestFocus()}
            isDivider={false}
            autoComplete="name"
          />
        </Row>
        <Row label="身份证号">
          <LoginTextField
            label="请输入身份证号"
            isRequire
            controller={fields.card}
            focusNode={fields.cardFocus}
            textInputAction="next"
            onFieldSubmitted={() => fields.unitFocus.requestFocus()}
            isDivider={false}
            autoComplete="off"
          />
        </Row>
        <Row label="所在区域">
          <TqItem
            title="请选择区域"
            titleColor={themed.black153}
            value={label ?? ''}
            paddingHeight={30}
            onTap={chooseArea}
          />
        </Row>
        <Row label="所在单位">
          <LoginTextField
            label="请填写所在单位"
            isRequire
            controller={fields.unit}
            focusNode={fields.unitFocus}
            textInputAction="next"
            isDivider={false}
            autoComplete="organization"
          />
        </Row>
      </div>
      <div className={styles.submit}>
        <TqButton
          color={Styles.primaryColor}
          width={Infinity}
          height={70}
          semiCircle={false}
          circular={0}
          fontSize={30}
          text="提交认证"
          textWidget={submit.isBusy ? <ButtonProgressIndicator /> : undefined}
          onTap={send}
        />
      </div>
    </>
  );
}

/**
 * The real-name form: what the server has, filled in to be corrected, then "提交认证". On
 * success the stored user is marked authenticated and the page closes with the sent record.
 */
export function AuthenticationPage() {
  const [model] = useState(() => new AuthenticationModel());
  // Kept apart from the loading model on purpose: LoadedView replaces its children while its model
  // is busy or failed. If sending ran on `model`, the form would be unmounted on submit and the
  // typed text lost.
  const [submit] = useState(() => new AuthenticationSubmitModel());
  const body = (
    <ProviderWidget2
      model1={model}
      model2={submit}
      autoDispose
      onInitModel={(m) => void m.initData()}
      builder={(m) => (
        <LoadedView model={m}>
          {() => <AuthenticationForm loaded={m.shown} submit={submit} />}
        </LoadedView>
      )}
    />
  );
  return TqPage.scaffoldCommon({ title: '实名认证', body });
}
