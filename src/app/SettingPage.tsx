/*
 * Builds the settings page from the user model, the app version and the measured size of the
 * temporary directory. Login state decides whether the account rows and the logout button exist,
 * and since the page listens to the user model, a logout reshapes it without navigation. Version
 * and cache size are loaded separately after the first render, so a failure of one leaves the
 * other usable. Clearing the cache always ends in a new measurement or a logged error, and the
 * measurement is what updates the row.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { log } from '../config/log';
import { Styles } from '../config/Styles';
import { LoginModel } from '../features/account/LoginModel';
import { UserModel } from '../features/account/UserModel';
import { useS } from '../i18n/S';
import { TqButton } from '../kit/TqButton';
import { TqDialog } from '../kit/TqDialog';
import { TqItem } from '../kit/TqItem';
import { TqPage } from '../kit/TqPage';
import { TqToast } from '../kit/TqToast';
import { useBackGuard } from '../navigation/hooks';
import { Navigator } from '../navigation/Navigator';
import { platform } from '../platform';
import { PlatformUtils } from '../platform/PlatformUtils';
import { useModel } from '../state/ModelScope';
import { ProviderWidget } from '../state/ProviderWidget';
import { openAgreement } from './agreements';
import { clearTemporaryDirectory, renderSize, temporaryDirectory, totalSizeOf } from './cacheSize';
import styles from './SettingPage.module.css';
import { AppUpdateButton } from './update/AppUpdateButton';

function Block({ children }: { children: ReactNode }) {
  return <div className={styles.block}>{children}</div>;
}

/**
 * Callers do not wait for the pushed page, and a rejected push is dropped here so that it does not
 * surface as an unhandled rejection.
 */
function open(name: string, args?: Record<string, unknown>) {
  void Navigator.pushNamed(name, args).catch(() => undefined);
}

/**
 * The login model is made for this button but works on the page's own user model, so what logout
 * changes there reaches the page.
 */
function LogoutButton({ userModel }: { userModel: UserModel }) {
  return (
    <ProviderWidget
      create={() => new LoginModel(userModel)}
      builder={(m) => <LogoutButtonView model={m} />}
    />
  );
}

/**
 * Kept apart from its creator because the back guard is a hook that needs the finished model and
 * its current busy state.
 */
function LogoutButtonView({ model }: { model: LoginModel }) {
  // No way back while the session is being cleared.
  useBackGuard(model.isBusy && (() => false));
  return (
    <TqButton
      color={Styles.primaryColor}
      text="退出登录"
      width={690}
      height={70}
      onTap={() => TqDialog.alertDialog(() => model.logout(), { title: '是否确认退出登录?' })}
    />
  );
}

/**
 * Both values come from one measurement and are set together: the bytes decide whether the row can
 * be tapped, the text is only shown.
 */
interface CacheSize {
  readonly bytes: number;
  readonly text: string;
}

/** The account shortcuts, the version check, the cache, the agreements, about and logout. */
export function SettingPage() {
  const s = useS();
  const userModel = useModel(UserModel);
  const [version, setVersion] = useState('');
  const [cache, setCache] = useState<CacheSize>({ bytes: 0, text: '0' });
  const live = useRef(true);

  useEffect(() => {
    // Set again here and not just in the ref's initial value: when React's strict mode runs the
    // cleanup and then the effect once more, the ref would otherwise stay false and measurements
    // would be ignored.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  /** Measures the temporary directory; a failure keeps the last size. */
  const loadCache = useCallback(async (): Promise<boolean> => {
    try {
      const files = platform.files;
      const bytes = await totalSizeOf(files, await temporaryDirectory(files));
      // If the page went away during the measurement, the state is left alone, yet the result is
      // still true because the measuring itself succeeded.
      if (live.current) setCache({ bytes, text: renderSize(bytes) });
      return true;
    } catch {
      log.error('settings: the cache could not be measured');
      return false;
    }
  }, []);

  useEffect(() => {
    PlatformUtils.getAppVersion().then(
      (name) => live.current && setVersion(name),
      () => log.error('settings: the version name could not be read'),
    );
    void loadCache();
  }, [loadCache]);

  // A ref changes at once, whereas state would change only with the next render, so a quick second
  // tap already sees that a clearing is under way.
  const clearing = useRef(false);
  const clearCache = async () => {
    if (clearing.current) return;
    clearing.current = true;
    try {
      await clearTemporaryDirectory(platform.files);
      // The toast needs both steps to succeed: the removal, and a measurement that brings the row
      // up to date. A failed measurement has already been logged and returns false.
      if (await loadCache()) TqToast.showToast('清除缓存成功');
    } catch {
      log.error('settings: the cache could not be cleared');
    } finally {
      // Runs after a failure too; otherwise one failed clearing would block later attempts while
      // the page lives.
      clearing.current = false;
    }
  };

  const loggedIn = userModel.hasUser;
  // Until the version is known the label is empty rather than a lone "v"; "1.2.3" becomes
  // "v1.2.3".
  const label = version ? `v${version}` : '';
  const divider = <div className={styles.divider} />;

  const body = (
    <div className={styles.scroll}>
      <Block>
        {loggedIn && (
          <>
            <TqItem title="个人信息" onTap={() => open('myHomePage')} />
            {divider}
            <TqItem title="修改密码" onTap={() => open('modifyPassword')} />
            {divider}
          </>
        )}
        <AppUpdateButton label={label} />
        {divider}
        <TqItem
          title="清除缓存"
          rightTitle={cache.bytes > 0 ? cache.text : ''}
          onTap={cache.bytes > 0 ? clearCache : undefined}
        />
      </Block>
      <Block>
        <TqItem title="用户协议" onTap={() => openAgreement('userAgreement')} />
        {divider}
        <TqItem title="隐私政策" onTap={() => openAgreement('privacyPolicy')} />
        {divider}
        <TqItem title="关于我们" onTap={() => open('about', { appVersion: `v${version}` })} />
      </Block>
      <div className={styles.gap} />
      {loggedIn && (
        <div className={styles.logout}>
          <LogoutButton userModel={userModel} />
        </div>
      )}
    </div>
  );

  return TqPage.scaffold({ title: s.setting, body });
}
