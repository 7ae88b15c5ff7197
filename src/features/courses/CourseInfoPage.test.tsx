/*
 * Checks the course page from its first load through joining, favouriting and buying, with the API
 * stubbed and the navigator and storage faked. `open` holds the detail back until a test calls
 * `arrive`, while the flags answer at once, so the state before the detail can be checked too.
 * Most outcomes are read from the bottom bar: it is there while the user can still get the course
 * and gone once they have it. A login is made either in storage alone with `logIn`, or through
 * `UserModel.saveUser`, which the open page also hears.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { ApiRepository } from '../../api/ApiRepository';
import { HttpError, SocketError } from '../../api/HttpClient';
import { S } from '../../i18n/S';
import { TqToast } from '../../kit/TqToast';
import { CourseInfoData, type CourseExtendInfoData } from '../../models/course';
import { ModelProvider } from '../../state/ModelScope';
import { StorageManager } from '../../storage/StorageManager';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { openFakeStorage } from '../../test/fakeStorage';
import { UserModel } from '../account/UserModel';
import { PayServices } from '../orders/PayServices';
import { CourseCatalogModel } from './CourseCatalogModel';
import { CourseInfoPage } from './CourseInfoPage';

const nav = fakeNavigatorPerTest();
let toast: MockInstance<typeof TqToast.showToast>;
let closeStorage: () => void;
beforeAll(() => S.load({ languageCode: 'zh' }));
// Storage is opened anew for each test and given back afterwards, so a user saved by one test is
// not logged in for the next.
beforeEach(async () => {
  closeStorage = (await openFakeStorage()).restore;
  toast = vi.spyOn(TqToast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  closeStorage();
});

const paid = CourseInfoData.fromJson({
  id: 'c101',
  name: '餐饮服务食品安全管理员培训',
  subTitle: '系统掌握管理员岗位职责',
  totalPeriod: 24,
  price: 198,
  oldPrice: 298,
  jobLevelId: 101,
  jobLevelName: '餐饮服务食品安全管理员（初级）',
  cover: 'course/cover/c101.png',
  memo: '<p>学完全部课程并通过考核</p>',
  content: '<p>涵盖食品安全法律法规</p>',
});
/**
 * The same detail at price 0, which makes the bar offer joining in place of buying. It keeps job
 * level 101, which the join request is expected to carry.
 */
const free: CourseInfoData = { ...paid, id: 'c102', name: '从业人员健康管理', price: 0 };

/**
 * Writes the user straight to storage without going through a `UserModel`, so a page already open
 * is not told and does not ask for its flags again.
 */
async function logIn() {
  await StorageManager.localStorage.setItem('kUser', { id: 'u1001', mobile: '13800138000' });
}

/** The page over a course and flags that arrive when the test says so. */
function open(
  course: CourseInfoData | undefined,
  flags: CourseExtendInfoData | undefined = { isBuy: false, isCollection: false },
) {
  // Assigned inside the promise's executor, which runs at once, so it is set before the page
  // renders even though the compiler cannot see that.
  let sendCourse!: () => void;
  vi.spyOn(ApiRepository, 'fetchCourseInfo').mockReturnValue(
    new Promise((resolve) => (sendCourse = () => resolve(course))),
  );
  const askFlags = vi.spyOn(ApiRepository, 'fetchCourseExtendInfo').mockResolvedValue(flags);
  vi.spyOn(ApiRepository, 'fetchSection').mockResolvedValue([]);
  const catalog = new CourseCatalogModel();
  // Left over from another course on purpose, so that a test can see the page clear it.
  catalog.videoInfo = { id: 'old', videoName: '上一门课的视频' };
  const user = new UserModel();
  render(
    <ModelProvider models={[user, catalog]}>
      <CourseInfoPage args={{ courseId: String(course?.id ?? 'c999') }} />
    </ModelProvider>,
  );
  return {
    catalog,
    user,
    askFlags,
    // The async `act` also runs the updates that follow the reply, so the detail is on screen once
    // this is awaited.
    arrive: () => act(async () => sendCourse()),
  };
}

/**
 * A query, not a get, because many tests expect the bar to be absent and need null in place of an
 * exception.
 */
const bar = () => screen.queryByRole('contentinfo');

describe('CourseInfoPage', () => {
  it('shows the detail with the introduction once, and clears the last chosen video', async () => {
    const register = vi.spyOn(PayServices, 'registerWechat').mockResolvedValue();
    const { catalog, arrive } = open(paid);
    // Checked before `arrive`: the old video must go when the page opens, not when the detail
    // comes.
    expect(catalog.videoInfo).toBeUndefined();
    expect(register).toHaveBeenCalledTimes(1);
    expect(bar()).toBeNull();
    await arrive();
    expect(screen.getByRole('heading', { name: paid.name })).toBeVisible();
    expect(screen.getByText('共24课时')).toBeVisible();
    expect(screen.getByText('￥198.0')).toBeVisible();
    // The old price is told apart by its strikethrough element, since its text has the same form
    // as the current price.
    expect(screen.getByText('￥298.0').tagName).toBe('S');
    // Exactly one match is asked for, so an introduction drawn twice would fail here.
    expect(screen.getAllByText('学完全部课程并通过考核')).toHaveLength(1);
    expect(screen.getAllByText('涵盖食品安全法律法规')).toHaveLength(1);
    expect(within(bar()!).getByRole('button', { name: '立即购买' })).toBeVisible();
  });

  it('a detail that cannot be had shows the error placeholder, whose retry asks again', async () => {
    // The first load fails with a connection error wrapped in an `HttpError`; the retry gets the
    // course. `open` is not used, as its stub cannot fail.
    const ask = vi
      .spyOn(ApiRepository, 'fetchCourseInfo')
      .mockRejectedValueOnce(new HttpError('other', { cause: new SocketError() }))
      .mockResolvedValueOnce(paid);
    vi.spyOn(ApiRepository, 'fetchCourseExtendInfo').mockResolvedValue({});
    render(
      <ModelProvider models={[new UserModel(), new CourseCatalogModel()]}>
        <CourseInfoPage args={{ courseId: 'c101' }} />
      </ModelProvider>,
    );
    // The render is not inside an async `act`, so the test has to wait for the failed request to
    // show.
    expect(await screen.findByText('网络连接异常,请检查网络或稍后重试')).toBeVisible();
    expect(bar()).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    // One request from opening the page and one from the retry.
    expect(ask).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('heading', { name: paid.name })).toBeVisible();
    expect(bar()).not.toBeNull();
  });

  it('a course the user has shows no bottom bar', async () => {
    const { arrive } = open(paid, { isBuy: true, isCollection: false });
    await arrive();
    expect(bar()).toBeNull();
  });

  it('a guest tapping "加入学习" is sent to the login page; joining hides the bar at once', async () => {
    const join = vi.spyOn(ApiRepository, 'saveCourseOrder').mockResolvedValue({
      success: true,
      code: 0,
      message: '报名成功',
    });
    const { arrive } = open(free);
    await arrive();
    // The same element is tapped twice, before and after the login, because the page stays mounted
    // while the login route is opened.
    const button = screen.getByRole('button', { name: '加入学习' });
    await act(async () => fireEvent.click(button));
    expect(nav.current.names).toEqual(['login']);
    expect(join).not.toHaveBeenCalled();

    // With the user in storage the next tap goes through, although the open page was not notified:
    // the login is looked up at the time of the tap.
    await logIn();
    await act(async () => fireEvent.click(button));
    expect(join).toHaveBeenCalledWith('c102', 101);
    expect(toast).toHaveBeenCalledWith('加入学习成功');
    // The stubbed flags would still say `isBuy: false`, so the bar goes because of the join itself
    // and not because of a fresh answer.
    expect(bar()).toBeNull();
  });

  // Covers a race between a flags request and an action. The request starts first, the action
  // succeeds, and then the older answer arrives; it must not overwrite what the action has set.
  it.each(['join', 'favourite'] as const)(
    'a flags answer asked before a %s comes after it and changes nothing',
    async (action) => {
      vi.spyOn(ApiRepository, 'saveCourseOrder').mockResolvedValue({ success: true, code: 0 });
      vi.spyOn(ApiRepository, 'addCourseFav').mockResolvedValue({ success: true, code: 0 });
      const { arrive, askFlags, user } = open(free);
      await arrive();
      // The login asks again; the answer is on its way while the user acts.
      let answer!: (flags: CourseExtendInfoData) => void;
      // From here a flags request stays open until `answer` is called. The first request, made
      // when the page opened, has already been answered.
      askFlags.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await logIn();
      // The user id goes from undefined to "u1001", which makes the page ask for the flags again
      // and leaves that request pending.
      await act(async () => user.saveUser({ id: 'u1001', mobile: '13800138000' }));
      // The pattern matches the label both before and after the mark is set, and the button is
      // looked up afresh at each use.
      const fav = () => within(bar()!).getByRole('button', { name: /收藏/ });
      if (action === 'join') {
        await act(async () => fireEvent.click(screen.getByRole('button', { name: '加入学习' })));
      } else {
        await act(async () => fireEvent.click(fav()));
      }
      // Both flags are false, so applying this answer would bring the bar back after a join or
      // unset the mark after a favourite.
      await act(async () => answer({ isBuy: false, isCollection: false }));
      if (action === 'join') expect(bar()).toBeNull();
      else expect(fav()).toHaveAttribute('aria-pressed', 'true');
    },
  );

  it('a refused join shows its message and keeps the bar', async () => {
    vi.spyOn(ApiRepository, 'saveCourseOrder').mockResolvedValue({
      success: false,
      code: 1,
      message: '您已购买，无需重复购买',
    });
    // Done before `open`, so the tap goes to the join request and not to the login page.
    await logIn();
    const { arrive } = open(free);
    await arrive();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '加入学习' })));
    expect(toast).toHaveBeenCalledWith('您已购买，无需重复购买');
    expect(bar()).not.toBeNull();
  });

  it('the favourite mark flips only when the server agrees', async () => {
    // The two replies are used in order: the first tap is refused, the second accepted.
    const add = vi
      .spyOn(ApiRepository, 'addCourseFav')
      .mockResolvedValueOnce({ success: false, code: 1, message: '收藏失败' })
      .mockResolvedValueOnce({ success: true, code: 0, message: '收藏成功' });
    const cancel = vi
      .spyOn(ApiRepository, 'cancelCourseFav')
      .mockResolvedValue({ success: true, code: 0, message: '已取消收藏' });
    await logIn();
    const { arrive } = open(paid);
    await arrive();
    const fav = () => within(bar()!).getByRole('button', { name: /收藏/ });
    expect(fav()).toHaveTextContent('收藏');
    await act(async () => fireEvent.click(fav()));
    expect(toast).toHaveBeenLastCalledWith('收藏失败');
    // The mark stays off after the refusal, so it is not flipped ahead of the reply.
    expect(fav()).toHaveAttribute('aria-pressed', 'false');
    await act(async () => fireEvent.click(fav()));
    // Adding sends the course id with type 2, while cancelling below sends the id alone.
    expect(add).toHaveBeenLastCalledWith('c101', 2);
    expect(toast).toHaveBeenLastCalledWith('收藏成功');
    expect(fav()).toHaveAttribute('aria-pressed', 'true');
    expect(fav()).toHaveTextContent('已收藏');
    await act(async () => fireEvent.click(fav()));
    expect(cancel).toHaveBeenCalledWith('c101');
    expect(fav()).toHaveAttribute('aria-pressed', 'false');
  });

  it('a failed favourite request says so instead of doing nothing', async () => {
    // A rejected request, unlike the refusal above, carries no server message; the toast shows the
    // same connection text as the page's error placeholder.
    vi.spyOn(ApiRepository, 'addCourseFav').mockRejectedValue(
      new HttpError('other', { cause: new SocketError() }),
    );
    await logIn();
    const { arrive } = open(paid);
    await arrive();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '收藏' })));
    expect(toast).toHaveBeenCalledWith('网络连接异常,请检查网络或稍后重试');
  });

  describe('buying', () => {
    // Builds a successful reply and lays the given fields over it, so a test names just what
    // matters to it. The cast to `never` lets these partial replies past the type check.
    const preCheck = (reply: Record<string, unknown>) =>
      vi
        .spyOn(ApiRepository, 'orderPreSubmit')
        .mockResolvedValue({ success: true, code: 0, message: '', ...reply } as never);

    // Runs after the outer `beforeEach`, which has to open the storage before the user can be
    // written to it.
    beforeEach(logIn);

    it('without a waiting order opens the confirmation page; a completed purchase hides the bar', async () => {
      // Null data means there is no order waiting for payment, so the page goes on to the
      // confirmation page.
      const ask = preCheck({ data: null });
      const { arrive } = open(paid);
      await arrive();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即购买' })));
      expect(ask).toHaveBeenCalledWith('c101', 101, 2);
      expect(nav.current.last?.name).toBe('orderSubmit');
      // The confirmation page gets all it needs from the detail already loaded: id, name, job
      // level and price.
      expect(nav.current.last?.args).toEqual({
        objectId: 'c101',
        objectName: paid.name,
        jobLevelId: 101,
        price: 198,
        orderType: 2,
      });
      // Closes the opened page with the result true, which the course page takes as a completed
      // purchase.
      await act(async () => nav.current.last!.finish(true));
      expect(bar()).toBeNull();
    });

    it('leaving the confirmation page unpaid keeps the bar', async () => {
      preCheck({});
      const { arrive } = open(paid);
      await arrive();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即购买' })));
      // Going back gives no result, so nothing is marked as bought and the user can try again.
      await act(async () => nav.current.last!.finish(undefined));
      expect(bar()).not.toBeNull();
    });

    it('with a waiting order opens its payment page, whose success hides the bar', async () => {
      // Text in `data` is the number of the waiting order, and the payment page must be opened
      // with that same number.
      preCheck({ data: 'TQ202605200001' });
      const { arrive } = open(paid);
      await arrive();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即购买' })));
      expect(nav.current.last?.name).toBe('orderPay');
      expect(nav.current.last?.args?.orderNo).toBe('TQ202605200001');
      // The payment page reports success through a callback in its arguments, not through its
      // closing result as the confirmation page does.
      await act(async () => (nav.current.last!.args!.successCallback as () => void)());
      expect(bar()).toBeNull();
    });

    it('a refusal shows the server message and opens nothing', async () => {
      preCheck({ success: false, message: '您已购买，无需重复购买' });
      const { arrive } = open(paid);
      await arrive();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即购买' })));
      expect(toast).toHaveBeenCalledWith('您已购买，无需重复购买');
      // An empty call list rules out both the confirmation and the payment page.
      expect(nav.current.calls).toEqual([]);
    });
  });

  it('asks for the flags again when the user logs in on top of the page', async () => {
    const { arrive, askFlags, user } = open(paid);
    await arrive();
    expect(askFlags).toHaveBeenCalledTimes(1);
    // Replaces the reply for later requests; the first answer, with `isBuy` false, has already
    // been used.
    askFlags.mockResolvedValue({ isBuy: true, isCollection: true });
    // Goes through the page's own `UserModel`, so the change of user id is noticed and the flags
    // are requested a second time.
    await act(async () => user.saveUser({ id: 'u1001', mobile: '13800138000' }));
    expect(askFlags).toHaveBeenCalledTimes(2);
    expect(bar()).toBeNull();
  });
});
