import { TqPage } from '../../kit/TqPage';
import type { PageProps } from '../../navigation/types';
import { ArticleList } from './ArticleList';

export interface ArticleListArgs {
  /** Present: the list stands as a page of its own, titled "通知公告". */
  source?: unknown;
  /** The category code to list ("notice"). */
  categoryCode?: unknown;
}

/** Route "articleList": the articles of a category code; the home strip opens the notices. */
export function ArticleListPage({ args }: PageProps<ArticleListArgs>) {
  const code = typeof args?.categoryCode === 'string' ? args.categoryCode : undefined;
  if (args?.source == null) return <ArticleList categoryCode={code} label="文章列表" />;
  return TqPage.scaffold({
    title: '通知公告',
    body: <ArticleList categoryCode={code} label="通知公告" />,
  });
}
