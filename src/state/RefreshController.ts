import { ChangeNotifier } from './ChangeNotifier';

export type RefreshHeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadFooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * The shared state of a pull-to-refresh list: its container shows it, a paged list model reports
 * into it. Every change notifies the listeners.
 *
 * Container side:
 * - `beginRefresh()` when the user pulls down far enough, then it calls the model's `refresh`;
 *   false means a refresh is already running, so nothing should be started.
 * - `beginLoading()` when the footer comes into view, then it calls the model's `loadMore`;
 *   false means loading is running, closed (no more data) or a refresh is running.
 * - After showing `completed` or `failed` in the header for a moment, `settleHeader()`.
 *
 * Model side, as each load ends:
 * - `refreshCompleted({ resetFooterState })`, `refreshFailed()` for page 0;
 * - `loadComplete()` (more may follow), `loadNoData()` (the last page was short or empty),
 *   `loadFailed()` (the footer offers to try again), `resetNoData()` (footer back to idle).
 *
 * A report for a header that is not refreshing (the first load, shown under a skeleton) leaves
 * the header idle. The model disposes the controller with itself; afterwards it is silent.
 */
export class RefreshController extends ChangeNotifier {
  private header: RefreshHeaderStatus = 'idle';
  private footer: LoadFooterStatus = 'idle';

  get headerStatus(): RefreshHeaderStatus {
    return this.header;
  }

  get footerStatus(): LoadFooterStatus {
    return this.footer;
  }

  get isRefreshing(): boolean {
    return this.header === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footer === 'loading';
  }

  beginRefresh(): boolean {
    if (this.header === 'refreshing') return false;
    this.set('refreshing', this.footer);
    return true;
  }

  beginLoading(): boolean {
    if (this.header === 'refreshing' || (this.footer !== 'idle' && this.footer !== 'failed')) {
      return false;
    }
    this.set(this.header, 'loading');
    return true;
  }

  settleHeader(): void {
    if (this.header === 'completed' || this.header === 'failed') this.set('idle', this.footer);
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.set(this.endHeader('completed'), resetFooterState ? 'idle' : this.footer);
  }

  refreshFailed(): void {
    this.set(this.endHeader('failed'), this.footer);
  }

  loadComplete(): void {
    this.set(this.header, 'idle');
  }

  loadNoData(): void {
    this.set(this.header, 'noMore');
  }

  loadFailed(): void {
    this.set(this.header, 'failed');
  }

  resetNoData(): void {
    this.set(this.header, 'idle');
  }

  private endHeader(status: 'completed' | 'failed'): RefreshHeaderStatus {
    return this.header === 'refreshing' ? status : this.header;
  }

  private set(header: RefreshHeaderStatus, footer: LoadFooterStatus): void {
    if (header === this.header && footer === this.footer) return;
    this.header = header;
    this.footer = footer;
    this.notifyListeners();
  }
}
