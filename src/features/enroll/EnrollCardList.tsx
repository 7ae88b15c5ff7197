import { type Key, type ReactNode } from 'react';
import { ImageHelper } from '../../config/ImageHelper';
import { BoundPagedList } from '../../kit/BoundPagedList';
import { NoDataWidget } from '../../kit/NoDataWidget';
import type { ViewStateRefreshListModel } from '../../state/ViewStateRefreshListModel';

export interface EnrollCardListProps<T> {
  /** Makes the list's model, once, when the list is first built. */
  create: () => ViewStateRefreshListModel<T>;
  label: string;
  /** The text of the empty block. */
  emptyText: string;
  /** The picture of the empty block, one of the app's images. */
  emptyImage?: string;
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T) => ReactNode;
}

/** A paged list of the enrolment pages, loaded when it is first built. */
export function EnrollCardList<T>({
  create,
  label,
  emptyText,
  emptyImage = 'no_fav.png',
  itemKey,
  renderItem,
}: EnrollCardListProps<T>) {
  return (
    <BoundPagedList
      create={create}
      label={label}
      empty={<NoDataWidget image={ImageHelper.wrapAssets(emptyImage)} text={emptyText} />}
      itemKey={itemKey}
      renderItem={renderItem}
    />
  );
}
