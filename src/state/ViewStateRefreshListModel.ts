import { Constants } from '../config/Constants';
import { failureText } from './ViewStateModel';
import { log } from '../config/log';
import { RefreshController } from './RefreshController';
import { ViewStateListModel } from './ViewStateListModel';

/** A page load that completed with no list at all (its model recorded its own failure). */
export class MissingPageError extends Error {
  constructor() {
    super('The page load returned no list');
    this.name = 'MissingPageError';
  }
}

/**
 * The paged list model behind every pull-to-refresh list. Pages are numbered from 0; a refresh
 * reloads page 0 and replaces the list, a load-more appends the next page and steps back when the
 * page is empty or fails. A page with fewer items than `pageSize` (the "limit" the request asked
 * for) closes load-more until the next refresh. A load-more that answers after a newer refresh
 * is dropped.
 *
 * Subclasses supply `loadData`; `refresh`, `loadMore` and `initData` may be passed as callbacks.
 */
export abstract class ViewStateRefreshListModel<T> extends ViewStateListModel<T> {
  readonly refreshController = new RefreshController();
  /** Items a page request asks for; a full page leaves load-more open. */
  pageSize: number = Constants.pageSize;
  private currentPage = 0;
  // Moves on when a refresh starts and when it is applied; a load-more applies only within one.
  private generation = 0;

  /** Number of the last page loaded. */
  get currentPageNum(): number {
    return this.currentPage;
  }

  /** The items of one page, in display order; an empty list when the page holds nothing. */
  protected abstract loadData(options: { pageNum: number }): Promise<T[] | null | undefined>;

  /** Called with every non-empty page before it goes into `list`. */
  protected onCompleted(_page: T[]): void {}

  readonly refresh = async ({ init = false }: { init?: boolean } = {}): Promise<
    T[] | undefined
  > => {
    this.generation += 1;
    this.currentPage = 0;
    try {
      const page = await this.loadData({ pageNum: 0 });
      if (!page) throw new MissingPageError();
      this.generation += 1;
      this.currentPage = 0;
      if (page.length === 0) {
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.list.length = 0;
        this.setEmpty();
        return page;
      }
      this.onCompleted(page);
      this.list.splice(0, this.list.length, ...page);
      this.refreshController.refreshCompleted();
      this.reportMore(page);
      this.setIdle();
      return page;
    } catch (e) {
      // A pull-down refresh keeps what is shown; the first load (or its retry) starts over.
      if (init) this.list.length = 0;
      this.refreshController.refreshFailed();
      this.setError(e);
      return undefined;
    }
  };

  readonly loadMore = async (): Promise<T[] | undefined> => {
    const generation = this.generation;
    this.currentPage += 1;
    try {
      const page = await this.loadData({ pageNum: this.currentPage });
      if (generation !== this.generation) return undefined;
      if (!page) throw new MissingPageError();
      if (page.length === 0) {
        this.currentPage -= 1;
        this.refreshController.loadNoData();
        return page;
      }
      this.onCompleted(page);
      this.list.push(...page);
      this.reportMore(page);
      this.notifyListeners();
      return page;
    } catch (e) {
      if (generation !== this.generation) return undefined;
      this.currentPage -= 1;
      this.refreshController.loadFailed();
      log.error('error--->\n' + failureText(e));
      log.error('statck--->\n' + (e instanceof Error ? (e.stack ?? '') : ''));
      return undefined;
    }
  };

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  private reportMore(page: T[]): void {
    if (page.length < this.pageSize) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }
}
