/*
 * Checks the banner box with a HomeModel filled by hand, so no request takes part. The pager's
 * code is loaded before the tests, which lets two banners go straight to the carousel, while a
 * single one is drawn as a plain slide. Time is faked, and the tests step it to see which slide is
 * exposed and where a tap leads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BannerData } from '../../models/article';
import { ModelProvider } from '../../state/ModelScope';
import { stubCarouselDom } from '../../test/carouselDom';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { BannerWidget, loadBannerPager } from './BannerWidget';
import { HomeModel } from './HomeModel';

const nav = fakeNavigatorPerTest();

const banner = (n: number, targetUrl?: string) =>
  BannerData.fromJson({ imgUrl: `http://img.test/banner${n}.png`, targetUrl });

function show(banners: BannerData[] | undefined, busy = false) {
  const model = new HomeModel();
  model.banners = banners;
  if (busy) model.setBusy();
  render(
    <ModelProvider models={[model]}>
      <BannerWidget />
    </ModelProvider>,
  );
}

/**
 * Slides out of view are aria-hidden, and role queries skip those unless told to include them.
 */
const slides = () => screen.queryAllByRole('group', { hidden: true });
/**
 * Gives the index of the slide in view, or -1 when none is.
 */
const shownSlide = () => slides().findIndex((s) => s.getAttribute('aria-hidden') === 'false');
/**
 * The async variant also lets pending promises run between timers, and act applies the state
 * updates they cause.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

// The pager's code is fetched ahead, as the home tab does while its data loads.
beforeAll(() => loadBannerPager());
// Both must be in place before a test renders: the autoplay timer has to start on the fake clock
// to be moved by wait.
beforeEach(() => {
  stubCarouselDom();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('BannerWidget', () => {
  it('one banner stands still', async () => {
    show([banner(1)]);
    // Ten seconds span three intervals of 3000 ms, enough for a pager that moved to show it.
    await wait(10_000);
    expect(slides()).toHaveLength(1);
    expect(shownSlide()).toBe(0);
  });

  it('two banners move on every 3000 ms and loop', async () => {
    show([banner(1), banner(2)]);
    // At 2900 ms the first slide must still stand; the next 100 ms complete the interval and bring
    // the second.
    await wait(2900);
    expect(shownSlide()).toBe(0);
    await wait(100);
    expect(shownSlide()).toBe(1);
    await wait(3000);
    expect(shownSlide()).toBe(0);
    await wait(3000);
    expect(shownSlide()).toBe(1);
  });

  it('keeps its box while loading and without banners', () => {
    show(undefined, true);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(slides()).toHaveLength(0);
  });

  it.each([
    ['an http address', 'http://127.0.0.1:9095/web/service/h5?code=SYSTEM0009&id=a3001', true],
    ['an https address', ' https://www.example.cn/a.html ', true],
    ['no address', undefined, false],
    ['a script', 'javascript:alert(1)', false],
    ['a relative path', '/web/service/h5?id=1', false],
    ['an app scheme', 'weixin://dl/business', false],
  ])('a banner with %s opens %s', async (_what, target, opens) => {
    show([banner(1, target)]);
    const link = screen.queryByRole('button', { hidden: true });
    if (!opens) {
      expect(link).toBeNull();
      // Without a target the slide holds no button, so the tap goes to the slide itself and must
      // push nothing.
      fireEvent.click(screen.getByRole('group', { hidden: true }));
      expect(nav.current.calls).toEqual([]);
      return;
    }
    fireEvent.click(link!);
    // Blanks around the address are gone by the time it is pushed, as the https case with a space
    // at each end shows.
    expect(nav.current.last).toMatchObject({
      name: 'tqWebView',
      args: { title: '', url: target!.trim(), hasAppBar: false },
    });
  });
});
