/*
 * Shows the user's favourites through the shared paged list, with an empty block for when there
 * are none. Two factories are handed over: one for the model that supplies the items, one for a
 * companion model that lives beside it.
 */
import { ImageHelper } from '../../config/ImageHelper';
import { BoundPagedList } from '../../kit/BoundPagedList';
import { NoDataWidget } from '../../kit/NoDataWidget';
import { TqPage } from '../../kit/TqPage';
import { FavListModel } from '../courses/FavListModel';
import { FavModel } from '../courses/FavModel';
import { FavItemWidget } from './FavItemWidget';
import styles from './studyPages.module.css';

/** Route "myFav": the user's favourite courses and training classes, page by page. */
export function MyFavPage() {
  // A row receives its item and no callbacks, so this page does not handle taps or removal itself.
  return TqPage.scaffold({
    title: '我的收藏',
    body: (
      <BoundPagedList
        create={() => new FavListModel()}
        companion={() => new FavModel()}
        className={styles.body}
        label="我的收藏"
        empty={
          <NoDataWidget image={ImageHelper.wrapAssets('no_fav.png')} text="您还没有收藏课程" />
        }
        itemKey={(item, i) => item.id ?? i}
        renderItem={(item) => <FavItemWidget item={item} />}
      />
    ),
  });
}
