import { Icon } from '../../kit/Icon';
import { Navigator } from '../../navigation/Navigator';
import { useModel } from '../../state/ModelScope';
import { HomeModel } from './HomeModel';
import { MyNoticeVecAnimation } from './MyNoticeVecAnimation';
import styles from './AdWidget.module.css';

/** One notice's turn in the strip, in milliseconds. */
export const noticeCycle = 3000;

function openNotices(): void {
  void Navigator.pushNamed('articleList', { source: 'index', categoryCode: 'notice' }).catch(
    () => undefined,
  );
}

/** The notice strip: the latest notices one after another; a tap opens the notice list. */
export function AdWidget() {
  const model = useModel(HomeModel);
  const notices = model.notices ?? [];
  return (
    <button type="button" className={styles.strip} onClick={openNotices}>
      <Icon code={0xe6c1} size="calc(var(--du) * 36)" className={styles.icon} />
      {notices.length === 0 ? (
        <span className={styles.none}>暂无通知公告哦~</span>
      ) : (
        <MyNoticeVecAnimation notices={notices} duration={noticeCycle} />
      )}
      <Icon code={0xe665} size="calc(var(--du) * 32)" className={styles.chevron} />
    </button>
  );
}
