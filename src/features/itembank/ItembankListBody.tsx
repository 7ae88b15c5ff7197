import type { Key, ReactNode } from 'react';
import { BoundPagedList } from '../../kit/BoundPagedList';
import { SkeletonList } from '../../kit/SkeletonList';
import type { ViewStateRefreshListModel } from '../../state/ViewStateRefreshListModel';
import styles from './listRows.module.css';

type ItemOf<M> = M extends ViewStateRefreshListModel<infer T> ? T : never;

export interface ItembankListBodyProps<M extends ViewStateRefreshListModel<ItemOf<M>>> {
  /** Makes the model once, when the list is mounted; `prepare` sets it up before it starts. */
  create: () => M;
  prepare?: (model: M) => void;
  /** Accessible name of the list. */
  label: string;
  /** One placeholder row of the skeleton. */
  skeletonRow: () => ReactNode;
  empty: ReactNode;
  itemKey: (item: ItemOf<M>, index: number) => Key;
  renderItem: (item: ItemOf<M>) => ReactNode;
}

/** The body of a question-bank list: its model's skeleton, rows, empty block and failures. */
export function ItembankListBody<M extends ViewStateRefreshListModel<ItemOf<M>>>({
  create,
  prepare,
  label,
  skeletonRow,
  empty,
  itemKey,
  renderItem,
}: ItembankListBodyProps<M>) {
  return (
    <BoundPagedList
      create={create}
      prepare={prepare}
      className={styles.body}
      label={label}
      skeleton={<SkeletonList length={11} builder={skeletonRow} />}
      empty={empty}
      itemKey={itemKey}
      renderItem={renderItem}
    />
  );
}
