import { currentLanguageCode, useS } from '../i18n/S';

/** The pull-to-refresh container's own texts, for each state of its header and footer. */
export interface RefreshTexts {
  idleRefresh: string;
  canRefresh: string;
  refreshing: string;
  refreshCompleted: string;
  refreshFailed: string;
  idleLoad: string;
  canLoad: string;
  loading: string;
  noMore: string;
  loadFailed: string;
}

const zh: RefreshTexts = {
  idleRefresh: '下拉刷新',
  canRefresh: '松开立即刷新',
  refreshing: '正在刷新…',
  refreshCompleted: '刷新完成',
  refreshFailed: '刷新失败',
  idleLoad: '上拉加载更多',
  canLoad: '松开加载更多',
  loading: '正在加载…',
  noMore: '没有更多了',
  loadFailed: '加载失败，点击重试',
};

/** Also what any other language gets. */
const en: RefreshTexts = {
  idleRefresh: 'Pull down to refresh',
  canRefresh: 'Release to refresh',
  refreshing: 'Refreshing…',
  refreshCompleted: 'Refresh completed',
  refreshFailed: 'Refresh failed',
  idleLoad: 'Pull up to load more',
  canLoad: 'Release to load more',
  loading: 'Loading…',
  noMore: 'No more data',
  loadFailed: 'Load failed, tap to retry',
};

export function refreshTextsFor(languageCode: string | undefined): RefreshTexts {
  return languageCode === 'zh' ? zh : en;
}

/** The texts of the current locale; the component re-renders when the locale changes. */
export function useRefreshTexts(): RefreshTexts {
  useS();
  return refreshTextsFor(currentLanguageCode());
}
