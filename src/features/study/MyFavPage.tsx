import { ImageHelper } from '../../config/ImageHelper';
import { NoDataWidget } from '../../kit/NoDataWidget';
import { PagedListFrame } from '../../kit/PagedListFrame';
import { TqPage } from '../../kit/TqPage';
import { ProviderWidget2 } from '../../state/ProviderWidget';
import { FavListModel } from '../courses/FavListModel';
import { FavModel } from '../courses/FavModel';
import { FavItemWidget } from './FavItemWidget';
import { StudyListBody } from './StudyListBody';

/** Route "myFav": the user's favourite courses and training classes, page by page. */
export function MyFavPage() {
  return TqPage.scaffold({
    title: '我的收藏',
    body: (
      <ProviderWidget2
        create={() => [new FavListModel(), new FavModel()] as const}
        onInitModel={(m) => void m.initData()}
        autoDispose
        builder={(m) => (
          <StudyListBody>
            <PagedListFrame
              model={m}
              label="我的收藏"
              empty={
                <NoDataWidget
                  image={ImageHelper.wrapAssets('no_fav.png')}
                  text="您还没有收藏课程"
                />
              }
              itemKey={(item, i) => item.id ?? i}
              renderItem={(item) => <FavItemWidget item={item} />}
            />
          </StudyListBody>
        )}
      />
    ),
  });
}
