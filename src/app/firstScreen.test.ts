/*
 * Checks when `afterFirstScreen` settles, running the real home load code over mocked
 * `ApiRepository` requests. A `drawn` flag set in `then` lets a test see that the promise is still
 * pending, which awaiting it could not show. The load is held back either by a banners answer the
 * test gives itself or by not yet calling `takeStartedLoad`.
 */
import { ApiRepository } from '../api/ApiRepository';
import { loadHome, startHomeLoad, takeStartedLoad } from '../features/home/homeLoad';
import { afterPaint } from '../kit/afterPaint';
import type { BannerData } from '../models/article';
import { afterFirstScreen, firstScreenWait } from './firstScreen';

/**
 * `afterFirstScreen` goes through two paints even with no load on its way, so tests let at least
 * two pass before expecting it to be still pending.
 */
const paint = () => new Promise<void>((painted) => void afterPaint(painted));

/** The home tab's three requests, answered at once with nothing. */
function answerHome() {
  return {
    banners: vi.spyOn(ApiRepository, 'fetchBanners').mockResolvedValue([]),
    articles: vi.spyOn(ApiRepository, 'fetchArticleList').mockResolvedValue([]),
    trains: vi.spyOn(ApiRepository, 'fetchEnrollList').mockResolvedValue([]),
  };
}

describe('afterFirstScreen', () => {
  it("waits for the home tab's load on its way, then for a paint", async () => {
    let answer!: (banners: BannerData[]) => void;
    // The promise executor runs at once, so `answer` is set before `loadHome` asks for the
    // banners.
    answerHome().banners.mockReturnValue(new Promise((r) => (answer = r)));
    const home = loadHome();
    let drawn = false;
    void afterFirstScreen().then(() => (drawn = true));
    await paint();
    await paint();
    expect(drawn).toBe(false);
    answer([]);
    await home;
    await vi.waitFor(() => expect(drawn).toBe(true));
  });

  it('waits for the home model to take over the load start-up sent, even when it has come', async () => {
    answerHome();
    startHomeLoad();
    let drawn = false;
    void afterFirstScreen().then(() => (drawn = true));
    await paint();
    await paint();
    expect(drawn).toBe(false);
    await takeStartedLoad();
    await vi.waitFor(() => expect(drawn).toBe(true));
  });

  it('waits no longer than its limit for a home tab that never takes the load', async () => {
    vi.useFakeTimers();
    try {
      answerHome();
      startHomeLoad();
      let drawn = false;
      void afterFirstScreen().then(() => (drawn = true));
      // With a limit of 5000 ms this stops at 4999, and the next step reaches 5000. The async
      // variant also runs promise callbacks, which set `drawn`.
      await vi.advanceTimersByTimeAsync(firstScreenWait - 1);
      expect(drawn).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(drawn).toBe(true);
    } finally {
      // Takes the started load so that it does not hold up `afterFirstScreen` in the next test.
      void takeStartedLoad();
      vi.useRealTimers();
    }
  });

  it('waits for a load the home tab starts a frame after the tab bar', async () => {
    let answer!: (banners: BannerData[]) => void;
    answerHome().banners.mockReturnValue(new Promise((r) => (answer = r)));
    let drawn = false;
    void afterFirstScreen().then(() => (drawn = true));
    // `void` keeps `home` from waiting for the load, whose answer comes only in the `finally`
    // below; returning the load would hang the test.
    const home = paint().then(() => void loadHome());
    try {
      await home.then(paint).then(paint);
      expect(drawn).toBe(false);
    } finally {
      answer([]);
    }
    await vi.waitFor(() => expect(drawn).toBe(true));
  });

  it('without a load on its way, waits for a paint only', async () => {
    await afterFirstScreen();
  });

  it('stops waiting once its screen has gone: no frame, no timer, never settled', async () => {
    // Only the timeout functions are faked, so `requestAnimationFrame` stays real for the spy.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let answer!: (banners: BannerData[]) => void;
    try {
      answerHome().banners.mockReturnValue(new Promise((r) => (answer = r)));
      const home = loadHome();
      const frames = vi.spyOn(window, 'requestAnimationFrame');
      const gone = new AbortController();
      let drawn = false;
      void afterFirstScreen(gone.signal).then(() => (drawn = true));
      gone.abort();
      // Answering after the abort takes the wait to its paint step, which must then request no
      // frame.
      answer([]);
      await home;
      await vi.advanceTimersByTimeAsync(firstScreenWait);
      expect(vi.getTimerCount()).toBe(0);
      expect(frames).not.toHaveBeenCalled();
      expect(drawn).toBe(false);
      await expect(
        Promise.race([afterFirstScreen(gone.signal).then(() => 'settled'), 'waiting']),
      ).resolves.toBe('waiting');
    } finally {
      vi.useRealTimers();
    }
  });
});
