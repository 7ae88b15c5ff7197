import { memo, type Key, type ReactNode } from 'react';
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
  /**
   * A row is drawn again only when its item or index changes. A page whose rows also show
   * something else (a selection, a mode) passes it here: a change of it draws every row again.
   */
  extraData?: unknown;
}

interface RowProps {
  item: unknown;
  index: number;
  render: (item: unknown, index: number) => ReactNode;
  extraData: unknown;
}

/** One row: made anew with each list the frame draws, drawn again only when its own item moved. */
const Row = memo(
  function Row({ item, index, render }: RowProps) {
    return render(item, index);
  },
  (before, after) =>
    before.item === after.item &&
    before.index === after.index &&
    before.extraData === after.extraData,
);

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
  extraData,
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
        <Row
          key={itemKey(item, index)}
          item={item}
          index={index}
          render={renderItem as RowProps['render']}
          extraData={extraData}
        />
      ))}
    </PullRefreshList>
  );
}
