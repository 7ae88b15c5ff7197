/*
 * Checks that opening the stores sends the home tab's requests only when the stored preferences
 * lead to the tab frame. The painted frame is varied separately, since it may disagree with the
 * stores and must not decide.
 */
import { ApiRepository } from '../api/ApiRepository';
import { takeStartedLoad } from '../features/home/homeLoad';
import { fakePlatform, installPlatform } from '../platform';
import { openStores } from './openStores';

/**
 * Does nothing until a case installs its platform, so the clean-up can call it regardless.
 */
let restore: () => void = () => undefined;
afterEach(() => {
  restore();
  document.documentElement.removeAttribute('data-first-frame');
});

describe('openStores', () => {
  it.each([
    ['a returning user', { kUserPriacyAuth: 'true', kUserFirst: 'false' }, 'tabs', true],
    [
      'a returning user, no frame painted',
      { kUserPriacyAuth: 'true', kUserFirst: 'false' },
      null,
      true,
    ],
    ['the first run after consent', { kUserPriacyAuth: 'true' }, 'none', false],
    ['no consent, though the painted frame says tabs', {}, 'tabs', false],
  ])('for %s sends the home tab requests: %s', async (_who, prefs, painted, sends) => {
    const device = fakePlatform();
    // The values must be in place before `openStores` reads them.
    for (const [key, value] of Object.entries(prefs)) device.preferences.values.set(key, value);
    restore = installPlatform(device);
    if (painted) document.documentElement.setAttribute('data-first-frame', painted);
    const banners = vi.spyOn(ApiRepository, 'fetchBanners').mockResolvedValue([]);
    vi.spyOn(ApiRepository, 'fetchArticleList').mockResolvedValue([]);
    vi.spyOn(ApiRepository, 'fetchEnrollList').mockResolvedValue([]);
    await openStores();
    // Sent by the time the stores are reported open, and left for the home model.
    expect(banners).toHaveBeenCalledTimes(sends ? 1 : 0);
    // Taking the load also clears it away, so the next case starts without one.
    expect(takeStartedLoad() !== undefined).toBe(sends);
  });
});
