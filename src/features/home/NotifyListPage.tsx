/*
 * Binds a `NotifyListModel` to a paged list on a titled page, giving the list its loading rows,
 * its empty placeholder and its item row.
 */
import { BoundPagedList } from '../../kit/BoundPagedList';
import { SkeletonList } from '../../kit/SkeletonList';
import { TqPage } from '../../kit/TqPage';
import { ViewStateEmptyWidget } from '../../kit/ViewStateWidget';
import { NotifyItemWidget, NotifyListItemSkeleton } from './NotifyItemWidget';
import { NotifyListModel } from './NotifyListModel';
import styles from './NotifyListPage.module.css';

/** The server's notices for phones, page by page. */
export function NotifyListPage() {
  // The placeholder's button calls the model's `initData`, the first load over again. A notice
  // without an id is keyed by its position in the list.
  return TqPage.scaffold({
    title: '公告列表',
    body: (
      <BoundPagedList
        create={() => new NotifyListModel()}
        className={styles.body}
        label="公告列表"
        skeleton={<SkeletonList length={11} builder={() => <NotifyListItemSkeleton />} />}
        empty={(m) => <ViewStateEmptyWidget onPressed={m.initData} />}
        itemKey={(item, index) => item.id ?? index}
        renderItem={(item) => <NotifyItemWidget item={item} />}
      />
    ),
  });
}
