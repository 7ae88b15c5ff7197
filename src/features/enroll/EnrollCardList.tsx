import { type Key, type ReactNode } from 'react';
import { ImageHelper } from '../../config/ImageHelper';
import { NoDataWidget } from '../../kit/NoDataWidget';
import { PagedListFrame } from '../../kit/PagedListFrame';
import { ProviderWidget } from '../../state/ProviderWidget';
import type { ViewStateRefreshListModel } from '../../state/ViewStateRefreshListModel';

export interface EnrollCardListProps<T> {
  /** Makes the list's model, once, when the list is first built. */
  create: () => ViewStateRefreshListModel<T>;
  label: string;
  /** The text of the empty block. */
  emptyText: string;
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T) => ReactNode;
}

/** A paged list of cards of the enrolment pages, loaded when it is first built. */
export function EnrollCardList<T>({
  create,
  label,
  emptyText,
  itemKey,
  renderItem,
}: EnrollCardListProps<T>) {
  return (
    <ProviderWidget
      create={create}
      onInitModel={(m) => void m.initData()}
      builder={(m) => (
        <PagedListFrame
          model={m}
          label={label}
          empty={<NoDataWidget image={ImageHelper.wrapAssets('no_fav.png')} text={emptyText} />}
          itemKey={itemKey}
          renderItem={renderItem}
        />
      )}
    />
  );
}
