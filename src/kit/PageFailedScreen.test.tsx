/*
 * Mounts a real navigator with `PageFailedScreen` as its failed page and drives it through two
 * kinds of failure: code that does not load and a page that throws while rendering. Each test
 * breaks a page, reads the text and buttons shown in its place, and then retries or goes back.
 * Mounting and the later actions run inside `act` and wait for `settle`, so the expectations see
 * the finished screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { S } from '../i18n/S';
import { lazyPage } from '../navigation/lazyPage';
import { Navigator } from '../navigation/Navigator';
import { mountNavigator, settle, type TestPage } from '../navigation/testPages';
import { PageFailedScreen } from './PageFailedScreen';

const network = '网络连接异常,请检查网络或稍后重试';

/** A page whose code fails to load until `online` is set. */
function offlinePage() {
  // An object rather than a plain boolean, so that the test can flip the flag that `load` reads on
  // its next call.
  const state = { online: false };
  const load = vi.fn(async () => {
    // Imitates a browser's failed dynamic import. The tests expect the network text for this
    // error, while the plain `Error` of the last test gives 加载失败.
    if (!state.online) throw new TypeError('Failed to fetch dynamically imported module');
    return { Late: () => <h1>late</h1> };
  });
  return { Page: lazyPage(load, (m) => m.Late), load, state };
}

/**
 * Kept outside the tests so that `afterEach` can take down whichever navigator was mounted last.
 */
let done: (() => void) | undefined;
async function mount(pages: Record<string, TestPage>, initialRoute = 'home') {
  await act(async () => {
    done = mountNavigator(pages, { initialRoute, failedPage: PageFailedScreen }).done;
    await settle();
  });
}
/**
 * Runs one action and lets its effects land. The action's own result is not awaited, only
 * `settle`.
 */
const step = (action: () => unknown) =>
  act(async () => {
    action();
    await settle();
  });

beforeAll(() => S.load({ languageCode: 'zh' }));
beforeEach(() => {
  // React logs errors thrown while rendering; the failures here are intended, so the console is
  // kept quiet.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  done?.();
  vi.restoreAllMocks();
});

describe('a page that cannot be shown', () => {
  it('whose code did not load gets the frame with back and the network error; retry loads it', async () => {
    const { Page, load, state } = offlinePage();
    await mount({ late: Page });
    await step(() => void Navigator.pushNamed('late'));
    expect(await screen.findByText(network)).toBeVisible();
    expect(screen.getByRole('button', { name: '返回' })).toBeVisible();
    state.online = true;
    await step(() => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(await screen.findByRole('heading', { name: 'late' })).toBeVisible();
    // One call for the failed push and one for the retry: the failed load is not reused.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('goes back from the error to the page below', async () => {
    const { Page } = offlinePage();
    await mount({ late: Page });
    await step(() => void Navigator.pushNamed('late'));
    await step(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(screen.getByRole('heading', { name: 'home' })).toBeVisible();
    expect(screen.queryByText(network)).toBeNull();
  });

  it('as the bottom page has nothing to go back to', async () => {
    const { Page } = offlinePage();
    // Started as the initial route, the page has none below it, so `first` holds and the frame
    // leaves its back button out.
    await mount({ late: Page }, 'late');
    expect(await screen.findByText(network)).toBeVisible();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('button', { name: '重试' })).toBeVisible();
  });

  it('that broke shows the load-failed error in the frame; retry renders it again', async () => {
    // Read at each render, so clearing it changes nothing on screen until the retry renders the
    // page again.
    let broken = true;
    const Fragile: TestPage = () => {
      if (broken) throw new Error('bad data');
      return <h1>fragile</h1>;
    };
    await mount({ fragile: Fragile });
    await step(() => void Navigator.pushNamed('fragile'));
    expect(screen.getByText('加载失败')).toBeVisible();
    expect(screen.getByRole('button', { name: '返回' })).toBeVisible();
    broken = false;
    await step(() => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(screen.getByRole('heading', { name: 'fragile' })).toBeVisible();
  });
});
