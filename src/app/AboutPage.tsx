import { Constants } from '../config/Constants';
import { ImageHelper } from '../config/ImageHelper';
import { HtmlView } from '../kit/HtmlView';
import { TqPage } from '../kit/TqPage';
import type { PageProps } from '../navigation/types';
import styles from './AboutPage.module.css';
import { themed } from '../config/Styles';

// A line break between two wide (CJK, full-width) characters, which HTML would show as a space.
const wideBreak =
  /(?<=[\u2E80-\u9FFF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF])\n(?=[\u2E80-\u9FFF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF])/g;

/** The service's words, as HTML shows them: a break between two Chinese characters vanishes. */
const companyInfoHtml = Constants.companyInfo.replace(wideBreak, '');

export interface AboutArgs {
  /** "v" and the version name, as the settings page writes it. */
  readonly appVersion?: unknown;
}

/** The logo, the version, the service's words about itself and the copyright line. */
export function AboutPage({ args }: PageProps<AboutArgs>) {
  const version = args?.appVersion == null ? '' : String(args.appVersion);
  const body = (
    <div className={styles.column}>
      <div className={styles.top}>
        <img className={styles.logo} src={ImageHelper.wrapAssets('logo.png')} alt="云课青禾" />
        <p className={styles.version}>版本号 : {version}</p>
        <HtmlView className={styles.info} html={companyInfoHtml} />
      </div>
      <p className={styles.copyright}>{Constants.croyrightInfo}</p>
    </div>
  );
  return TqPage.scaffold({ title: '关于我们', body, backgroundColor: themed.surface });
}
