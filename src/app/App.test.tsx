/*
 * Starts the whole app on a fake device and checks the first route, recovery from a storage
 * failure, the provider scope, and how the shell treats pages and toasts. `start` seeds the
 * preferences, installs the platform and runs `startApp`; the tests then reach models and
 * navigator through the shared `app`. Root, app and platform are module state, made anew for a
 * test and taken down after it.
 */
import { act, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { readTicket } from '../api/ticketSource';
import { UserModel } from '../features/account/UserModel';
import { Navigator } from '../navigation/Navigator';
import { NoAnimRouteBuilder } from '../navigation/PageRoute';
import type { RouteFactory } from '../navigation/types';
import { fakePlatform, installPlatform } from '../platform';
import { useModel } from '../state/ModelScope';
import { overlayToast } from '../state/overlayToast';
import { startApp, type RunningApp } from './startup';
import { stubCarouselDom } from '../test/carouselDom';
import { toastFade } from './ToastOverlay';

let root: Root;
let app: RunningApp | undefined;
/**
 * Does nothing until a platform is installed, so the clean-up also works for a test that fails
 * earlier.
 */
let restorePlatform: () => void = () => undefined;

/** A fresh device whose preferences hold `preferences`, with the app started on it. */
async function start(preferences: Record<string, string> = {}, generateRoute?: RouteFactory) {
  const device = fakePlatform();
  // Preferences must be filled before the app starts, because the models read their values once,
  // when they are constructed.
  for (const [key, value] of Object.entries(preferences)) device.preferences.values.set(key, value);
  restorePlatform = installPlatform(device);
  await act(async () => {
    app = await startApp(root, { generateRoute });
  });
  return device;
}

beforeEach(() => {
  // The device's language, as the app's users have it.
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('zh-CN');
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting comes first so that effect clean-ups run while the app and its platform are still
  // in place.
  act(() => root.unmount());
  app?.stop();
  app = undefined;
  restorePlatform();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
  // Start-up leaves its first frame and theme here, and they would otherwise carry over into the
  // next test.
  localStorage.clear();
});

describe('the first route', () => {
  it('is "privacy" without stored consent, and stays when consent is stored later', async () => {
    await start();
    expect(await screen.findByText('温馨提示')).toBeVisible();
    // The model notifies the shell, but consent picks the route only at start-up, so the page on
    // screen must not change.
    await act(() => app!.providers.privacyModel.savePrivacyAuth(true));
    expect(screen.getByText('温馨提示')).toBeVisible();
    expect(screen.queryByText('好课名师')).toBeNull();
  });

  it('leaves the next start its first frame and theme, and follows consent', async () => {
    await start();
    expect(localStorage.getItem('tq.firstFrame')).toBe('privacy');
    expect(localStorage.getItem('tq.theme')).toContain('--theme-primary');
    await act(() => app!.providers.privacyModel.savePrivacyAuth(true));
    // The stored value changes with the consent itself, without a restart.
    expect(localStorage.getItem('tq.firstFrame')).toBe('none');
  });

  it('is "splash" once consent is stored: the guide on the first run', async () => {
    stubCarouselDom();
    // Preferences are stored as text; the flag model reads 'true' as a boolean.
    await start({ kUserPriacyAuth: 'true' });
    expect(await screen.findByText('好课名师')).toBeVisible();
    expect(screen.queryByText('温馨提示')).toBeNull();
  });
});

describe('start-up', () => {
  it('shows an error with a retry when storage cannot be opened, and starts on the retry', async () => {
    const device = fakePlatform();
    // Only the first read is rejected; the retry reaches the fake's own `entries`, which makes the
    // two calls counted below.
    const entries = vi.spyOn(device.preferences, 'entries').mockRejectedValueOnce(new Error('io'));
    restorePlatform = installPlatform(device);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failed `startApp` resolves to undefined, so the app started by the retry is available
    // only through this callback. Keeping it in `app` also lets the clean-up stop it.
    const onStarted = (started: RunningApp) => (app = started);
    let first: RunningApp | undefined;
    await act(async () => {
      first = await startApp(root, { onStarted });
    });
    expect(first).toBeUndefined();
    expect(screen.getByText('加载失败')).toBeVisible();
    await act(async () => screen.getByRole('button', { name: '重试' }).click());
    expect(await screen.findByText('温馨提示')).toBeVisible();
    expect(entries).toHaveBeenCalledTimes(2);
    expect(app).toBeDefined();
  });

  it('gives pages the five holders and the repository the stored ticket', async () => {
    let seen: UserModel | undefined;
    function Probe() {
      seen = useModel(UserModel);
      return <p>probe</p>;
    }
    const device = fakePlatform();
    device.secureStore.values.set('kTikcket', 't-42');
    restorePlatform = installPlatform(device);
    await act(async () => {
      app = await startApp(root, { generateRoute: () => new NoAnimRouteBuilder(<Probe />) });
    });
    // Identity matters here: the page must get the very holder the app made, not an equal one.
    expect(seen).toBe(app!.providers.userModel);
    expect(app!.providers.list.map((m) => m.constructor.name)).toEqual([
      'ThemeModel',
      'LocaleModel',
      'PrivacyModel',
      'UserModel',
      'CourseCatalogModel',
    ]);
    expect(readTicket()).toBe('t-42');
    expect(document.getElementById('app-theme')?.textContent).toContain('prefers-color-scheme');
  });
});

describe('the shell', () => {
  it('keeps its pages when the chosen video changes: nothing is made or drawn again', async () => {
    // `renders` grows with every draw, `mounts` only when a page is created, so the two tell a
    // redraw from a rebuild.
    const renders: string[] = [];
    const mounts: string[] = [];
    function Page({ name }: { name: string }) {
      renders.push(name);
      useEffect(() => void mounts.push(name), [name]);
      return <h1>{name}</h1>;
    }
    await start({}, ({ name }) => new NoAnimRouteBuilder(<Page name={name} />));
    await act(async () => void Navigator.pushNamed('second'));
    // Counted after the second page is in, so that only draws caused by the video change can make
    // a difference.
    const before = { renders: renders.length, mounts: mounts.length };
    await act(async () => {
      // Sets and then clears the video. The shell listens to this model and draws again, yet
      // neither page may.
      app!.providers.courseCatalogModel.videoInfo = { id: 'v1', videoName: '第一节' };
      app!.providers.courseCatalogModel.videoInfo = undefined;
    });
    expect(renders).toHaveLength(before.renders);
    expect(mounts).toHaveLength(before.mounts);
    // Depth counts the pages above the first one, so two pages give 1.
    expect(app!.navigator.depth()).toBe(1);
  });

  it('draws overlay toasts over the app, several at once, each for its time', async () => {
    // Must precede the start and the toasts, so that their timers run on the fake clock.
    vi.useFakeTimers();
    try {
      await start();
      act(() => overlayToast.show('请输入手机号'));
      // The second toast appears at 1 s and so is due to leave at 3 s, one second after the first.
      act(() => vi.advanceTimersByTime(1000));
      act(() => overlayToast.show('验证码已发送'));
      expect(screen.getByText('请输入手机号')).toBeVisible();
      expect(screen.getByText('验证码已发送')).toBeVisible();
      // The first leaves at 2 s and fades out; the second stays.
      act(() => vi.advanceTimersByTime(1000 + toastFade));
      expect(screen.queryByText('请输入手机号')).toBeNull();
      expect(screen.getByText('验证码已发送')).toBeVisible();
      act(() => vi.advanceTimersByTime(1000 + toastFade));
      // The status region itself stays in the document; only its toasts are gone.
      expect(screen.getByRole('status')).toBeEmptyDOMElement();
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });
});
