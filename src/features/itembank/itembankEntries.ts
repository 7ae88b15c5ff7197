import { ImageHelper } from '../../config/ImageHelper';
import { TqLoadingPage } from '../../kit/TqLoadingPage';
import { TqToast } from '../../kit/TqToast';
import { Navigator } from '../../navigation/Navigator';
import type { RouteArgs } from '../../navigation/types';
import { myWrongUrl, practiceUrl, questionInfoUrl } from './itembankUrls';

/** One cell of the question-bank home. */
export interface ItembankEntry {
  readonly title: string;
  /** The second line, on the upper cells only. */
  readonly subtitle?: string;
  /** Asset path of its picture. */
  readonly icon: string;
  /** Needs a logged-in user. */
  readonly hasLogin: boolean;
  /** The route it opens, or for a server page the key of its arguments. */
  readonly pushName: string;
  /** Opens a server web page. */
  readonly isWebView?: boolean;
  /** The web page opens in the entry's own route, not the general web-page route. */
  readonly isPushName?: boolean;
}

const entry = (
  title: string,
  subtitle: string | undefined,
  icon: string,
  pushName: string,
  isWebView?: boolean,
  isPushName?: boolean,
): ItembankEntry => ({
  title,
  subtitle,
  icon: ImageHelper.wrapAssets(icon),
  hasLogin: true,
  pushName,
  isWebView,
  isPushName,
});

export const upperEntries: readonly ItembankEntry[] = [
  entry('每日一练', '提升能力', 'icon12.png', 'practice', true),
  entry('全真模拟', '真实场景，全面检测', 'icon15.png', 'simulateList', false),
  entry('章节练习', '全面学习', 'icon13.png', 'chapter', false),
  entry('历年真题', '真题实战', 'icon14.png', 'overList', false),
  entry('题库练习', '提升能力', 'icon16.png', 'questionInfo', true),
  entry('预测押题', '考前预测', 'icon17.png', 'guessList', false),
];

export const lowerEntries: readonly ItembankEntry[] = [
  entry('做题记录', undefined, 'icon18.png', 'examRecord'),
  entry('我的错题', undefined, 'icon19.png', 'myWrong', true, true),
];

/** Routes of entries that have no page yet: a tap says so and opens nothing. */
const notOpenYet = new Set(['guessList']);

/** The job level the home works in (-1 while none is chosen) and the project's name. */
export interface ItembankLevel {
  readonly jobLevelId: number;
  readonly jobLevelName?: string;
}

/** The arguments of a web-page entry; an empty map for any other key. */
export function getWebUrlParams(pushName: string, level: ItembankLevel): RouteArgs {
  const id = level.jobLevelId;
  switch (pushName) {
    case 'practice':
      return { url: practiceUrl(id) };
    case 'questionInfo':
      return { url: questionInfoUrl(id), title: level.jobLevelName };
    case 'myWrong':
      return { url: myWrongUrl(id), jobLevelId: id };
    default:
      return {};
  }
}

/** A tap on a cell: the login gate, then the project check, then its page. */
export async function doItemTap(item: ItembankEntry, level: ItembankLevel): Promise<void> {
  if (item.pushName === '') return;
  if (notOpenYet.has(item.pushName)) {
    TqToast.showToast('暂未开放!');
    return;
  }
  await TqLoadingPage.load(item.hasLogin, () => {
    if (level.jobLevelId === -1) {
      TqToast.showToast('请先选择项目');
      return;
    }
    let route = item.pushName;
    let args: RouteArgs = { jobLevelId: level.jobLevelId };
    if (item.isWebView === true) {
      args = getWebUrlParams(item.pushName, level);
      if (args.title == null || args.title === '') args.title = item.title;
      route = item.isPushName === true ? item.pushName : 'tqWebView';
    }
    void Navigator.pushNamed(route, args).catch(() => undefined);
  });
}
