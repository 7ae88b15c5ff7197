/*
 * Checks the list widgets in jsdom, where nothing is laid out, so scrolling and visibility are fed
 * in by hand. Touch events drive a refresh, a fake observer tells the list whether its footer is
 * in view, and a RefreshController reports how each refresh or load ended. That footer flag is
 * shared by the whole module, so both groups that use it set it back before each test. The last
 * group puts a real paging model behind the frame and counts how often each row is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { S } from '../i18n/S';
import { RefreshController } from '../state/RefreshController';
import { ViewStateRefreshListModel } from '../state/ViewStateRefreshListModel';
import { NoDataWidget } from './NoDataWidget';
import { PagedListFrame } from './PagedListFrame';
import { headerSettleDelay, PullRefreshList } from './PullRefreshList';
import { SkeletonList } from './SkeletonList';

// refreshTextsFor gives the Chinese texts only for 'zh'. With another code the queries for texts
// such as 刷新完成 would find nothing.
beforeAll(() => S.load({ languageCode: 'zh' }));

describe('SkeletonList and NoDataWidget', () => {
  it('builds one row per index, and none for length 0', () => {
    const builder = vi.fn((i: number) => <p>{`行${i}`}</p>);
    const { container, rerender } = render(<SkeletonList length={3} builder={builder} />);
    expect(builder.mock.calls.map(([i]) => i)).toEqual([0, 1, 2]);
    expect(screen.getByText('行2')).toBeInTheDocument();
    // Length 0 keeps the outer element and leaves it without rows, so the check is on its content
    // and not on its absence.
    rerender(<SkeletonList length={0} />);
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });

  it('takes the dark colours when the theme turns dark, at the next build', () => {
    const { container, rerender } = render(<SkeletonList length={1} />);
    // Looked up again at each use, so the checks after a rerender read the element that is in the
    // page then.
    const list = () => container.firstElementChild as HTMLElement;
    expect(list().style.getPropertyValue('--skeleton-base')).toBe('#D6D6D6');
    // Changing the style of the root element does not render anything by itself; the rerender that
    // follows is what picks up the dark colours.
    document.documentElement.style.setProperty('color-scheme', 'dark');
    try {
      rerender(<SkeletonList length={1} />);
      expect(list().style.getPropertyValue('--skeleton-base')).toBe('#616161');
      expect(list().style.getPropertyValue('--skeleton-light')).toBe('#9E9E9E');
    } finally {
      // The root element outlives the test, so the dark scheme is taken off even when an assertion
      // fails; otherwise later tests would start dark.
      document.documentElement.style.removeProperty('color-scheme');
    }
  });

  it('NoDataWidget shows picture and message, and its button only with a button text', () => {
    const onTap = vi.fn();
    const { rerender } = render(<NoDataWidget image="assets/images/icon28.png" text="暂无收藏" />);
    expect(screen.getByText('暂无收藏')).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <NoDataWidget
        image="assets/images/icon28.png"
        text="您还没有购买课程"
        buttonText="选购课程"
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '选购课程' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

// jsdom has no layout: the list never scrolls (scrollTop stays 0) and the footer is in view only
// when the test says so through this stand-in, which, like the real observer, reports where the
// footer stands as soon as it starts watching.
let footerInView = false;
const observers = new Set<FakeIntersectionObserver>();
/**
 * Sets the flag first, so an observer that starts during the update reports the same state as
 * those already watching. act makes React finish the resulting updates before the caller checks
 * anything.
 */
function seeFooter(seen: boolean) {
  footerInView = seen;
  act(() => observers.forEach((o) => o.callback([{ isIntersecting: seen }])));
}
class FakeIntersectionObserver {
  constructor(readonly callback: (entries: { isIntersecting: boolean }[]) => void) {}
  /**
   * A list mounted with the flag already true learns it right here, without a call to seeFooter.
   */
  observe() {
    observers.add(this);
    this.callback([{ isIntersecting: footerInView }]);
  }
  /**
   * Only observers still watching stay in the set, so seeFooter does not call back into a list
   * that has disconnected.
   */
  disconnect() {
    observers.delete(this);
  }
}

/**
 * Without props both spies return undefined, so nothing they return tells the list that the work
 * is done. Each test reports the outcome through the returned controller instead.
 */
function mountList(props: { onRefresh?: () => unknown; onLoading?: () => unknown } = {}) {
  const controller = new RefreshController();
  const onRefresh = vi.fn(props.onRefresh);
  const onLoading = vi.fn(props.onLoading);
  render(
    <PullRefreshList
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      enablePullUp
      label="公告"
    >
      <p>第一条公告</p>
    </PullRefreshList>,
  );
  const list = screen.getByLabelText('公告');
  return { controller, onRefresh, onLoading, list };
}

/**
 * Moves the finger down in steps of 20 from y = 100, the first move being at the start point. A
 * distance of 60 gives moves at 100, 120, 140 and 160, and 240 gives 13 moves ending at 340. A
 * distance that is no multiple of 20 stops short: 50 ends at 140.
 */
function pull(list: HTMLElement, distance: number) {
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  fireEvent.touchStart(list, at(100));
  for (let y = 100; y <= 100 + distance; y += 20) fireEvent.touchMove(list, at(y));
  fireEvent.touchEnd(list, { touches: [] });
}

describe('PullRefreshList', () => {
  beforeEach(() => {
    // The flag keeps its value between tests, so a test that ended with the footer in view would
    // otherwise make the next list load on mounting.
    footerInView = false;
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('refreshes once on a pull past the trigger, shows the outcome, then closes the header', () => {
    // The fake clock must be in place before the list mounts, so that the delay that closes the
    // header runs on it.
    vi.useFakeTimers();
    try {
      const { controller, onRefresh, list } = mountList();
      pull(list, 60);
      expect(onRefresh).not.toHaveBeenCalled();
      pull(list, 240);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(list).toHaveAttribute('data-refresh', 'refreshing');
      // The first refresh is still running, so a second full pull must not start another; the
      // count stays at 1.
      pull(list, 240);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      act(() => controller.refreshCompleted());
      expect(screen.getByText('刷新完成')).toBeInTheDocument();
      // The outcome stays on show until the settle delay has passed. Advancing by exactly that
      // delay must be enough to close the header.
      act(() => vi.advanceTimersByTime(headerSettleDelay));
      expect(controller.headerStatus).toBe('idle');
      expect(screen.queryByText('刷新完成')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('loads the next page when the footer comes into view, and says when there is no more', () => {
    const { controller, onLoading } = mountList();
    expect(screen.getByText('上拉加载更多')).toBeInTheDocument();
    seeFooter(true);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在加载…')).toBeInTheDocument();
    // A page that did not push the footer away: the next one follows.
    act(() => controller.loadComplete());
    expect(onLoading).toHaveBeenCalledTimes(2);
    act(() => controller.loadNoData());
    // Leaving and coming back gives the list a new sighting of the footer. The count staying at 2
    // therefore shows that the "no more" state holds loading back, not the lack of an event.
    seeFooter(false);
    seeFooter(true);
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });

  it('offers to try again after a failed load, and loads on the tap', () => {
    const { controller, onLoading } = mountList();
    seeFooter(true);
    act(() => controller.loadFailed());
    // The footer is still in view when the load fails, yet there is no second call: only the tap
    // below starts one.
    expect(onLoading).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('goes on loading while its rows do not fill it and more may follow, with no footer', () => {
    // Three short rows in a tall list: the end of the list is in view from the start.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(120);
    // Both getters are replaced on the prototype, so every element reports 120 for its own height
    // and 800 for its visible height. Content of 120 in a space of 800 leaves the list unfilled.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    // Set before mounting, because the observer reports the flag as soon as it starts watching.
    footerInView = true;
    const { controller, onLoading } = mountList();
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('正在加载…')).toBeNull();
    act(() => controller.loadComplete());
    expect(onLoading).toHaveBeenCalledTimes(2);
    // A failure there shows the footer, so that it can be tapped; nothing is retried by itself.
    act(() => controller.loadFailed());
    expect(onLoading).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    expect(onLoading).toHaveBeenCalledTimes(3);
    act(() => controller.loadNoData());
    expect(onLoading).toHaveBeenCalledTimes(3);
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('lets only a pull from the top hold the touch: other moves stay passive', () => {
    // The spy has to be there before mounting to record the listeners added then. It still calls
    // through, so the list reacts to touches as usual.
    const adds = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    const { list } = mountList();
    // Counts the touchmove listeners added so far with passive set to false, the kind that may
    // call preventDefault and so hold back native scrolling. It reads the recorded calls anew each
    // time.
    const blocking = () =>
      adds.mock.calls.filter(
        ([type, , options]) =>
          type === 'touchmove' && typeof options === 'object' && options.passive === false,
      ).length;
    expect(blocking()).toBe(0);
    for (const type of ['touchstart', 'touchend', 'touchcancel']) {
      expect(adds).toHaveBeenCalledWith(type, expect.any(Function), { passive: true });
    }
    pull(list, 240);
    // The pull sends 13 moves, but one blocking listener serves them all.
    expect(blocking()).toBe(1);
  });
});

class PagedNotices extends ViewStateRefreshListModel<{ id: string }> {
  pageSize = 20;
  /**
   * Ids run on from page to page: page 0 gives n0 to n19 and page 1 gives n20 to n39. Every page
   * is full, so there is no short last page.
   */
  protected async loadData({ pageNum }: { pageNum: number }) {
    return Array.from({ length: 20 }, (_, i) => ({ id: `n${pageNum * 20 + i}` }));
  }
}

describe('PagedListFrame', () => {
  beforeEach(() => {
    footerInView = false;
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('draws a row again only when its own item (or the page’s extra data) changes', async () => {
    const model = new PagedNotices();
    // Draws counted by item id; a row that is drawn again raises its own count, while the number
    // of rows on screen stays the same.
    const drawn = new Map<string, number>();
    const renderItem = (item: { id: string }) => {
      drawn.set(item.id, (drawn.get(item.id) ?? 0) + 1);
      return <p>{item.id}</p>;
    };
    // Each call passes new itemKey and renderItem functions, as a page that renders again would.
    const frame = (extraData?: unknown) => (
      <PagedListFrame
        model={model}
        label="公告"
        empty={<p>空</p>}
        itemKey={(item) => item.id}
        renderItem={(item) => renderItem(item)}
        extraData={extraData}
      />
    );
    const { rerender } = render(frame());
    await act(() => model.initData());
    expect(screen.getAllByText(/^n\d+$/)).toHaveLength(20);
    // The footer comes into view and leaves it again as the next page comes in.
    seeFooter(true);
    // The footer leaves before the page has arrived. If it stayed in view, a further page would
    // follow and there would be more than 40 rows.
    seeFooter(false);
    // An empty async act lets the pending page resolve and React draw it before the rows are
    // counted.
    await act(async () => undefined);
    expect(screen.getAllByText(/^n\d+$/)).toHaveLength(40);
    // The set folds equal counts together, so [1] means that each of the 40 rows was drawn once:
    // the first 20 were not drawn again when the second page came.
    expect(new Set(drawn.values())).toEqual(new Set([1]));
    // The items are unchanged here, but a row may depend on the extra data, so rows of both pages
    // must be drawn a second time.
    rerender(frame('selected n3'));
    expect(drawn.get('n0')).toBe(2);
    expect(drawn.get('n39')).toBe(2);
  });
});
