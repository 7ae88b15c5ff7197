/*
 * Shows the consent text between two agreement links and offers two ways out of the page. Agreeing
 * stores the consent through the shared model and replaces this route with the splash; declining
 * writes nothing and asks the platform layer to exit the app. The agreement links leave the
 * question unanswered, so reading either text decides nothing.
 */
import { Constants } from '../config/Constants';
import { Styles, themed } from '../config/Styles';
import { TqButton } from '../kit/TqButton';
import { Navigator } from '../navigation/Navigator';
import { appInfo } from '../platform/appInfo';
import { useModel } from '../state/ModelScope';
import { openAgreement } from './agreements';
import { PrivacyModel } from './PrivacyModel';
import styles from './PrivacyPage.module.css';

/** The consent to the user agreement and the privacy policy, asked before anything else. */
export function PrivacyPage() {
  // The page only writes to the model and renders nothing from it, so it asks not to listen for
  // changes.
  const privacyModel = useModel(PrivacyModel, { listen: false });

  const agree = () => {
    void privacyModel.savePrivacyAuth(true);
    // The move starts without waiting for the save to finish. Replacing the route, rather than
    // pushing onto it, keeps a later back press from returning to this question.
    void Navigator.pushReplacementNamed('splash').catch(() => undefined);
  };

  return (
    <div className={styles.page}>
      <div className={styles.shade}>
        <section className={styles.box} aria-labelledby="privacy-title">
          <h1 id="privacy-title" className={styles.title}>
            温馨提示
          </h1>
          <div className={styles.scroll}>
            <p className={styles.text}>
              {` ${Constants.privacyContent1} `}
              <button
                type="button"
                className={styles.link}
                onClick={() => openAgreement('userAgreement')}
              >
                《用户协议》
              </button>
              和
              <button
                type="button"
                className={styles.link}
                onClick={() => openAgreement('privacyPolicy')}
              >
                《隐私政策》
              </button>
              {` ${Constants.privacyContent2} `}
            </p>
          </div>
          <div className={styles.buttons}>
            <TqButton
              color={themed.black248}
              textColor={themed.black51}
              text="不同意"
              width={220}
              height={70}
              onTap={() => appInfo().exitApp()}
            />
            <TqButton
              color={Styles.primaryColor}
              text="同意并继续"
              width={220}
              height={70}
              onTap={agree}
            />
          </div>
        </section>
      </div>
    </div>
  );
}
