import { Fragment, type Key, type ReactNode } from 'react';
import { ViewStateErrorWidget } from './ViewStateWidget';
import type { ViewStateRefreshListModel } from '../state/ViewStateRefreshListModel';
import { useListenable } from '../state/useListenable';
import { PullRefreshList, type RefreshHeaderKind } from './PullRefreshList';
import { SkeletonList } from './SkeletonList';

export interface PagedListFrameProps<T> {
  model: ViewStateRefreshListModel<T>;
  /** One item of the list. */
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** What an empty model shows: the page's `NoDataWidget` or the empty placeholder. */
  empty: ReactNode;
  /** Shown while the first page loads; 11 `ItemSkeleton` rows when absent. */
  skeleton?: ReactNode;
  header?: RefreshHeaderKind;
  /** Accessible name of the list. */
  label?: string;
}

/**
 * The frame of every paged list page: the skeleton while the first page loads, the error
 * placeholder (its retry starts over) while nothing is shown, the empty block, and otherwise the
 * pull-to-refresh list with load-more.
 */
export function PagedListFrame<T>({
  model,
  renderItem,
  itemKey = (_item, index) => index,
  empty,
  skeleton,
  header,
  label,
}: PagedListFrameProps<T>) {
  useListenable(model);
  if (model.isBusy) return skeleton ?? <SkeletonList length={11} />;
  const error = model.viewStateError;
  if (model.isError && error && model.list.length === 0) {
    return <ViewStateErrorWidget error={error} onPressed={model.initData} />;
  }
  if (model.isEmpty) return empty;
  return (
    <PullRefreshList
      controller={model.refreshController}
      onRefresh={model.refresh}
      onLoading={model.loadMore}
      enablePullUp
      header={header}
      label={label}
    >
      {model.list.map((item, index) => (
        <Fragment key={itemKey(item, index)}>{renderItem(item, index)}</Fragment>
      ))}
    </PullRefreshList>
  );
}
