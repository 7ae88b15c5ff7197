/*
 * Mounts the tab frame as the home page of a navigator and checks its tabs, its start-up requests
 * and its answers to back presses. Storage, app info, fetch and the clock are replaced, so a test
 * decides which platform it runs on, what each request gets and when time moves. The hooks and
 * helpers share module variables: the set-up hooks reset the news tab and the clock, mount() fills
 * in the navigator and the clean-up functions, and the last hook runs those. Language and news tab
 * state are set before mount(), because the first render already uses them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { Constants } from '../config/Constants';
import { S } from '../i18n/S';
import { lazyPage } from '../navigation/lazyPage';
import type { StackNavigator } from '../navigation/StackNavigator';
import { mountNavigator, settle } from '../navigation/testPages';
import { FakeAppInfo, setAppInfo, type PlatformName } from '../platform/appInfo';
import { jsonReply, stubFetch } from '../test/fakeFetch';
import { openFakeStorage } from '../test/fakeStorage';
import { TabNavigator } from './TabNavigator';
import type * as TabPages from './tabPages';

// The frame on its own: the tabs' pages (which load data of their own) are left out, but for
// the news tab's, whose code each test loads afresh (and fails to, while `online` is false).
const newsTab = vi.hoisted(() => ({ online: true, loads: 0, page: undefined as unknown }));
// Vitest lifts this call above the imports, hence vi.hoisted for the state it uses. The tab at
// index 2 gets a getter rather than a value: the factory's list is built once, while beforeEach
// assigns a new page for each test, and a copied value would go stale.
vi.mock('./tabPages', async (original) => ({
  tabPages: (await original<typeof TabPages>()).tabPages.map(({ page: _page, ...tab }, i) =>
    i === 2 ? Object.defineProperty(tab, 'page', { get: () => newsTab.page }) : tab,
  ),
}));
beforeEach(() => {
  newsTab.online = true;
  newsTab.loads = 0;
  newsTab.page = lazyPage(
    async () => {
      // Counted before the online check, so a failed attempt counts as well.
      newsTab.loads += 1;
      if (!newsTab.online) throw new TypeError('Failed to fetch dynamically imported module');
      return { NewsPage: () => <h1>动态页</h1> };
    },
    (m) => m.NewsPage,
  );
});

let restore: (() => void) | undefined;
let done: (() => void) | undefined;
let navigator: StackNavigator;
let now: number;

async function mount(platform: PlatformName = 'web') {
  restore = (await openFakeStorage()).restore;
  setAppInfo(new FakeAppInfo(platform, '1.0.0'));
  // An empty 500 is a plain bad response to HttpClient; an empty 502, 503 or 504 would be turned
  // into a connection failure instead.
  const calls = stubFetch((call) =>
    call.url.startsWith(Constants.versionUpgradeUrl)
      ? jsonReply({ success: false, code: 200 })
      : new Response(null, { status: 500 }),
  );
  // StrictMode runs effects twice on mount in development, so the request counts below also show
  // that a repeated effect does not send a second request.
  const mounted = mountNavigator(
    { home: TabNavigator },
    { transitions: { home: 'none' }, wrap: (view) => <StrictMode>{view}</StrictMode> },
  );
  navigator = mounted.navigator;
  done = mounted.done;
  await act(settle);
  return calls;
}

beforeEach(() => {
  now = 5_000_000;
  // Reads the variable at each call, so assigning now moves the clock for code that is already
  // mounted.
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  done?.();
  restore?.();
  setAppInfo(undefined);
  vi.unstubAllGlobals();
  // The loaded language outlives a test. Without this, tests that load none themselves would
  // inherit English from the one that checks the titles.
  await S.load({ languageCode: 'zh' });
});

const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);

describe('TabNavigator', () => {
  it('shows the five tabs, the first chosen; a tap chooses another, a page of its own', async () => {
    await S.load({ languageCode: 'zh' });
    await mount();
    expect(tabs()).toEqual(['首页', '课程', '动态', '学习', '我的']);
    const chosen = () => screen.getByRole('tab', { selected: true });
    expect(chosen()).toHaveTextContent('首页');
    expect(within(chosen()).getByRole('presentation', { hidden: true })).toHaveAttribute(
      'src',
      'assets/images/home-s.webp',
    );
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '学习' })));
    expect(chosen()).toHaveTextContent('学习');
    expect(screen.getByRole('tab', { name: '首页' }).querySelector('img')).toHaveAttribute(
      'src',
      'assets/images/home.webp',
    );
    expect(screen.getByRole('tabpanel', { hidden: false })).toBeVisible();
  });

  it('choosing a tab is no push: the frame and the chosen page take taps at once', async () => {
    await S.load({ languageCode: 'zh' });
    await mount();
    const frame = screen.getByRole('tablist').closest('[data-route]')!;
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '课程' })));
    expect(navigator.getSnapshot()).toHaveLength(1);
    expect(frame).toHaveAttribute('data-status', 'active');
    expect(frame).not.toHaveAttribute('data-taps');
    expect(frame).not.toHaveAttribute('inert');
    expect(screen.getByRole('tabpanel', { hidden: false })).not.toHaveAttribute('inert');
  });

  it('a tab whose code did not load shows the network error under the tab bar; retry loads it', async () => {
    await S.load({ languageCode: 'zh' });
    newsTab.online = false;
    await mount();
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '动态' })));
    // Kept across the retry: the loaded page must appear in the same panel that showed the error.
    const panel = screen.getByRole('tabpanel', { hidden: false });
    expect(await within(panel).findByText('网络连接异常,请检查网络或稍后重试')).toBeVisible();
    expect(tabs()).toEqual(['首页', '课程', '动态', '学习', '我的']);
    newsTab.online = true;
    await act(async () => fireEvent.click(within(panel).getByRole('button', { name: '重试' })));
    expect(await within(panel).findByRole('heading', { name: '动态页' })).toBeVisible();
    expect(newsTab.loads).toBe(2);
  });

  it('follows the language in the first and last titles only', async () => {
    await S.load({ languageCode: 'en' });
    await mount();
    expect(tabs()).toEqual(['Home', '课程', '动态', '学习', 'Me']);
  });

  it('starts the ticket refresh once and, on Android only, the version check once', async () => {
    const calls = await mount('android');
    // Their code loads after the frame is shown.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // Gives a late duplicate request time to arrive; the wait above ends as soon as there are two.
    await act(settle);
    expect(calls.filter((c) => c.url.startsWith(Constants.versionUpgradeUrl))).toHaveLength(1);
    expect(calls.filter((c) => c.url === Constants.apiUrl)).toHaveLength(1);
  });

  it('asks no version on the web', async () => {
    const calls = await mount('web');
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    await act(settle);
    expect(calls.map((c) => c.url)).toEqual([Constants.apiUrl]);
  });

  /** Back presses at the given offsets in seconds; what each answered (false: the app leaves). */
  async function presses(...at: number[]): Promise<boolean[]> {
    await mount();
    const start = now;
    const answers: boolean[] = [];
    for (const t of at) {
      // Offsets count from the first moment, not from the previous press.
      now = start + t * 1000;
      answers.push(await act(() => navigator.maybePop()));
    }
    return answers;
  }

  // With 0, 1.5 and 2.2 the gaps are 1500 and 700 ms. The second press is too late and becomes the
  // new starting point, so the third completes a pair and maybePop answers false. A gap of exactly
  // 1000 ms still counts.
  it.each([
    ['0.5 s apart leave', [0, 0.5], [true, false]],
    ['exactly 1 s apart still leave', [0, 1], [true, false]],
    ['1.5 s apart stay', [0, 1.5], [true, true]],
    ['a third within 1 s of the second leaves', [0, 1.5, 2.2], [true, true, false]],
  ])('two back presses %s', async (_what, at, answers) => {
    expect(await presses(...at)).toEqual(answers);
  });
});
