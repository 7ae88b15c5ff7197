import { act, fireEvent, screen } from '@testing-library/react';
import { ApiUtil } from '../api/ApiUtil';
import { Constants } from '../config/Constants';
import { LoginModel } from '../features/account/LoginModel';
import { UserModel } from '../features/account/UserModel';
import { S } from '../i18n/S';
import { TqToast } from '../kit/TqToast';
import type { StackNavigator } from '../navigation/StackNavigator';
import { mountNavigator, settle, type TestPage } from '../navigation/testPages';
import { FakeAppInfo, setAppInfo } from '../platform/appInfo';
import { ModelProvider } from '../state/ModelScope';
import { StorageManager } from '../storage/StorageManager';
import { openFakeStorage } from '../test/fakeStorage';
import { AboutPage } from './AboutPage';
import { SettingPage } from './SettingPage';

/**
 * These four are assigned anew by mount, so a test must call it before it reads them, and the
 * cleanup relies on the device being there.
 */
let device: Awaited<ReturnType<typeof openFakeStorage>>;
let navigator: StackNavigator;
let done: (() => void) | undefined;
let opened: { name: string; args: unknown }[];

beforeAll(() => S.load({ languageCode: 'zh' }));

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

// The page is taken down first, while its storage and app info are still in place; only then are
// those put back.
afterEach(() => {
  done?.();
  device.restore();
  setAppInfo(undefined);
});

/** Records the pages the settings open; "about" is the real page. */
function recorder(name: string): TestPage {
  // The entry is pushed while rendering, so a second render of the same page would add a second
  // entry. Tests that compare the whole list therefore also rely on a single render.
  return function Opened({ args }) {
    opened.push({ name, args });
    return <p>{name}</p>;
  };
}

/**
 * Storage, app info and the cached file have to exist before the navigator is mounted, because the
 * page reads the version and measures the cache in its first effects. The returned user model is
 * the very one the page listens to, which lets a test check it after a logout.
 */
async function mount({ loggedIn = false, cacheBytes = 0 } = {}) {
  device = await openFakeStorage();
  await StorageManager.sharedPreferences.setString('kLoginName', '13800138000');
  setAppInfo(new FakeAppInfo('web', '1.2.3'));
  // Only the length of the file matters here. With the default of 0 no file is written and the
  // cache row starts without a size.
  if (cacheBytes) await device.files.writeBytes('/temporary/pdf/a.pdf', new Uint8Array(cacheBytes));
  const userModel = new UserModel();
  if (loggedIn) {
    userModel.saveUser({ id: 'u1001', mobile: '13800138000', name: '王晓梅', ticket: 't-1' });
    await StorageManager.ticketStore.save('t-1');
  }
  opened = [];
  const mounted = mountNavigator(
    {
      home: SettingPage,
      about: AboutPage,
      tqWebView: recorder('tqWebView'),
      myHomePage: recorder('myHomePage'),
      modifyPassword: recorder('modifyPassword'),
    },
    {
      transitions: { home: 'none' },
      // The provider surrounds the navigator's whole view, so the pages find the same user model
      // by its class.
      wrap: (view) => <ModelProvider models={[userModel]}>{view}</ModelProvider>,
    },
  );
  navigator = mounted.navigator;
  done = mounted.done;
  // The version and the cache size arrive through promises after the first render. Waiting inside
  // act lets those state updates land before the test looks at the rows.
  await act(async () => {
    await settle();
    await settle();
  });
  return userModel;
}

/** The titles of the rows, top to bottom. */
const rows = () =>
  [...document.querySelectorAll('[data-route="home"] [class*="itemTitle"]')].map(
    (title) => title.textContent,
  );
/** The whole row of a title. */
const row = (title: string) =>
  screen.getByText(title, { selector: '[class*="itemTitle"]' }).parentElement!.parentElement!;
/**
 * The wait after the click covers handlers that go on asynchronously, such as a page push, a
 * dialog or the clearing of the cache.
 */
const tap = (element: Element) =>
  act(async () => {
    fireEvent.click(element);
    await settle();
    await settle();
  });

describe('SettingPage', () => {
  it('logged out: the version row, the cache and the agreements, without logout', async () => {
    await mount();
    expect(rows()).toEqual(['检查更新', '清除缓存', '用户协议', '隐私政策', '关于我们']);
    expect(row('检查更新')).toHaveTextContent('v1.2.3');
    expect(screen.queryByRole('button', { name: '退出登录' })).toBeNull();
  });

  it('logged in: every row and "退出登录"; the account rows open their pages', async () => {
    await mount({ loggedIn: true });
    expect(rows()).toEqual([
      '个人信息',
      '修改密码',
      '检查更新',
      '清除缓存',
      '用户协议',
      '隐私政策',
      '关于我们',
    ]);
    expect(screen.getByRole('button', { name: '退出登录' })).toBeVisible();
    await tap(row('个人信息'));
    // Going back brings the settings to the top again before the second row is tapped; the
    // recorded list keeps both visits in order.
    await act(async () => navigator.pop());
    await tap(row('修改密码'));
    expect(opened.map((o) => o.name)).toEqual(['myHomePage', 'modifyPassword']);
  });

  it('confirmed logout forgets the user and the ticket, keeps the login name, and reshapes the page', async () => {
    const userModel = await mount({ loggedIn: true });
    await tap(screen.getByRole('button', { name: '退出登录' }));
    expect(screen.getByRole('heading', { name: '是否确认退出登录?' })).toBeVisible();
    await tap(screen.getByRole('button', { name: '确定' }));
    expect(userModel.hasUser).toBe(false);
    expect(rows()).toEqual(['检查更新', '清除缓存', '用户协议', '隐私政策', '关于我们']);
    expect(screen.queryByRole('button', { name: '退出登录' })).toBeNull();
    expect(StorageManager.localStorage.getItem('kUser')).toBeNull();
    // A newly made model is asked, so the answer cannot come from something the button's own model
    // remembered.
    expect(new LoginModel(userModel).getTicket()).toBeNull();
    // The secure store is polled because its removal may finish later than the tap helper's wait.
    await vi.waitFor(() => expect(device.secureStore.values.has('kTikcket')).toBe(false));
    expect(StorageManager.sharedPreferences.getString('kLoginName')).toBe('13800138000');
  });

  it('a cancelled logout changes nothing', async () => {
    const userModel = await mount({ loggedIn: true });
    await tap(screen.getByRole('button', { name: '退出登录' }));
    await tap(screen.getByRole('button', { name: '取消' }));
    expect(userModel.hasUser).toBe(true);
    expect(screen.getByRole('button', { name: '退出登录' })).toBeVisible();
  });

  // 1536 bytes are 1.5 times 1024, hence "1.50KB". After the clearing the size is 0, so the row
  // loses its tap handler and the second tap cannot raise another toast.
  it('shows the cache size and clears it with "清除缓存成功"; an empty cache does nothing', async () => {
    const toast = vi.spyOn(TqToast, 'showToast').mockImplementation(() => undefined);
    await mount({ cacheBytes: 1536 });
    expect(row('清除缓存')).toHaveTextContent('1.50KB');
    await tap(row('清除缓存'));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('清除缓存成功'));
    // A plain string would also match a row that still shows a size after the title. The anchored
    // pattern requires the title to be the whole text.
    expect(row('清除缓存')).toHaveTextContent(/^清除缓存$/);
    expect(await device.files.list('/temporary')).toEqual([]);
    await tap(row('清除缓存'));
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('a failed clearing shows no toast and keeps the last size', async () => {
    const toast = vi.spyOn(TqToast, 'showToast').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await mount({ cacheBytes: 1536 });
    // The failure is set up after mounting, since the device exists only from then on. The
    // rejected removal skips the new measurement, so the old 1.50KB stays in the row.
    vi.spyOn(device.files, 'remove').mockRejectedValue(new Error('denied'));
    await tap(row('清除缓存'));
    expect(toast).not.toHaveBeenCalled();
    expect(row('清除缓存')).toHaveTextContent('1.50KB');
  });

  it.each([
    ['用户协议', Constants.userAgreementUrl],
    ['隐私政策', Constants.privacyUrl],
  ])('"%s" opens the signed page of its article', async (title, id) => {
    await mount();
    await tap(row(title));
    expect(opened).toEqual([
      {
        name: 'tqWebView',
        args: { title, url: ApiUtil.getWebUrl({ code: Constants.codeArticleDetail, id }) },
      },
    ]);
    // The expected address above is built by the same function the page uses, so this pattern
    // checks its form independently: the article code, an id and a signature of 32 word
    // characters.
    expect((opened[0].args as { url: string }).url).toMatch(
      /\?code=SYSTEM0004&id=\w+&sign=\w{32}$/,
    );
  });

  it('"关于我们" shows the logo, "版本号 : v" with the version, and the copyright line', async () => {
    await mount();
    await tap(row('关于我们'));
    expect(screen.getByRole('heading', { name: '关于我们' })).toBeVisible();
    expect(screen.getByText('版本号 : v1.2.3')).toBeVisible();
    expect(screen.getByRole('img')).toHaveAttribute('src', 'assets/images/logo.png');
    expect(screen.getByText(/感谢您使用云课青禾/)).toBeVisible();
    expect(screen.getByText(Constants.croyrightInfo)).toBeVisible();
  });
});
