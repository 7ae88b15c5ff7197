import type { S } from '../i18n/S';
import { lazyPage, type LazyPage } from '../navigation/lazyPage';

/** One tab of the tab frame. */
export interface TabPage {
  /** Icon file names under assets/images. */
  readonly icon: string;
  readonly activeIcon: string;
  readonly title: (s: S) => string;
  /**
   * The tab's page, its code loaded when the tab is first shown. A page adds itself here, e.g.
   * `page: lazyPage(() => import('../features/home/IndexPage'), (m) => m.IndexPage)`; until then
   * the tab is an empty page of its background colour.
   */
  readonly page?: LazyPage<object>;
  /** The tab's background colour; the theme's background when absent. */
  readonly background?: string;
}

/** The five tabs in order: home, courses, news, study, me. Made once, used by every tab frame. */
export const tabPages: readonly TabPage[] = [
  {
    icon: 'home.webp',
    activeIcon: 'home-s.webp',
    title: (s) => s.tabHome,
    page: lazyPage(
      () => import('../features/home/IndexPage'),
      (m) => m.IndexPage,
    ),
  },
  {
    icon: 'category.webp',
    activeIcon: 'category-s.webp',
    title: () => '课程',
    page: lazyPage(
      () => import('../features/courses/TabCoursePage'),
      (m) => m.TabCoursePage,
    ),
  },
  {
    icon: 'article.webp',
    activeIcon: 'article-s.webp',
    title: () => '动态',
    page: lazyPage(
      () => import('../features/home/ArticlePage'),
      (m) => m.ArticlePage,
    ),
  },
  {
    icon: 'study.webp',
    activeIcon: 'study-s.webp',
    title: () => '学习',
    page: lazyPage(
      () => import('../features/study/TabStudyPage'),
      (m) => m.TabStudyPage,
    ),
  },
  {
    icon: 'my.webp',
    activeIcon: 'my-s.webp',
    title: (s) => s.tabUser,
    page: lazyPage(
      () => import('../features/user/UserPage'),
      (m) => m.UserPage,
    ),
  },
];
