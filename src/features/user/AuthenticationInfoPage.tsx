/*
 * Shows the four real-name values of one loaded record as rows of label and text. ProviderWidget
 * starts the load through `onInitModel`, and LoadedView holds the rows back until the reply is in
 * or shows the error in their place. The rows read `m.shown`, which falls back to an empty record,
 * so a reply without data gives labels with blank values instead of a crash.
 */
import { useState } from 'react';
import { Styles } from '../../config/Styles';
import { TitleBarText } from '../../kit/TitleBarText';
import { TqPage } from '../../kit/TqPage';
import { Navigator } from '../../navigation/Navigator';
import { ProviderWidget } from '../../state/ProviderWidget';
import { LoadedView } from './LoadedView';
import { AuthenticationModel } from './AuthenticationModel';
import styles from './authentication.module.css';
import { areaName } from './userTexts';

/** The authenticated values, read-only; "修改" puts the form in this page's place. */
export function AuthenticationInfoPage() {
  // The initializer function runs on the first render and the model is kept in state; one built
  // directly in the body would be new, and without data, after a redraw.
  const [model] = useState(() => new AuthenticationModel());
  const body = (
    <ProviderWidget
      model={model}
      onInitModel={(m) => void m.initData()}
      builder={(m) => (
        <LoadedView model={m}>
          {() => (
            <div className={styles.table}>
              {(
                [
                  ['真实姓名', m.shown.name],
                  ['身份证号', m.shown.card],
                  ['所在单位', m.shown.unit],
                  ['所在区域', areaName(m.shown.area)],
                ] as const
              ).map(([label, value]) => (
                <div key={label} className={styles.row}>
                  <span className={styles.label}>{label}</span>
                  <span className={`${styles.input} ${styles.value}`}>{value ?? ''}</span>
                </div>
              ))}
            </div>
          )}
        </LoadedView>
      )}
    />
  );
  return TqPage.scaffoldCommon({
    title: '实名已认证',
    actions: (
      <TitleBarText
        text="修改"
        color={Styles.primaryColor}
        onTap={() => void Navigator.pushReplacementNamed('authentication').catch(() => undefined)}
      />
    ),
    body,
  });
}
