/*
 * Tests the home tab at two levels: the model and its load alone, then `IndexPage` rendered with
 * them. `serve` replaces the three repository requests and has to run before anything that loads.
 * Storage is a fake opened anew for each test and routes are recorded by a fake navigator, so a
 * menu tap can be judged by the stored user and the route asked for. Where order matters, a test
 * holds a promise open and releases it by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ApiRepository } from '../../api/ApiRepository';
import { HttpError, SocketError } from '../../api/HttpClient';
import { S } from '../../i18n/S';
import { ArticleInfo, BannerData } from '../../models/article';
import { TrainItems } from '../../models/train';
import { StorageManager } from '../../storage/StorageManager';
import { stubCarouselDom } from '../../test/carouselDom';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { openFakeStorage } from '../../test/fakeStorage';
import { loadHome, startHomeLoad, takeStartedLoad } from './homeLoad';
import { HomeModel } from './HomeModel';
import { IndexPage } from './IndexPage';

const nav = fakeNavigatorPerTest();

const notice = (n: number) => ArticleInfo.fromJson({ id: `a${n}`, title: `通知${n}` });
const train = (n: number) => TrainItems.fromJson({ id: `t${n}`, name: `培训班${n}` });
const banner = (n: number) => BannerData.fromJson({ imgUrl: `http://img.test/${n}.png` });

/** Answers the three home requests with these lists (or fails them with `failure`). */
function serve(
  { banners = [banner(1)], notices = [notice(1)], trains = [train(1)] } = {},
  failure?: Error,
) {
  // Runs inside each mock call, so a rejected promise comes into being when a request is made and
  // its caller can handle it. With `failure` set, all three requests reject and the lists are
  // ignored.
  const answer = <T,>(value: T) => (failure ? Promise.reject(failure) : Promise.resolve(value));
  return {
    banners: vi.spyOn(ApiRepository, 'fetchBanners').mockImplementation(() => answer(banners)),
    articles: vi.spyOn(ApiRepository, 'fetchArticleList').mockImplementation(() => answer(notices)),
    trains: vi.spyOn(ApiRepository, 'fetchEnrollList').mockImplementation(() => answer(trains)),
  };
}

const offline = () => new HttpError('other', { cause: new SocketError() });

let storage: Awaited<ReturnType<typeof openFakeStorage>>;
beforeAll(() => S.load({ languageCode: 'zh' }));
beforeEach(async () => {
  stubCarouselDom();
  storage = await openFakeStorage();
});
afterEach(() => {
  // A load a test started and no model took over stays out of the next test.
  void takeStartedLoad()?.catch(() => undefined);
  storage.restore();
  vi.unstubAllGlobals();
});

/** A subclass that opens the protected page load to the test. */
class OpenHomeModel extends HomeModel {
  load(pageNum: number) {
    return this.loadData({ pageNum });
  }
}

describe('HomeModel', () => {
  it('page 0 asks for the banners, six notices and six classes together; later pages ask nothing', async () => {
    const calls = serve();
    const model = new OpenHomeModel();
    // Page 0 resolves to the notices, the list that is paged; banners and classes arrive on the
    // side, as fields of the model.
    await expect(model.load(0)).resolves.toEqual([notice(1)]);
    expect(calls.banners).toHaveBeenCalledWith();
    expect(calls.articles).toHaveBeenCalledWith('', 'notice', 0, 6);
    expect(calls.trains).toHaveBeenCalledWith(0, 6);
    expect(model.banners).toEqual([banner(1)]);
    expect(model.trains).toEqual([train(1)]);
    await expect(model.load(1)).resolves.toEqual([]);
    expect(calls.banners).toHaveBeenCalledTimes(1);
  });

  it('a failed refresh keeps what the last whole load brought', async () => {
    serve();
    const model = new HomeModel();
    await model.initData();
    expect(model.isBusy).toBe(false);
    // The second banner never reaches the model, because `failure` makes all three requests
    // reject. The lists checked below must still be those of `initData`, one entry each, although
    // the model reports the error.
    serve({ banners: [banner(1), banner(2)] }, offline());
    await model.refresh();
    expect(model.isError).toBe(true);
    expect(model.list).toEqual([notice(1)]);
    expect(model.banners).toEqual([banner(1)]);
    expect(model.notices).toEqual([notice(1)]);
    expect(model.trains).toEqual([train(1)]);
  });

  it('takes over the requests start-up sent, once: a refresh asks afresh', async () => {
    const calls = serve();
    const counts = () =>
      [calls.banners, calls.articles, calls.trains].map((c) => c.mock.calls.length);
    // Sends the requests before a model exists, so `serve` has to come first. `initData` then
    // picks up this load and the counts stay at 1, 1, 1; the load can be taken once, so `refresh`
    // raises them to 2, 2, 2.
    startHomeLoad();
    expect(counts()).toEqual([1, 1, 1]);
    const model = new HomeModel();
    await model.initData();
    expect(counts()).toEqual([1, 1, 1]);
    expect(model.list).toEqual([notice(1)]);
    expect(model.banners).toEqual([banner(1)]);
    await model.refresh();
    expect(counts()).toEqual([2, 2, 2]);
  });

  it("asks for the first banner's picture as soon as the banner reply is read", async () => {
    const asked: string[] = [];
    // Records the address at the moment `src` is set, which is when a browser would start the
    // download; `afterEach` puts the real `Image` back.
    vi.stubGlobal(
      'Image',
      class {
        fetchPriority = 'auto';
        onload = null;
        onerror = null;
        set src(url: string) {
          asked.push(url);
        }
      },
    );
    // The promise executor runs at once, so `answer` is set by the time the test calls it; the `!`
    // tells the compiler so.
    let answer!: (banners: BannerData[]) => void;
    vi.spyOn(ApiRepository, 'fetchBanners').mockReturnValue(new Promise((r) => (answer = r)));
    // The other two never answer: the picture does not wait for them.
    vi.spyOn(ApiRepository, 'fetchArticleList').mockReturnValue(new Promise(() => undefined));
    vi.spyOn(ApiRepository, 'fetchEnrollList').mockReturnValue(new Promise(() => undefined));
    // Not awaited: with two requests left open this promise would not settle, and the test would
    // hang.
    void loadHome();
    await Promise.resolve();
    expect(asked).toEqual([]);
    answer([banner(1), banner(2)]);
    // Two banners came, but just the first one's address may be listed. The wait covers the
    // promise steps between the reply and the picture.
    await vi.waitFor(() => expect(asked).toEqual(['http://img.test/1.png']));
  });

  it('a load that a newer one overtook changes nothing', async () => {
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    serve({ banners: [banner(1)] });
    // Holds back the first call alone; the second refresh falls through to the answer `serve` set,
    // banner 1.
    vi.spyOn(ApiRepository, 'fetchBanners').mockImplementationOnce(async () => {
      await slow;
      return [banner(9)];
    });
    const model = new HomeModel();
    const first = model.refresh();
    // The newer load finishes first. Then `release` lets the older one arrive with banner 9, which
    // must be dropped, so the model still holds banner 1.
    await model.refresh();
    release();
    await first;
    expect(model.banners).toEqual([banner(1)]);
  });
});

/** The page, once its sections have come after its title bar; the data's answers as they settle. */
async function showPage() {
  // Needs `serve` called beforehand, as the sections create the model and start its load once
  // mounted.
  render(<IndexPage />);
  expect(screen.getByRole('button', { name: '搜索课程' })).toBeVisible();
  // The sections are mounted after the first paint and not in the first render, hence a waiting
  // query here and a plain one for the title bar.
  await screen.findByRole('navigation', { name: '功能入口' });
  await act(async () => undefined);
}

describe('IndexPage', () => {
  it('shows the title bar first, the sections while loading, then the banners and the notices', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const calls = serve({ notices: [notice(1), notice(2)] });
    // Just the notices wait; banners and classes answer at once. That one open request keeps the
    // progress bar up and the strip at its empty text until `release`.
    calls.articles.mockImplementation(async () => {
      await held;
      return [notice(1), notice(2)];
    });
    render(<IndexPage />);
    expect(screen.getByRole('button', { name: '搜索课程' })).toBeVisible();
    expect(screen.queryByRole('navigation', { name: '功能入口' })).toBeNull();
    await screen.findByRole('navigation', { name: '功能入口' });
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(screen.getByText('暂无通知公告哦~')).toBeVisible();
    await act(async () => release());
    expect(screen.getByText('通知1')).toBeVisible();
    // One banner stands alone, where the pager would show it.
    expect(await screen.findAllByRole('group', { hidden: true })).toHaveLength(1);
  });

  it('after a failed first load shows the empty strip and still opens the menu', async () => {
    serve({}, offline());
    await showPage();
    expect(screen.getByText('暂无通知公告哦~')).toBeVisible();
    expect(screen.queryAllByRole('group', { hidden: true })).toHaveLength(0);
    // No user is stored, so the tap leads to the login route; the failed load must not block it.
    fireEvent.click(screen.getByRole('button', { name: '在线题库' }));
    expect(nav.current.names).toEqual(['login']);
  });

  it('the search box opens "search"; the notice strip opens the notice list', async () => {
    serve();
    await showPage();
    fireEvent.click(screen.getByRole('button', { name: '搜索课程' }));
    fireEvent.click(screen.getByRole('button', { name: /通知1/ }));
    expect(nav.current.calls.map((c) => [c.name, c.args])).toEqual([
      ['search', undefined],
      ['articleList', { source: 'index', categoryCode: 'notice' }],
    ]);
  });

  it('shows the training classes under "系统班培训"; "更多" opens the class list', async () => {
    serve({ trains: [train(1), train(2)] });
    await showPage();
    const classes = screen.getByRole('region', { name: '系统班培训' });
    expect(within(classes).getAllByRole('button', { name: /^培训班/ })).toHaveLength(2);
    fireEvent.click(within(classes).getByRole('button', { name: '更多' }));
    fireEvent.click(within(classes).getByRole('button', { name: '培训班2' }));
    expect(nav.current.calls.map((c) => [c.name, c.args])).toEqual([
      ['enrollmentList', { source: 'index' }],
      ['enrollmentInfo', { id: 't2', cover: '' }],
    ]);
  });

  it('without training classes shows neither the heading nor "更多"', async () => {
    serve({ trains: [] });
    await showPage();
    expect(screen.queryByText('系统班培训')).toBeNull();
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
  });

  // Rows hold a name, the stored user, and the route with its arguments that the tap should open.
  // A missing `isReal` and 0 lead alike to authentication; with 1 the card's own route opens.
  it.each([
    ['a guest', undefined, ['login', undefined]],
    ['a user without isReal', { id: 'u1' }, ['authentication', {}]],
    ['a user with isReal 0', { id: 'u1', isReal: 0 }, ['authentication', {}]],
    ['an authenticated user', { id: 'u1', isReal: 1 }, ['scoreSearch', undefined]],
  ])('a menu card tapped by %s opens %j', async (_who, user, opened) => {
    // Stored before the tap, since the user decides the route; the guest row stores nothing.
    if (user) await StorageManager.localStorage.setItem('kUser', user);
    serve();
    await showPage();
    const menu = screen.getByRole('navigation', { name: '功能入口' });
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['鉴定报名', '学习资料', '在线题库', '在线考试', '成绩查询']);
    fireEvent.click(within(menu).getByRole('button', { name: '成绩查询' }));
    await act(async () => undefined);
    expect(nav.current.calls.map((c) => [c.name, c.args])).toEqual([opened]);
  });
});
