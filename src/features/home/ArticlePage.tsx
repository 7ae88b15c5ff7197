/*
 * Shows the news tab in two stages: the categories are loaded first, then each becomes a tab with
 * its own article list. ArticlePage creates the model, starts its load and picks the view from its
 * state: Placeholder while there is nothing to list, NewsTabs otherwise. The placeholder's button
 * runs the model's initData again, which leads back through busy to either view.
 */
import { TqPage } from '../../kit/TqPage';
import { TqTabBar, TqTabView, useTabs } from '../../kit/TqTabs';
import { SkeletonList } from '../../kit/SkeletonList';
import { ViewStateEmptyWidget, ViewStateErrorWidget } from '../../kit/ViewStateWidget';
import type { ArticleCategory } from '../../models/article';
import { ProviderWidget } from '../../state/ProviderWidget';
import { ArticleCategoryModel } from './ArticleCategoryModel';
import { ArticleList } from './ArticleList';
import styles from './ArticlePage.module.css';
import { themed } from '../../config/Styles';

function NewsTabs({ categories }: { categories: readonly ArticleCategory[] }) {
  // The count is at least 1 here, since ArticlePage draws this component only when there are
  // categories.
  const tabs = useTabs(categories.length);
  return TqPage.scaffold({
    title: '青禾动态',
    haveBack: false,
    backgroundColor: themed.surface,
    bottom: (
      <TqTabBar
        tabs={tabs}
        labels={categories.map((c) => c.name ?? '')}
        variant="title"
        label="新闻分类"
      />
    ),
    // A category's list is made each time its tab comes into view.
    body: (
      <TqTabView
        tabs={tabs}
        pages={categories.map((c, i) => (
          <ArticleList key={c.id ?? i} categoryId={c.id} label={c.name} />
        ))}
        keepAlive={categories.map(() => false)}
      />
    ),
  });
}

/**
 * Passing initData bare works because it is an arrow property bound to its model; as a plain
 * method it would lose its this.
 */
function Placeholder({ model }: { model: ArticleCategoryModel }) {
  const error = model.viewStateError;
  let body;
  // Busy comes first, so a retry replaces the error with the skeleton. An error state without an
  // error object falls through to the empty view.
  if (model.isBusy) body = <SkeletonList />;
  else if (model.isError && error)
    body = <ViewStateErrorWidget error={error} onPressed={model.initData} />;
  else body = <ViewStateEmptyWidget onPressed={model.initData} />;
  return TqPage.scaffold({
    title: '青禾动态',
    haveBack: false,
    backgroundColor: themed.surface,
    body: <div className={styles.placeholder}>{body}</div>,
  });
}

/** The news tab: one tab of articles per news category. */
export function ArticlePage() {
  return (
    <ProviderWidget
      create={() => new ArticleCategoryModel()}
      onInitModel={(m) => void m.initData()}
      builder={(m) =>
        m.isBusy || m.isError || m.isEmpty || m.categories.length === 0 ? (
          <Placeholder model={m} />
        ) : (
          <NewsTabs categories={m.categories} />
        )
      }
    />
  );
}
