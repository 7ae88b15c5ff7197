/*
 * Runs the paged list model against scripted page loads and checks the list, page number, footer
 * status and view state after each outcome. Tests queue answers up front, and each load takes the
 * next one in call order, whatever page it asks for. Races are staged by holding one answer back,
 * starting a newer load and then releasing the held one. The expectations rest on a default page
 * size of 10: nine items close load-more, ten leave it open.
 */
import { HttpError } from '../api/HttpClient';
import { ViewState, ViewStateErrorType } from './ViewState';
import { ViewStateRefreshListModel } from './ViewStateRefreshListModel';

/**
 * An array or null is what `loadData` returns; an Error instance is what it throws.
 */
type Answer = number[] | null | Error;

/** A list model over scripted pages; `asked` lists the page numbers requested. */
class CourseListModel extends ViewStateRefreshListModel<number> {
  readonly asked: number[] = [];
  /**
   * Functions, taken one per load from the front, so the queue order must match the order in which
   * the test starts its loads.
   */
  private answers: Array<() => Promise<Answer>> = [];

  answer(...answers: Answer[]) {
    this.answers.push(...answers.map((a) => () => Promise.resolve(a)));
  }

  /** The next page answers only when the returned function is called. */
  hold(): (answer: Answer) => void {
    // The Promise executor runs synchronously, so `release` is assigned before `hold` returns it;
    // the `!` tells the type checker so.
    let release!: (answer: Answer) => void;
    const pending = new Promise<Answer>((resolve) => (release = resolve));
    this.answers.push(() => pending);
    return release;
  }

  protected async loadData({ pageNum }: { pageNum: number }) {
    // Recorded before the answer is known, so failed and dropped loads appear in `asked` too.
    this.asked.push(pageNum);
    const next = this.answers.shift();
    // Thrown inside the model's own try block, so a script that runs out shows up as a failed load
    // in the model's state and not as a rejected call.
    if (!next) throw new Error(`no answer for page ${pageNum}`);
    const answer = await next();
    // A scripted error travels as a resolved value and is thrown only here, so one still waiting
    // in the queue is never an unhandled rejection.
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/**
 * Consecutive numbers make gaps and repeats visible: `items(10, 3)` is [10, 11, 12].
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

let errorLines: () => string[];

function makeModel() {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Reads the spy at call time, so it includes lines logged after `makeModel` returned.
  errorLines = () => error.mock.calls.map((c) => String(c[0]));
  return new CourseListModel();
}

describe('ViewStateRefreshListModel', () => {
  it('shows a short first page and closes load-more', async () => {
    const model = makeModel();
    model.answer(items(0, 9));
    const states: string[] = [];
    model.addListener(() => states.push(model.viewState));
    await model.initData();
    // The listener samples the state at each notification, so this also proves that there were
    // exactly two.
    expect(states).toEqual([ViewState.busy, ViewState.idle]);
    expect(model.list).toEqual(items(0, 9));
    expect(model.refreshController.footerStatus).toBe('noMore');
  });

  it('leaves load-more open after a full page; the next load asks for page 1', async () => {
    const model = makeModel();
    // Two full pages and a short one: 10 and 10 keep the footer idle, 3 is below the page size and
    // closes it.
    model.answer(items(0, 10), items(10, 10), items(20, 3));
    await model.initData();
    expect(model.refreshController.footerStatus).toBe('idle');
    await model.loadMore();
    expect(model.refreshController.footerStatus).toBe('idle');
    await model.loadMore();
    expect(model.asked).toEqual([0, 1, 2]);
    expect(model.list).toEqual(items(0, 23));
    expect(model.currentPageNum).toBe(2);
    expect(model.refreshController.footerStatus).toBe('noMore');
  });

  it('follows a larger page size when the model asks for one', async () => {
    const model = makeModel();
    // Must be set before the page arrives, because the model compares the page's length with it
    // then. 19 items would count as full under the default of 10 but are short of 20.
    model.pageSize = 20;
    model.answer(items(0, 19));
    await model.initData();
    expect(model.refreshController.footerStatus).toBe('noMore');
  });

  it('steps back and closes on an empty next page, without a notification', async () => {
    const model = makeModel();
    model.answer(items(0, 10), []);
    await model.initData();
    // Attached after `initData`, so the notifications of the first load are not counted.
    const listener = vi.fn();
    model.addListener(listener);
    // The empty page itself comes back, which tells this outcome from a failed or dropped load,
    // where the result is undefined.
    expect(await model.loadMore()).toEqual([]);
    // The model takes over the new page number only with a non-empty page, so it is still 0 here.
    expect(model.currentPageNum).toBe(0);
    expect(model.refreshController.footerStatus).toBe('noMore');
    expect(model.viewState).toBe(ViewState.idle);
    expect(listener).not.toHaveBeenCalled();
  });

  it('shows the empty state for an empty first page and resets the footer', async () => {
    const model = makeModel();
    model.answer(items(0, 10), []);
    await model.initData();
    // Only the footer is set to loading; no `loadMore` call is running. `refresh` therefore skips
    // its early release of the footer and resets it when the empty page arrives, through
    // `resetFooterState`.
    model.refreshController.beginLoading();
    model.refreshController.beginRefresh();
    await model.refresh();
    expect(model.viewState).toBe(ViewState.empty);
    expect(model.list).toEqual([]);
    expect(model.refreshController.headerStatus).toBe('completed');
    expect(model.refreshController.footerStatus).toBe('idle');
  });

  it('steps back after a failed load-more, so the next one asks for the same page', async () => {
    const model = makeModel();
    model.answer(items(0, 10), items(10, 10), new HttpError('receiveTimeout'), items(20, 10));
    await model.initData();
    await model.loadMore();
    // A failed load-more resolves with undefined and does not reject, so callers need no catch.
    expect(await model.loadMore()).toBeUndefined();
    expect(model.currentPageNum).toBe(1);
    expect(model.refreshController.footerStatus).toBe('failed');
    expect(model.viewState).toBe(ViewState.idle);
    // The failure is reported by the footer alone: the model's error state would speak for the
    // whole list, which is still good.
    expect(model.viewStateError).toBeNull();
    await model.loadMore();
    expect(model.asked).toEqual([0, 1, 2, 2]);
    expect(model.list).toEqual(items(0, 30));
    // One failure logs two entries. Only their first lines are compared, since the rest holds the
    // error text and a stack that varies.
    expect(errorLines().map((line) => line.split('\n')[0])).toEqual(['error--->', 'statck--->']);
  });

  it('keeps the items of a failed pull-down refresh and records the error', async () => {
    const model = makeModel();
    model.answer(items(0, 10), items(10, 5), new HttpError('connectTimeout'));
    await model.initData();
    await model.loadMore();
    model.refreshController.beginRefresh();
    // Called without `init`, so the failure branch leaves the 10 + 5 items in place and only sets
    // the error.
    expect(await model.refresh()).toBeUndefined();
    expect(model.list).toHaveLength(15);
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.errorType).toBe(ViewStateErrorType.networkTimeOutError);
    expect(model.refreshController.headerStatus).toBe('failed');
  });

  it('empties the list when initData fails', async () => {
    const model = makeModel();
    model.answer(items(0, 10), new Error('broken reply'));
    await model.initData();
    // The first call fills the list, so the second has something to clear when it fails.
    await model.initData();
    expect(model.list).toEqual([]);
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.message).toBe('Error: broken reply');
  });

  it('counts a page load without a list as failed', async () => {
    const model = makeModel();
    // Null is not an empty page: the model turns it into a `MissingPageError`, which takes the
    // same path as a failed request.
    model.answer(null);
    await model.initData();
    expect(model.viewStateError).toMatchObject({
      errorType: ViewStateErrorType.defaultError,
      message: 'MissingPageError: The page load returned no list',
    });
    model.answer(items(0, 10), null);
    await model.refresh();
    await model.loadMore();
    expect(model.currentPageNum).toBe(0);
    expect(model.refreshController.footerStatus).toBe('failed');
  });

  it('drops a load-more that answers after a newer refresh', async () => {
    const model = makeModel();
    model.answer(items(0, 10));
    await model.initData();
    // Held before `loadMore` starts, so the load-more takes this pending answer and the refresh
    // takes the one queued after it.
    const lateSuccess = model.hold();
    // Not awaited yet: it cannot settle until the held answer is released below.
    const success = model.loadMore();
    model.answer(items(100, 10));
    await model.refresh();
    lateSuccess(items(10, 10));
    // The load-more started at generation 2; the refresh raised it once at its start and once with
    // its page, to 4, so the late page no longer matches and is dropped.
    expect(await success).toBeUndefined();
    expect(model.list).toEqual(items(100, 10));
    expect(model.currentPageNum).toBe(0);

    const lateFailure = model.hold();
    const failure = model.loadMore();
    model.answer(items(200, 10));
    await model.refresh();
    // The same race with a failure: the generation check comes first in the catch branch too, so
    // the footer is not marked failed over the newer list.
    lateFailure(new HttpError('receiveTimeout'));
    await failure;
    expect(model.currentPageNum).toBe(0);
    expect(model.refreshController.footerStatus).toBe('idle');
    model.answer(items(210, 10));
    await model.loadMore();
    expect(model.asked.at(-1)).toBe(1);
    expect(model.list).toEqual(items(200, 20));
  });

  it('keeps the page number where the shown list stands when a pull-down refresh fails', async () => {
    const model = makeModel();
    model.answer(items(0, 10), items(10, 10), items(20, 10), new HttpError('connectTimeout'));
    await model.initData();
    await model.loadMore();
    await model.loadMore();
    model.refreshController.beginRefresh();
    await model.refresh();
    // Had the failed refresh set the number back to 0, the next load-more would ask for page 1 and
    // append 10 to 19 a second time.
    expect(model.currentPageNum).toBe(2);
    model.answer(items(30, 10));
    await model.loadMore();
    expect(model.asked).toEqual([0, 1, 2, 0, 3]);
    expect(model.list).toEqual(items(0, 40));
  });

  it('frees the footer of a load-more that a failing refresh overtook', async () => {
    const model = makeModel();
    model.answer(items(0, 10));
    await model.initData();
    const controller = model.refreshController;
    const late = model.hold();
    // The footer must be loading and a load-more running when the refresh starts; only then does
    // `refresh` free it.
    expect(controller.beginLoading()).toBe(true);
    const overtaken = model.loadMore();
    model.answer(new HttpError('connectTimeout'));
    controller.beginRefresh();
    await model.refresh();
    // Checked while the overtaken load-more is still pending: the footer is freed without waiting
    // for its answer.
    expect(controller.footerStatus).toBe('idle');
    late(items(10, 10));
    expect(await overtaken).toBeUndefined();
    // A failed refresh still moved the generation when it started, so the late page changes
    // neither the list nor the footer.
    expect(controller.footerStatus).toBe('idle');
    expect(controller.beginLoading()).toBe(true);
    model.answer(items(10, 10));
    await model.loadMore();
    expect(model.asked).toEqual([0, 1, 0, 1]);
    expect(model.list).toEqual(items(0, 20));
  });

  it('lets the latest of two refreshes win when they answer out of order', async () => {
    const model = makeModel();
    model.answer(items(0, 10));
    await model.initData();
    // Each hold is followed by its own refresh, which ties `older` to the first call and `newer`
    // to the second.
    const older = model.hold();
    const first = model.refresh();
    const newer = model.hold();
    const second = model.refresh();
    newer(items(100, 10));
    await second;
    older(items(200, 3));
    expect(await first).toBeUndefined();
    expect(model.list).toEqual(items(100, 10));
    // The older reply has only 3 items and would have closed load-more had it been applied.
    expect(model.refreshController.footerStatus).toBe('idle');

    // An overtaken refresh that fails records nothing either.
    const failing = model.hold();
    const third = model.refresh();
    model.answer(items(300, 10));
    await model.refresh();
    failing(new HttpError('connectTimeout'));
    await third;
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.list).toEqual(items(300, 10));
  });

  it('releases its controller with itself', () => {
    const model = makeModel();
    const listener = vi.fn();
    model.refreshController.addListener(listener);
    model.dispose();
    expect(model.refreshController.hasListeners).toBe(false);
    // Acts on the controller after disposal to show that the listener is really detached.
    model.refreshController.beginRefresh();
    expect(listener).not.toHaveBeenCalled();
  });
});
