import type { ArticleInfo, BannerData } from '../../models/article';
import type { TrainItems } from '../../models/train';
import { ViewStateRefreshListModel } from '../../state/ViewStateRefreshListModel';
import { loadHome, takeStartedLoad } from './homeLoad';

/**
 * The home tab's content: banners, the latest notices and the first training classes, loaded
 * together as page 0. The list holds the notices; the three lists below are those of the last
 * first page that loaded whole, absent until one has.
 */
export class HomeModel extends ViewStateRefreshListModel<ArticleInfo> {
  banners: BannerData[] | undefined;
  notices: ArticleInfo[] | undefined;
  trains: TrainItems[] | undefined;
  // The latest page-0 load; an older one that answers after it changes nothing.
  private latestLoad = 0;

  protected async loadData({ pageNum }: { pageNum: number }): Promise<ArticleInfo[]> {
    // Everything the tab shows comes with the first page.
    if (pageNum !== 0) return [];
    const own = ++this.latestLoad;
    // The first load takes over the requests start-up sent for it; later ones ask afresh.
    const { banners, notices, trains } = await (takeStartedLoad() ?? loadHome());
    const page = notices ?? [];
    if (own === this.latestLoad) {
      this.banners = banners ?? [];
      this.notices = page;
      this.trains = trains ?? [];
    }
    return page;
  }
}
