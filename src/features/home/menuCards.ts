import { TqLoadingPage } from '../../kit/TqLoadingPage';
import { TqToast } from '../../kit/TqToast';
import { Navigator } from '../../navigation/Navigator';
import { UserModel } from '../account/UserModel';

/** One entry of the home tab's menu: its title, its icon under assets/images and its route. */
export interface MenuCard {
  readonly title: string;
  readonly icon: string;
  readonly route: string;
}

export const menuCards: readonly MenuCard[] = [
  { title: '鉴定报名', icon: 'icon46.webp', route: 'enroll' },
  { title: '学习资料', icon: 'icon49.webp', route: 'datumList' },
  { title: '在线题库', icon: 'icon50.webp', route: 'itembank' },
  { title: '在线考试', icon: 'icon51.webp', route: 'examList' },
  { title: '成绩查询', icon: 'icon45.webp', route: 'scoreSearch' },
];

const open = (name: string, args?: Record<string, unknown>) =>
  void Navigator.pushNamed(name, args).catch(() => undefined);

/**
 * Opens a card for a logged-in user whose real name is authenticated; a guest is sent to the
 * login page (and taps again afterwards), a user without the authentication to it.
 */
export function openMenuCard(card: MenuCard): Promise<void> {
  if (card.route === '') {
    TqToast.showToast('暂未开放!');
    return Promise.resolve();
  }
  return TqLoadingPage.load(true, () => {
    const isReal = new UserModel().user?.isReal;
    if (isReal !== undefined && isReal !== 0) open(card.route);
    else open('authentication', {});
  });
}
