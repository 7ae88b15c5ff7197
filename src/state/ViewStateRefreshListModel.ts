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
 * for) closes load-more until the next refresh. The latest refresh wins: an older refresh, and a
 * load-more that a refresh overtook, are dropped when they answer, and the overtaken load-more's
 * footer is freed at once. A failed pull-down refresh keeps the list and its page number.
 *
 * Subclasses supply `loadData`; `refresh`, `loadMore` and `initData` may be passed as callbacks.
 */
export abstract class ViewStateRefreshListModel<T> extends ViewStateListModel<T> {
  readonly refreshController = new RefreshController();
  /** Items a page request asks for; a full page leaves load-more open. */
  pageSize: number = Constants.pageSize;
  private currentPage = 0;
  // Moves on whenever a refresh starts or the list changes; a load-more applies only when the
  // list is still the one it was asked for.
  private generation = 0;
  // The latest refresh; an older one that answers later is dropped.
  private latestRefresh = 0;
  private loadsRunning = 0;

  /** Number of the last page shown in the list. */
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
    const own = ++this.latestRefresh;
    this.generation += 1;
    // The load-mores running now are overtaken: their footer is free again.
    if (this.loadsRunning > 0 && this.refreshController.isLoading) {
      this.refreshController.resetNoData();
    }
    try {
      const page = await this.loadData({ pageNum: 0 });
      if (own !== this.latestRefresh) return undefined;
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
      if (own !== this.latestRefresh) return undefined;
      // A pull-down refresh keeps what is shown, and the page number with it; the first load
      // (or its retry) starts over.
      if (init) {
        this.generation += 1;
        this.list.length = 0;
        this.currentPage = 0;
      }
      this.refreshController.refreshFailed();
      this.setError(e);
      return undefined;
    }
  };

  readonly loadMore = async (): Promise<T[] | undefined> => {
    const generation = this.generation;
    const pageNum = this.currentPage + 1;
    this.loadsRunning += 1;
    try {
      const page = await this.loadData({ pageNum });
      if (generation !== this.generation) return undefined;
      if (!page) throw new MissingPageError();
      if (page.length === 0) {
        this.refreshController.loadNoData();
        return page;
      }
      this.generation += 1;
      this.currentPage = pageNum;
      this.onCompleted(page);
      this.list.push(...page);
      this.reportMore(page);
      this.notifyListeners();
      return page;
    } catch (e) {
      if (generation !== this.generation) return undefined;
      // The page number stays, so the next load-more asks for the same page.
      this.refreshController.loadFailed();
      log.error('error--->\n' + failureText(e));
      log.error('statck--->\n' + (e instanceof Error ? (e.stack ?? '') : ''));
      return undefined;
    } finally {
      this.loadsRunning -= 1;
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
