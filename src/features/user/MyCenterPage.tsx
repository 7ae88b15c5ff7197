import { useState } from 'react';
import { Icon } from '../../kit/Icon';
import { TqItem } from '../../kit/TqItem';
import { TqLoadingPage } from '../../kit/TqLoadingPage';
import { TqPage } from '../../kit/TqPage';
import { Navigator } from '../../navigation/Navigator';
import { readStoredUser } from '../../storage/storedUser';
import styles from './userPages.module.css';
import { authenticationRoute, isAuthenticated } from './userTexts';
import { themed } from '../../config/Styles';

function open(name: string): void {
  void Navigator.pushNamed(name).catch(() => undefined);
}

const rowIcon = (code: number) => <Icon code={code} color="#4AABFA" size="calc(var(--du) * 40)" />;

/**
 * The personal centre: the profile and real-name authentication. The badge is decided when the
 * page opens; each tap reads the stored record again, so a tap after authenticating opens the
 * details. Without a stored user the rows lead to the login page.
 */
export function MyCenterPage() {
  const [authenticated] = useState(() => isAuthenticated(readStoredUser()));
  const badge = authenticated ? <span className={styles.badge}>已认证</span> : undefined;
  const body = (
    <div className={`${styles.block} ${styles.centre}`}>
      <TqItem
        title="个人信息"
        titleColor={themed.black5}
        icon={rowIcon(0xe735)}
        onTap={() => TqLoadingPage.load(true, () => open('myHomePage'))}
      />
      <div className={styles.divider} />
      <TqItem
        title="实名认证"
        titleColor={themed.black5}
        icon={rowIcon(0xe736)}
        rightTitleWidget={badge}
        onTap={() => TqLoadingPage.load(true, () => open(authenticationRoute(readStoredUser())))}
      />
    </div>
  );
  return TqPage.scaffoldCommon({ title: '个人中心', body });
}
