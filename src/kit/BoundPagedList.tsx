import type { Key, ReactNode } from 'react';
import type { ChangeNotifier } from '../state/ChangeNotifier';
import { ProviderWidget, ProviderWidget2 } from '../state/ProviderWidget';
import type { ViewStateRefreshListModel } from '../state/ViewStateRefreshListModel';
import { PagedListFrame } from './PagedListFrame';

type ItemOf<M> = M extends ViewStateRefreshListModel<infer T> ? T : never;

/**
 * Where the list model comes from: `create`, once when the list is mounted, or a model the page
 * made itself. A companion (a model the rows look up by type) is made with `create` only.
 */
type ModelSource<M> =
  | { create: () => M; companion?: () => ChangeNotifier; model?: undefined }
  | { model: M; create?: undefined; companion?: undefined };

export type BoundPagedListProps<M extends ViewStateRefreshListModel<ItemOf<M>>> = ModelSource<M> & {
  /** Sets the model up (its filter) before its first load, which starts right after. */
  prepare?: (model: M) => void;
  /** Class of a box around the list (the page's ground); without one the list stands alone. */
  className?: string;
  /** Accessible name of the list. */
  label?: string;
  skeleton?: ReactNode;
  /** What an empty list shows; a function is given the model (for a reload). */
  empty: ReactNode | ((model: M) => ReactNode);
  /** The index when absent. */
  itemKey?: (item: ItemOf<M>, index: number) => Key;
  renderItem: (item: ItemOf<M>) => ReactNode;
};

/**
 * A paged list bound to its own screen model: the model is started once, when the list is first
 * shown, and disposed (with its companion) when the list goes.
 */
export function BoundPagedList<M extends ViewStateRefreshListModel<ItemOf<M>>>(
  props: BoundPagedListProps<M>,
) {
  const { prepare, className, label, skeleton, empty, itemKey, renderItem } = props;
  const start = (m: M) => {
    prepare?.(m);
    void m.initData();
  };
  const body = (m: M) => {
    const frame = (
      <PagedListFrame
        model={m}
        label={label}
        skeleton={skeleton}
        empty={typeof empty === 'function' ? empty(m) : empty}
        itemKey={itemKey}
        renderItem={renderItem}
      />
    );
    return className ? <div className={className}>{frame}</div> : frame;
  };
  const { create, companion } = props;
  if (create && companion) {
    return (
      <ProviderWidget2
        create={() => [create(), companion()] as const}
        onInitModel={start}
        autoDispose
        builder={body}
      />
    );
  }
  return create ? (
    <ProviderWidget create={create} onInitModel={start} builder={body} />
  ) : (
    <ProviderWidget model={props.model} onInitModel={start} builder={body} />
  );
}
