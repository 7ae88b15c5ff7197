import { useRef, type UIEvent } from 'react';
import { ImageHelper } from '../../config/ImageHelper';
import { Icon } from '../../kit/Icon';
import rows from '../../kit/rows.module.css';
import { tappable } from '../../kit/tappable';
import { TqItem } from '../../kit/TqItem';
import { TqLoadingPage } from '../../kit/TqLoadingPage';
import { Navigator } from '../../navigation/Navigator';
import { useModel } from '../../state/ModelScope';
import { UserModel } from '../account/UserModel';
import { avatarAddress, displayName } from './userTexts';
import styles from './UserPage.module.css';
import { themed } from '../../config/Styles';

function open(name: string): void {
  void Navigator.pushNamed(name).catch(() => undefined);
}

/** The header's content: settings, the avatar, who is logged in (or the login prompt). */
export function UserHeaderWidget() {
  const user = useModel(UserModel).user;
  const openCentre = () => open('myCenter');
  return (
    <div className={styles.header}>
      <div className={styles.toolbar}>
        <button
          type="button"
          className={styles.settings}
          aria-label="设置"
          onClick={() => open('setting')}
        >
          <Icon code={0xe67e} size={24} />
        </button>
      </div>
      <div className={styles.who}>
        <img
          className={styles.avatar}
          src={avatarAddress(user?.iconUrl)}
          alt=""
          draggable={false}
          referrerPolicy="no-referrer"
        />
        {user ? (
          <>
            <div className={`${rows.tap} ${styles.names}`} {...tappable(openCentre)}>
              <span className={styles.name}>{displayName(user)}</span>
              <span className={styles.second}>{user.nickName ?? ''}</span>
            </div>
            {buttonWidget(openCentre)}
          </>
        ) : (
          <div className={`${rows.tap} ${styles.names}`} {...tappable(() => open('login'))}>
            <span className={styles.name}>点击登录</span>
            <span className={styles.second}>快去登录上课吧</span>
          </div>
        )}
      </div>
    </div>
  );
}

/** The chevron at the right of a logged-in header. */
function buttonWidget(onTap: () => void) {
  return (
    <button type="button" className={styles.chevron} aria-label="个人中心" onClick={onTap}>
      <Icon code={0xe665} size="calc(var(--du) * 36)" />
    </button>
  );
}

/** The header: the background picture with the header's content laid over it. */
export function UserTopWidget() {
  return (
    <div className={styles.top}>
      <img
        className={styles.background}
        src={ImageHelper.wrapAssets('user-bg.png')}
        alt=""
        draggable={false}
      />
      <UserHeaderWidget />
    </div>
  );
}

const userRows: readonly { title: string; icon: number; color: string; route: string }[] = [
  { title: '我的订单', icon: 0xe73b, color: '#FE8737', route: 'myOrder' },
  { title: '培训记录', icon: 0xe73a, color: '#4AABFA', route: 'myEnroll' },
  { title: '我的收藏', icon: 0xe73c, color: '#F95F62', route: 'myFav' },
  { title: '我的企业', icon: 0xe738, color: '#26A69A', route: 'companyInfo' },
  { title: '我的健康证', icon: 0xe739, color: '#66BB6A', route: 'healthInfo' },
];

/** The five rows of the user's own things; each needs a login first. */
export function UserListWidget() {
  return (
    <div className={styles.list}>
      {userRows.map(({ title, icon, color, route }, i) => (
        <div key={route}>
          {i > 0 && <div className={styles.divider} />}
          <TqItem
            title={title}
            titleColor={themed.black5}
            icon={<Icon code={icon} color={color} size="calc(var(--du) * 40)" />}
            onTap={() => TqLoadingPage.load(true, () => open(route))}
          />
        </div>
      ))}
    </div>
  );
}

/** Height of the bar the header collapses towards, in logical pixels. */
const toolbarHeight = 56;

/** The me tab: who is logged in over a collapsing header, then the user's rows. */
export function UserPage() {
  const top = useRef<HTMLDivElement>(null);
  // The header's picture lags behind the scroll and its content fades as it leaves.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const header = top.current;
    if (!header) return;
    const scrolled = Math.max(0, e.currentTarget.scrollTop);
    const room = Math.max(1, header.offsetHeight - toolbarHeight);
    header.style.setProperty('--scrolled', `${scrolled}px`);
    header.style.setProperty('--shown', String(Math.max(0, 1 - scrolled / room)));
  };
  return (
    <div className={styles.page} onScroll={onScroll}>
      <div className={styles.content}>
        <div ref={top} className={styles.collapse}>
          <UserTopWidget />
        </div>
        <UserListWidget />
      </div>
    </div>
  );
}
