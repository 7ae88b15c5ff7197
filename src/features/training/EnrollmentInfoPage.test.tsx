/*
 * Drives the training-class page through loading, favouring and signing up, with the repository
 * stubbed and navigation and storage faked. Most tests go through `open`, which holds the class
 * record back until `arrive` is called while the user's flags answer at once, so a tap can be
 * placed before or after the record. What the page did is then read from the bottom bar, the toast
 * spy and the pages pushed on the fake navigator. Whether a tap gets past the login depends on
 * `logIn` having stored a user first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { ApiRepository } from '../../api/ApiRepository';
import { HttpError, SocketError } from '../../api/HttpClient';
import { S } from '../../i18n/S';
import { TqToast } from '../../kit/TqToast';
import type { CourseExtendInfoData } from '../../models/course';
import { TrainInfoData } from '../../models/train';
import { ModelProvider } from '../../state/ModelScope';
import { StorageManager } from '../../storage/StorageManager';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { openFakeStorage } from '../../test/fakeStorage';
import { UserModel } from '../account/UserModel';
import { PayServices } from '../orders/PayServices';
import { EnrollmentInfoPage } from './EnrollmentInfoPage';

const nav = fakeNavigatorPerTest();
let toast: MockInstance<typeof TqToast.showToast>;
let closeStorage: () => void;
beforeAll(() => S.load({ languageCode: 'zh' }));
// The storage is opened anew for each test, so a user stored by one test is gone in the next and a
// test without `logIn` runs as a guest.
beforeEach(async () => {
  closeStorage = (await openFakeStorage()).restore;
  toast = vi.spyOn(TqToast, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(PayServices, 'registerWechat').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  closeStorage();
});

const withForm = TrainInfoData.fromJson({
  id: 'tc303',
  jobLevelId: 103,
  name: '学校食堂从业人员春季专项培训班',
  subTitle: '集中授课，当期结业考核',
  price: 280,
  jobLevelName: '学校食堂从业人员',
  content: '<p>请携带<strong>健康证明</strong>参加培训。</p>',
  coverUrl: 'http://files.example/uploadfile/train/cover/tc303.png',
  isForm: 1,
  teacherList: [
    { id: 't204', name: '刘敏', headImage: 'teacher/t204.png' },
    { id: 't205', name: '赵文博', headImage: '' },
  ],
});
/**
 * Apart from its id it differs only in `isForm`, the field that decides whether a form follows the
 * purchase.
 */
const withoutForm: TrainInfoData = { ...withForm, id: 'tc304', isForm: 0 };

/** Stores a user; `real` is what the record says of the real name. */
async function logIn(real: { isReal?: number } = { isReal: 1 }) {
  await StorageManager.localStorage.setItem('kUser', {
    id: 'u1001',
    mobile: '13800138000',
    ...real,
  });
}

/** The page over a class record that arrives when the test says so, and the user's flags. */
function open(
  train: TrainInfoData | undefined,
  flags: CourseExtendInfoData | undefined = { isBuy: false, isCollection: false },
  cover = 'train/cover/tc303.png',
) {
  // Assigned while the stub's promise is being built, so it is ready before the page renders.
  // There is one promise for all requests of a test, which is why the retry test sets up its own
  // answers instead of using `open`.
  let sendTrain!: () => void;
  const askTrain = vi
    .spyOn(ApiRepository, 'fetchEnrollInfo')
    .mockReturnValue(new Promise((resolve) => (sendTrain = () => resolve(train))));
  // An undefined `flags` argument takes the default, so the price test, which passes undefined,
  // runs with a class neither bought nor favoured.
  const askFlags = vi.spyOn(ApiRepository, 'fetchTrainExtendInfo').mockResolvedValue(flags);
  const user = new UserModel();
  const view = render(
    <ModelProvider models={[user]}>
      <EnrollmentInfoPage args={{ id: train?.id ?? 'tc999', cover }} />
    </ModelProvider>,
  );
  // `arrive` resolves the record inside `act`, so the page has rendered the class, and run any tap
  // that was waiting for it, when the await ends.
  return { view, user, askTrain, askFlags, arrive: () => act(async () => sendTrain()) };
}

/**
 * The bar is already there while the class is loading, which lets tests tap early; it is missing
 * when the error placeholder shows.
 */
const bar = () => screen.getByRole('contentinfo');
const signUp = () => within(bar()).getByRole('button', { name: '立即报名' });
/**
 * `reply` is laid over a successful answer. With `data: null` the page goes on to the
 * confirmation, with an order number in `data` it goes to the payment, and `success: false` stops
 * it.
 */
const preCheck = (reply: Record<string, unknown>) =>
  vi
    .spyOn(ApiRepository, 'orderPreSubmit')
    .mockResolvedValue({ success: true, code: 0, message: '', ...reply } as never);

describe('EnrollmentInfoPage', () => {
  it('shows the cover at once, then name, subtitle, price, teachers and introduction', async () => {
    const { view, askTrain, askFlags, arrive } = open(withForm);
    expect(askTrain).toHaveBeenCalledWith('tc303');
    expect(askFlags).toHaveBeenCalledWith('tc303');
    expect(PayServices.registerWechat).toHaveBeenCalled();
    const cover = view.container.querySelector('main img');
    expect(cover).toHaveAttribute(
      'src',
      expect.stringMatching(/\/uploadfile\/train\/cover\/tc303\.png$/),
    );
    // The cover comes from the route's arguments, so it is on screen while the record is still
    // pending.
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();

    await arrive();
    expect(screen.getByRole('heading', { level: 2, name: withForm.name })).toBeVisible();
    expect(screen.getByText('集中授课，当期结业考核')).toBeVisible();
    expect(screen.getByText('￥280.0')).toBeVisible();
    expect(screen.getByText('健康证明').tagName).toBe('STRONG');
    const teachers = within(screen.getByRole('region', { name: '讲师信息' })).getAllByRole(
      'button',
    );
    // Both the order of the teachers and the text of each button are compared, so nothing but the
    // name may be written in it.
    expect(teachers.map((t) => t.textContent)).toEqual(['刘敏', '赵文博']);
    expect(teachers[0].querySelector('img')).toHaveAttribute(
      'src',
      expect.stringMatching(/\/uploadfile\/teacher\/t204\.png$/),
    );
    // No photo: the default one, not the folder's address.
    expect(teachers[1].querySelector('img')).toHaveAttribute('src', 'assets/images/avatar.png');
    fireEvent.click(teachers[1]);
    expect(nav.current.last).toMatchObject({ name: 'teacherInfo', args: { id: 't205' } });
  });

  // 0 is replaced by a word, not printed as an amount; other prices keep one decimal.
  it.each([
    [0, '免费'],
    [12.5, '￥12.5'],
  ])(
    'a price of %s reads %s; an empty cover path shows the no-cover picture',
    async (price, text) => {
      const { view, arrive } = open({ ...withForm, price }, undefined, '');
      await arrive();
      expect(screen.getByText(text)).toBeVisible();
      expect(view.container.querySelector('main img')).toHaveAttribute(
        'src',
        'assets/images/no_cover_data.webp',
      );
    },
  );

  it('the header shows the name only past 80 pixels of scrolling', async () => {
    const { arrive } = open(withForm);
    await arrive();
    const main = screen.getByRole('main');
    const title = screen.getByRole('heading', { level: 1 });
    // Setting `scrollTop` comes first, so that the position is already in place when the event
    // fires.
    const scrollTo = (top: number) => {
      main.scrollTop = top;
      fireEvent.scroll(main);
    };
    // The limit itself does not count: 80 leaves the title empty, 81 fills it, and going back to
    // 10 empties it again.
    scrollTo(80);
    expect(title).toHaveTextContent(/^$/);
    scrollTo(81);
    expect(title).toHaveTextContent(withForm.name!);
    scrollTo(10);
    expect(title).toHaveTextContent(/^$/);
  });

  it('a class that cannot be had shows the error placeholder, whose retry asks again', async () => {
    // The answers are used up in order: the first load fails and the retry gets the class.
    const ask = vi
      .spyOn(ApiRepository, 'fetchEnrollInfo')
      .mockRejectedValueOnce(new HttpError('other', { cause: new SocketError() }))
      .mockResolvedValueOnce(withForm);
    vi.spyOn(ApiRepository, 'fetchTrainExtendInfo').mockResolvedValue({});
    render(
      <ModelProvider models={[new UserModel()]}>
        <EnrollmentInfoPage args={{ id: 'tc303', cover: '' }} />
      </ModelProvider>,
    );
    expect(await screen.findByText('网络连接异常,请检查网络或稍后重试')).toBeVisible();
    // With no class there is nothing to sign up for, so the bar must be absent until the retry
    // succeeds.
    expect(screen.queryByRole('contentinfo')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(ask).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('heading', { level: 2, name: withForm.name })).toBeVisible();
    expect(signUp()).toBeVisible();
  });

  it('a class the user has bought shows "已报名", which does nothing', async () => {
    const ask = preCheck({});
    const { arrive } = open(withForm, { isBuy: true, isCollection: true });
    await arrive();
    const done = within(bar()).getByRole('button', { name: '已报名' });
    expect(done).toBeDisabled();
    expect(within(bar()).getByRole('button', { name: '已收藏' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The button is clicked although it is disabled, to show that no pre-check is sent for a class
    // already bought.
    fireEvent.click(done);
    expect(ask).not.toHaveBeenCalled();
  });

  // No user is stored here. Each tap leads to the login by itself, hence two entries, and neither
  // request may go out first.
  it('a guest tapping "收藏" or "立即报名" is sent to log in, and nothing is asked', async () => {
    const add = vi.spyOn(ApiRepository, 'addCourseFav');
    const ask = preCheck({});
    const { arrive } = open(withForm);
    await arrive();
    await act(async () => fireEvent.click(within(bar()).getByRole('button', { name: '收藏' })));
    await act(async () => fireEvent.click(signUp()));
    expect(nav.current.names).toEqual(['login', 'login']);
    expect(add).not.toHaveBeenCalled();
    expect(ask).not.toHaveBeenCalled();
  });

  // Three taps take three answers in turn: a refused add, an accepted add, then a cancel. The
  // state must follow the `success` of each answer, not the tap.
  it('"收藏" waits for the class, sends the route\'s id as a class, and flips only on success', async () => {
    const add = vi
      .spyOn(ApiRepository, 'addCourseFav')
      .mockResolvedValueOnce({ success: false, code: 1, message: '收藏失败' })
      .mockResolvedValueOnce({ success: true, code: 0, message: '收藏成功' });
    const cancel = vi
      .spyOn(ApiRepository, 'cancelCourseFav')
      .mockResolvedValue({ success: true, code: 0, message: '已取消收藏' });
    await logIn();
    const { arrive } = open(withForm);
    // The pattern matches both "收藏" and "已收藏", so the same lookup works before and after the flip.
    const fav = () => within(bar()).getByRole('button', { name: /收藏/ });
    await act(async () => fireEvent.click(fav()));
    expect(add).not.toHaveBeenCalled();
    // The early tap is not lost: the request goes out once the class arrives, without a second
    // tap. It then meets the refusal, so the button stays unpressed.
    await arrive();
    expect(add).toHaveBeenLastCalledWith('tc303', 1);
    expect(toast).toHaveBeenLastCalledWith('收藏失败');
    expect(fav()).toHaveAttribute('aria-pressed', 'false');
    await act(async () => fireEvent.click(fav()));
    expect(toast).toHaveBeenLastCalledWith('收藏成功');
    expect(fav()).toHaveTextContent('已收藏');
    await act(async () => fireEvent.click(fav()));
    expect(cancel).toHaveBeenCalledWith('tc303');
    // Anchored at both ends, since a looser pattern would also accept "已收藏".
    expect(fav()).toHaveTextContent(/^收藏$/);
  });

  // An absent `isReal` counts the same as 0. The login check has passed here, so the only page
  // pushed is the authentication.
  it.each([[{ isReal: 0 }], [{}]])(
    'a user whose real name is not authenticated (%o) is sent to authenticate first',
    async (real) => {
      const ask = preCheck({});
      await logIn(real);
      const { arrive } = open(withForm);
      await arrive();
      await act(async () => fireEvent.click(signUp()));
      expect(nav.current.calls).toMatchObject([{ name: 'authentication', args: {} }]);
      expect(ask).not.toHaveBeenCalled();
    },
  );

  describe('signing up', () => {
    // Stores the default user with `isReal: 1`, so these tests get past both the login and the
    // real-name step.
    beforeEach(() => logIn());

    it('waits for the class, then opens the confirmation page with the class', async () => {
      const ask = preCheck({ data: null });
      const { arrive } = open(withForm);
      await act(async () => fireEvent.click(signUp()));
      expect(ask).not.toHaveBeenCalled();
      await arrive();
      // The job level 103 is not among the route's arguments; it comes from the class record, so
      // the pre-check cannot be sent before the record is there.
      expect(ask).toHaveBeenCalledWith('tc303', 103, 1);
      expect(nav.current.last).toMatchObject({
        name: 'orderSubmit',
        args: {
          objectId: 'tc303',
          objectName: withForm.name,
          jobLevelId: 103,
          price: 280,
          orderType: 1,
        },
      });
    });

    // `isForm: 1` adds the form page after the confirmation, `isForm: 0` ends with the
    // confirmation alone.
    it.each([
      [withForm, ['orderSubmit', 'enrollForm']],
      [withoutForm, ['orderSubmit']],
    ])(
      'a completed purchase shows "已报名" at once, and opens the form of a class that has one',
      async (train, names) => {
        preCheck({ data: null });
        const { arrive } = open(train);
        await arrive();
        await act(async () => fireEvent.click(signUp()));
        // Closing the confirmation page with `true` is what reports a purchase. The stubbed flags
        // still say `isBuy: false`, so "已报名" has to come from the page's own state.
        await act(async () => nav.current.last!.finish(true));
        expect(within(bar()).getByRole('button', { name: '已报名' })).toBeDisabled();
        expect(nav.current.names).toEqual(names);
        if (names.length === 2) expect(nav.current.last?.args).toEqual({ planId: train.id });
      },
    );

    it('leaving the confirmation page without buying changes nothing', async () => {
      preCheck({ data: null });
      const { arrive } = open(withForm);
      await arrive();
      await act(async () => fireEvent.click(signUp()));
      // Only the result tells this case from a purchase: undefined instead of `true`, so the
      // button and the list of pages must stay as they were.
      await act(async () => nav.current.last!.finish(undefined));
      expect(signUp()).toBeVisible();
      expect(nav.current.names).toEqual(['orderSubmit']);
    });

    it("a waiting order opens its payment page; once paid the class is the user's", async () => {
      preCheck({ data: 'TQ202612200031' });
      const { arrive } = open(withForm);
      await arrive();
      await act(async () => fireEvent.click(signUp()));
      expect(nav.current.last).toMatchObject({
        name: 'orderPay',
        args: { orderNo: 'TQ202612200031' },
      });
      // Opening the payment is not yet a purchase, so the class can still be signed up for.
      expect(signUp()).toBeVisible();
      // The payment reports back through a callback in its arguments, not through the result of
      // the page. Calling it must have the same effect as a completed confirmation: the bar flips
      // and the form opens.
      await act(async () => (nav.current.last!.args!.successCallback as () => void)());
      expect(within(bar()).getByRole('button', { name: '已报名' })).toBeDisabled();
      expect(nav.current.last).toMatchObject({ name: 'enrollForm', args: { planId: 'tc303' } });
    });

    it('a refused pre-check shows exactly the server message and opens nothing', async () => {
      preCheck({ success: false, message: '您已购买，无需重复购买' });
      const { arrive } = open(withForm);
      await arrive();
      await act(async () => fireEvent.click(signUp()));
      expect(toast).toHaveBeenCalledWith('您已购买，无需重复购买');
      // The message is the whole outcome: neither the confirmation nor the payment page may follow
      // a refusal.
      expect(nav.current.calls).toEqual([]);
    });
  });

  it('asks for the flags again when the user logs in on top of the page', async () => {
    const { arrive, askFlags, user } = open(withForm);
    await arrive();
    expect(askFlags).toHaveBeenCalledTimes(1);
    // The new answer is set before the user is saved, because saving is what makes the page ask a
    // second time.
    askFlags.mockResolvedValue({ isBuy: true, isCollection: false });
    await act(async () => user.saveUser({ id: 'u1001', mobile: '13800138000', isReal: 1 }));
    expect(askFlags).toHaveBeenCalledTimes(2);
    expect(within(bar()).getByRole('button', { name: '已报名' })).toBeVisible();
  });
});

// Covers a race: flags requested before the user acts describe the state before that action, so
// applying them late would undo what the user has just done.
it.each(['purchase', 'favourite'] as const)(
  'a flags answer asked before a %s comes after it and changes nothing',
  async (action) => {
    vi.spyOn(ApiRepository, 'addCourseFav').mockResolvedValue({ success: true, code: 0 });
    preCheck({ data: null });
    // The class without a form keeps the purchase case to a single pushed page.
    const { arrive, askFlags, user } = open(withoutForm);
    await arrive();
    // The login asks again; the answer is on its way while the user acts.
    let answer!: (flags: CourseExtendInfoData) => void;
    // Replaces the immediate answer with one that stays pending, so the request set off by
    // `saveUser` is still open during the tap.
    askFlags.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await logIn();
    await act(async () => user.saveUser({ id: 'u1001', mobile: '13800138000', isReal: 1 }));
    const fav = () => within(bar()).getByRole('button', { name: /收藏/ });
    if (action === 'purchase') {
      await act(async () => fireEvent.click(signUp()));
      await act(async () => nav.current.last!.finish(true));
    } else {
      await act(async () => fireEvent.click(fav()));
    }
    // Both flags come back false, the opposite of what either action has just set. The button must
    // keep showing the purchase or the favourite.
    await act(async () => answer({ isBuy: false, isCollection: false }));
    if (action === 'purchase') {
      expect(within(bar()).getByRole('button', { name: '已报名' })).toBeDisabled();
    } else {
      expect(fav()).toHaveAttribute('aria-pressed', 'true');
    }
  },
);
