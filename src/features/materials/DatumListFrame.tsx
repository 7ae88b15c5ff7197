import type { Key, ReactNode } from 'react';
import { ImageHelper } from '../../config/ImageHelper';
import { BoundPagedList } from '../../kit/BoundPagedList';
import { NoDataWidget } from '../../kit/NoDataWidget';
import { TqPage } from '../../kit/TqPage';
import type { ViewStateRefreshListModel } from '../../state/ViewStateRefreshListModel';
import styles from './DatumList.module.css';

export interface DatumListFrameProps<T> {
  /** Made once by the page; bound, started and disposed here. */
  model: ViewStateRefreshListModel<T>;
  /** Under the no-course picture when there is nothing to list. */
  emptyText: string;
  renderItem: (item: T) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** The title bar's buttons at the right. */
  actions?: ReactNode;
}

/** The page of a material list: "学习资料", then the paged list under the standard top margin. */
export function DatumListFrame<T>({
  model,
  emptyText,
  renderItem,
  itemKey,
  actions,
}: DatumListFrameProps<T>) {
  return TqPage.scaffold({
    title: '学习资料',
    actions,
    body: (
      <BoundPagedList
        model={model}
        className={styles.body}
        label="学习资料"
        empty={<NoDataWidget image={ImageHelper.wrapAssets('no_course.png')} text={emptyText} />}
        itemKey={itemKey}
        renderItem={renderItem}
      />
    ),
  });
}
