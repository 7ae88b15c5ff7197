/*
 * Runs the update flow from the version check through the dialogs and the download to the
 * installer, against a faked network, storage, app version and clock. `mount` sets up the device
 * and the page, `serve` or a stubbed fetch answers the requests, and the tests then act through
 * buttons, the back key and the barrier. The helpers share the module-level variables below, which
 * the hooks prepare and clear around each test. `download` is set only once the package has been
 * requested, so a test must start the download before it sends bytes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { AppUpdateInfo } from '../../api/AppUpdateInfo';
import { Constants } from '../../config/Constants';
import { S } from '../../i18n/S';
import { TqToast } from '../../kit/TqToast';
import type { StackNavigator } from '../../navigation/StackNavigator';
import { mountNavigator, settle } from '../../navigation/testPages';
import { FakePackageInstaller, installPlatform } from '../../platform';
import { FakeAppInfo, setAppInfo, type PlatformName } from '../../platform/appInfo';
import { jsonReply, streamedReply, stubFetch, type FetchCall } from '../../test/fakeFetch';
import { openFakeStorage } from '../../test/fakeStorage';
import { checkAppUpdate, downloadApp, showUpdateAlertDialog } from './appUpdate';
import { AppUpdateButton } from './AppUpdateButton';
import { isSafeFileUrl, isSafeVersion, type SafeUpdateInfo } from './AppUpdateModel';
import { progressOf, writeSize } from './packageDownload';

/**
 * Must equal what packagePath builds from the fake external directory and version 1.1.0.
 */
const apkPath = '/external/Zelvorin_1.1.0.apk';
/**
 * Must stay the file base plus the `fileUrl` in `offer`, or `serve` answers the package request
 * with 404.
 */
const packageUrl = Constants.resBaseUrl + 'app/yunke-qinghe-1.1.0.apk';
const offer = (extra: Partial<AppUpdateInfo> = {}): SafeUpdateInfo => ({
  version: '1.1.0',
  fileUrl: 'app/yunke-qinghe-1.1.0.apk',
  isForce: 0,
  description: '1. 新增健康证到期提醒\n2. 优化视频播放',
  ...extra,
});
/**
 * The check carries its parameters in the query, so only the start of the address is compared.
 */
const isCheck = (call: FetchCall) => call.url.startsWith(Constants.versionUpgradeUrl);

let device: Awaited<ReturnType<typeof openFakeStorage>> | undefined;
let navigator: StackNavigator;
let done: (() => void) | undefined;
let download: ReturnType<typeof streamedReply> | undefined;
let toasts: { text: string; gravity?: string }[];
let now: number;

/** The server offers `data` (nothing when absent); the package arrives as the test sends it. */
function serve(data?: Record<string, unknown>, length: number | null = 4096) {
  return stubFetch((call) => {
    if (isCheck(call)) {
      // Without data the reply is well formed but unsuccessful, which the flow takes as "no offer"
      // and not as a failed check.
      return jsonReply(data ? { success: true, code: 200, data } : { success: false, code: 200 });
    }
    if (call.url === packageUrl) {
      // Null stands for "no length announced", because passing undefined to `serve` would select
      // the default of 4096.
      download = streamedReply(call, length ?? undefined);
      return download.response;
    }
    return new Response(null, { status: 404 });
  });
}

async function mount(platform: PlatformName = 'android', ui?: () => React.ReactElement) {
  device = await openFakeStorage();
  // 1.0.0 is the installed version, the one the check sends; the offers carry 1.1.0.
  setAppInfo(new FakeAppInfo(platform, '1.0.0'));
  const Home = () => ui?.() ?? <p>home</p>;
  const mounted = mountNavigator({ home: Home }, { transitions: { home: 'none' } });
  navigator = mounted.navigator;
  done = mounted.done;
}

// The tests find buttons and compare messages by their Chinese text, so this language must be
// loaded first.
beforeAll(() => S.load({ languageCode: 'zh' }));

beforeEach(() => {
  toasts = [];
  // The clock stands still unless a test adds to `now`, which makes the time between two back
  // presses exact.
  now = 1_000_000;
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  // Toasts are recorded instead of shown; `gravity` stays undefined when the caller gives no
  // position.
  vi.spyOn(TqToast, 'showToast').mockImplementation((text, gravity) => {
    toasts.push({ text, gravity });
  });
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Optional calls, because the tests of the pure functions mount nothing.
  done?.();
  done = undefined;
  download = undefined;
  device?.restore();
  setAppInfo(undefined);
  vi.unstubAllGlobals();
});

const dialog = () => screen.queryByRole('dialog');
/**
 * Matches the finished package and its ".part" file alike, so an empty list shows that neither is
 * left.
 */
const packageFiles = () =>
  [...device!.files.files.keys()].filter((p) => p.startsWith('/external/'));
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Whatever `work` returns is awaited. A flow that waits for the user must therefore be started
 * with `void`, as its promise settles only after a later tap and `run` would hang on it.
 */
const run = (work: () => unknown) =>
  act(async () => {
    await work();
    await settle();
  });
const tap = (name: string) => run(() => fireEvent.click(button(name)!));
/** The back key, as the device sends it; true when it was handled (popped or refused). */
const back = async () => {
  let handled = false;
  await run(async () => {
    handled = await navigator.maybePop();
  });
  // A refused press also gives true, so tests look at the dialog to learn whether it closed.
  return handled;
};
const outside = () =>
  run(() => {
    // Takes the first aria-hidden element in the dialog, so the barrier has to come before any
    // other one, such as the gap in ReDownloadDialog.
    const barrier = dialog()!.querySelector('[aria-hidden="true"]')!;
    fireEvent.pointerDown(barrier);
    fireEvent.click(barrier);
  });

describe('the update dialog', () => {
  it('forced: only "更新"; back and a tap outside leave it open', async () => {
    await mount();
    let answer: boolean | undefined;
    await run(() => void showUpdateAlertDialog(offer({ isForce: 1 })).then((a) => (answer = a)));
    expect(screen.getByRole('heading')).toHaveTextContent('发现新版本1.1.0,是否更新?');
    expect(button('取消')).toBeNull();
    await back();
    await outside();
    expect(dialog()).toBeVisible();
    await tap('更新');
    expect(dialog()).toBeNull();
    expect(answer).toBe(true);
  });

  it.each([
    ['"取消"', () => tap('取消')],
    ['back', () => back()],
    ['a tap outside', () => outside()],
  ])('optional: %s closes it without updating', async (_how, leave) => {
    await mount();
    let answer: boolean | undefined;
    // Only an `isForce` of exactly 1 forces the update, so a missing value leaves the offer
    // optional.
    await run(
      () => void showUpdateAlertDialog(offer({ isForce: undefined })).then((a) => (answer = a)),
    );
    const actions = screen.getAllByRole('button').map((b) => b.textContent);
    expect(actions).toEqual(['取消', '更新']);
    expect(screen.getByText(/新增健康证到期提醒/)).toBeVisible();
    await leave();
    expect(dialog()).toBeNull();
    // The dialog closes without a value here; showUpdateAlertDialog turns that into false.
    expect(answer).toBe(false);
  });

  it('shows a title alone when the description is blank', async () => {
    await mount();
    await run(() => void showUpdateAlertDialog(offer({ description: ' \n ' })));
    expect(dialog()!.querySelector('p')).toBeNull();
  });
});

describe('the start-up check', () => {
  it.each(['web', 'ios'] as const)('asks nothing on %s', async (platform) => {
    await mount(platform);
    // An offer is ready, so the silence that follows comes from the platform test and not from an
    // empty reply.
    const calls = serve(offer());
    await run(() => checkAppUpdate());
    expect(calls).toHaveLength(0);
    expect(dialog()).toBeNull();
  });

  it('asks once on Android with type 2, a plain POST without body, and offers the update', async () => {
    await mount('android');
    const calls = serve(offer());
    // Not awaited: with a usable offer, checkAppUpdate stays pending until the dialog is answered.
    await run(() => void checkAppUpdate());
    expect(calls).toHaveLength(1);
    // Type 2 is sent on every platform but iOS, which sends 1.
    expect(calls[0].url).toBe(`${Constants.versionUpgradeUrl}?version=1.0.0&type=2`);
    expect(calls[0].method).toBe('POST');
    expect(calls[0].body).toBeUndefined();
    expect(calls[0].headers.get('accept')).toBe('application/json, text/plain, */*');
    expect(calls[0].headers.get('content-type')).toBe('application/json;charset=UTF-8');
    expect(screen.getByRole('heading')).toHaveTextContent('发现新版本1.1.0');
  });

  it.each([
    ['an unsafe package path', { ...offer(), fileUrl: '../../data/app.apk' }],
    ['an unsafe version', { ...offer(), version: '../1.1.0' }],
    ['no version', { fileUrl: 'app/x.apk' }],
  ])('shows nothing for %s', async (_what, data) => {
    await mount('android');
    serve(data);
    // Can be awaited, since an unusable offer opens no dialog to wait for.
    await run(() => checkAppUpdate());
    expect(dialog()).toBeNull();
  });
});

describe('version and package-path checks', () => {
  // The pattern allows one letter or digit and up to 63 further characters, 64 in all, so 65 is
  // just too long. ".1.0" fails on its first character.
  it.each([
    ['1.1.0', true],
    ['2.0.0-beta_1', true],
    ['v10', true],
    ['', false],
    ['.1.0', false],
    ['1.0/../x', false],
    ['1 0', false],
    ['a'.repeat(65), false],
  ])('version %j is %s', (version, safe) => {
    expect(isSafeVersion(version)).toBe(safe);
  });

  // ".." is refused only as a whole segment, so "v1..2.apk" passes, while "%2E%2e" is decoded
  // first and then refused. In ".\t./x.apk" the URL parser would drop the tab and leave
  // "../x.apk", which is why such characters are refused before parsing. U+200B is not white space
  // to `\s`; the format class `\p{Cf}` catches it.
  it.each([
    ['app/yunke-qinghe-1.1.0.apk', true],
    ['app/v1..2.apk', true],
    ['/app/x.apk', false],
    ['//evil.example/x.apk', false],
    ['http://evil.example/x.apk', false],
    ['javascript:alert(1)', false],
    ['app/../../web/x', false],
    ['app/%2E%2e/x.apk', false],
    ['..', false],
    ['app\\x.apk', false],
    ['', false],
    ['.\t./x.apk', false],
    ['.\n./web/x.apk', false],
    ['app/x .apk', false],
    ['app/x\u200b.apk', false],
    ['app/\u0000x.apk', false],
    [' app/x.apk', false],
  ])('package path %j is %s', (fileUrl, safe) => {
    expect(isSafeFileUrl(fileUrl)).toBe(safe);
  });
});

describe('the download', () => {
  const progress = () => screen.getByRole('progressbar');

  it('fills the bar, keeps the package as ".part" until complete, closes and installs', async () => {
    await mount();
    serve(offer(), 4096);
    let finished = false;
    await run(() => void downloadApp(offer()).then(() => (finished = true)));
    expect(dialog()).toHaveTextContent('下载中,请稍后...');
    await run(() => download!.send(1024));
    // 1024 of 4096 is 0.25, shown as 25.
    expect(progress()).toHaveAttribute('aria-valuenow', '25');
    await run(() => download!.send(3072));
    expect(progress()).toHaveAttribute('aria-valuenow', '100');
    // All bytes are here, but the reply has not ended, so the rename has not happened yet.
    expect(device!.files.files.has(apkPath)).toBe(false);
    await run(() => download!.end());
    // Writing, renaming and installing go on after the reply ends, so the test waits for the whole
    // flow.
    await vi.waitFor(() => expect(finished).toBe(true));
    expect(dialog()).toBeNull();
    expect(device!.files.files.get(apkPath)).toHaveLength(4096);
    expect(device!.files.files.has(`${apkPath}.part`)).toBe(false);
    expect(device!.packageInstaller.opened).toEqual([apkPath]);
  });

  it('writes the package to its part file as it arrives, not all at the end', async () => {
    await mount();
    // Two full pieces and a rest of 10 bytes: the first piece creates the part file, the second is
    // appended, and the rest is below `writeSize`, so it is written only when the reply ends.
    serve(offer(), 2 * writeSize + 10);
    let finished = false;
    await run(() => void downloadApp(offer()).then(() => (finished = true)));
    await run(() => download!.send(writeSize));
    await vi.waitFor(() =>
      expect(device!.files.files.get(`${apkPath}.part`)).toHaveLength(writeSize),
    );
    await run(() => download!.send(writeSize));
    await vi.waitFor(() =>
      expect(device!.files.files.get(`${apkPath}.part`)).toHaveLength(2 * writeSize),
    );
    await run(() => download!.send(10));
    await run(() => download!.end());
    await vi.waitFor(() => expect(finished).toBe(true));
    expect(device!.files.files.get(apkPath)).toHaveLength(2 * writeSize + 10);
    expect(device!.packageInstaller.opened).toEqual([apkPath]);
  });

  it('runs the bar indeterminate when no total is announced', async () => {
    await mount();
    serve(offer(), null);
    await run(() => void downloadApp(offer()));
    await run(() => download!.send(100));
    // Without a total progressOf gives null, and the dialog then leaves the attribute out.
    expect(progress()).not.toHaveAttribute('aria-valuenow');
  });

  // The limit is inclusive: exactly 1 s still cancels.
  it.each([
    [0.5, true],
    [1, true],
    [1.5, false],
  ])('two back presses %s s apart cancel it: %s', async (seconds, cancels) => {
    await mount();
    serve(offer());
    await run(() => void downloadApp(offer()));
    await run(() => download!.send(100));
    // The first press is refused but counts as handled; it brings only the tip.
    expect(await back()).toBe(true);
    now += seconds * 1000;
    expect(await back()).toBe(true);
    if (cancels) {
      expect(dialog()).toBeNull();
      // The aborted download rejects too, yet no "下载失败" may follow these two.
      expect(toasts).toEqual([
        { text: '再次点击返回键,取消下载', gravity: 'bottom' },
        { text: '下载已取消', gravity: 'bottom' },
      ]);
      // The cancelled download cleans up after the dialog has closed, hence the wait.
      await vi.waitFor(() => expect(packageFiles()).toEqual([]));
      expect(device!.packageInstaller.opened).toEqual([]);
    } else {
      expect(dialog()).toBeVisible();
      // A press that comes too late counts as a new first press and repeats the tip. With presses
      // at 0, 1500 and 2300 ms, the third is 800 ms after the second and cancels.
      expect(toasts.map((t) => t.text)).toEqual([
        '再次点击返回键,取消下载',
        '再次点击返回键,取消下载',
      ]);
      // A third press within a second of the second one does cancel.
      now += 800;
      await back();
      expect(dialog()).toBeNull();
    }
  });

  it('ignores a tap outside the progress dialog', async () => {
    await mount();
    serve(offer());
    await run(() => void downloadApp(offer()));
    await outside();
    expect(dialog()).toBeVisible();
  });

  it.each([
    ['a refused download', 'refused'],
    ['a partial reply (206)', 'partial'],
    ['a package shorter than announced', 'short'],
  ])(
    'after %s: "下载失败", the dialog closes, no file is left, nothing is opened',
    async (_what, how) => {
      // The 206 reply does bring bytes, but only a 200 counts as a whole package. The short one
      // ends after 1000 of the 4096 announced bytes.
      await mount();
      if (how === 'refused') stubFetch(() => new Response(null, { status: 404 }));
      else if (how === 'partial')
        stubFetch(() => new Response(new Uint8Array(10), { status: 206 }));
      else serve(offer(), 4096);
      let finished = false;
      await run(() => void downloadApp(offer()).then(() => (finished = true)));
      if (how === 'short') {
        await run(() => download!.send(1000));
        await run(() => download!.end());
      }
      await vi.waitFor(() => expect(finished).toBe(true));
      expect(dialog()).toBeNull();
      // Exactly one toast, and without a position, unlike the cancel messages at the bottom.
      expect(toasts).toEqual([{ text: '下载失败', gravity: undefined }]);
      expect(packageFiles()).toEqual([]);
      expect(device!.packageInstaller.opened).toEqual([]);
    },
  );
});

describe('a package already on the device', () => {
  async function withPackage() {
    await mount();
    const calls = serve(offer());
    // The three bytes need not be a real package: downloadApp asks only whether the path exists.
    await device!.files.writeBytes(apkPath, new Uint8Array([1, 2, 3]));
    let finished = false;
    await run(() => void downloadApp(offer()).then(() => (finished = true)));
    // `finished` is handed out as a function, since a plain boolean would keep the value it had at
    // this return.
    return { calls, finished: () => finished };
  }

  it('offers "直接安装", which opens it without downloading', async () => {
    const { calls, finished } = await withPackage();
    expect(screen.getByText('检测到本地已下载过该版本,是否直接安装?')).toBeVisible();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '取消',
      '重新下载',
      '直接安装',
    ]);
    await tap('直接安装');
    await vi.waitFor(() => expect(finished()).toBe(true));
    // `calls` records every request, so zero means that neither a check nor a download was sent.
    expect(calls).toHaveLength(0);
    expect(device!.packageInstaller.opened).toEqual([apkPath]);
  });

  // Both ways close without a value, and downloadApp then returns before it reaches the installer.
  it.each([
    ['"取消"', () => tap('取消')],
    ['back', () => back()],
  ])('%s ends the flow', async (_how, leave) => {
    const { calls, finished } = await withPackage();
    await leave();
    await vi.waitFor(() => expect(finished()).toBe(true));
    expect(calls).toHaveLength(0);
    expect(device!.packageInstaller.opened).toEqual([]);
  });

  it('"重新下载" downloads it again over the old one', async () => {
    const { finished } = await withPackage();
    await tap('重新下载');
    await run(() => download!.send(4096));
    await run(() => download!.end());
    await vi.waitFor(() => expect(finished()).toBe(true));
    // The old file had 3 bytes, so a length of 4096 shows that it was replaced.
    expect(device!.files.files.get(apkPath)).toHaveLength(4096);
    expect(device!.packageInstaller.opened).toEqual([apkPath]);
  });
});

describe('the settings row "检查更新"', () => {
  it('toasts "已是最新版本" without an offer; a tap while checking starts no second check', async () => {
    // Web serves here because the row checks on every platform, unlike the start-up check.
    await mount('web', () => <AppUpdateButton label="v1.0.0" />);
    const calls = serve();
    const row = screen.getByRole('button', { name: /检查更新/ });
    expect(row).toHaveTextContent('v1.0.0');
    // Both clicks fall into one `run`, so the second arrives while the first check is still busy
    // and is dropped.
    await run(() => {
      fireEvent.click(row);
      fireEvent.click(row);
    });
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toContain('&type=2');
    expect(toasts).toEqual([{ text: '已是最新版本', gravity: undefined }]);
  });

  // In each case the check throws and the model ends in its error state, which selects the network
  // message although there is no offer, just as with an up-to-date app.
  it.each([
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a bad reply', () => new Response('<html>', { status: 200 })],
    ['a server error', () => new Response('oops', { status: 500 })],
  ])('shows the network error when the check gets %s, not "已是最新版本"', async (_what, reply) => {
    await mount('web', () => <AppUpdateButton label="v1.0.0" />);
    stubFetch(reply);
    await run(() => fireEvent.click(screen.getByRole('button', { name: /检查更新/ })));
    expect(toasts).toEqual([{ text: '网络连接异常,请检查网络或稍后重试', gravity: undefined }]);
  });

  it('asks with type 1 on iOS; where nothing can install, taking the offer only closes the dialog', async () => {
    await mount('ios', () => <AppUpdateButton label="v1.0.0" />);
    // `false` makes the installer unavailable. It is set after `mount`, whose fake device has an
    // installer of its own.
    installPlatform({ packageInstaller: new FakePackageInstaller(false) });
    const calls = serve(offer());
    await run(() => fireEvent.click(screen.getByRole('button', { name: /检查更新/ })));
    expect(calls[0].url).toContain('&type=1');
    await tap('更新');
    expect(dialog()).toBeNull();
    // The one request is the check itself; downloadApp returns before it asks for the package.
    expect(calls).toHaveLength(1);
    expect(toasts).toEqual([]);
  });
});

describe('progressOf', () => {
  // 5000 of 4096 is cut to 1 and -5 is raised to 0, so the bar stays in range. A total of -1 or 0
  // counts as unknown, which also avoids dividing by zero.
  it.each([
    [1024, 4096, 0.25],
    [5000, 4096, 1],
    [-5, 4096, 0],
    [100, -1, null],
    [0, 0, null],
  ])('%s of %s is %s', (received, total, value) => {
    expect(progressOf(received, total)).toBe(value);
  });
});
