/*
 * Checks which static frame the stored preferences lead to, and that the choice reaches page
 * storage. Consent is asked first: without it the frame is "privacy" whatever the first-run value
 * says.
 */
import { openFakeStorage } from '../test/fakeStorage';
import { StorageManager } from '../storage/StorageManager';
import { firstFrameKey, firstFrameOf, rememberFirstFrame } from './firstFrame';
import { SplashModel } from './SplashModel';
import { PrivacyModel } from './PrivacyModel';

let restore: (() => void) | undefined;

afterEach(() => {
  // Undefined until a test has opened its fake storage, hence the optional call.
  restore?.();
  localStorage.clear();
});

describe('the first frame', () => {
  it.each([
    ['no consent', {}, 'privacy'],
    ['no consent, first run over', { kUserFirst: 'false' }, 'privacy'],
    [
      'consent on the first run: the guide, which has no frame',
      { kUserPriacyAuth: 'true' },
      'none',
    ],
    [
      'consent after the first run: the tab bar',
      { kUserPriacyAuth: 'true', kUserFirst: 'false' },
      'tabs',
    ],
    [
      'a stored value of another type reads as its default',
      { kUserPriacyAuth: '"yes"' },
      'privacy',
    ],
  ])('%s', async (_case, prefs, frame) => {
    restore = (await openFakeStorage(prefs)).restore;
    expect(firstFrameOf(StorageManager.sharedPreferences)).toBe(frame);
  });

  it('follows consent and the end of the guide into page storage', async () => {
    restore = (await openFakeStorage()).restore;
    rememberFirstFrame();
    expect(localStorage.getItem(firstFrameKey)).toBe('privacy');
    // Saving does not touch page storage by itself, so each save is followed by
    // `rememberFirstFrame`. Consent alone gives "none", because the first run still counts as not
    // over until the next save.
    await new PrivacyModel().savePrivacyAuth(true);
    rememberFirstFrame();
    expect(localStorage.getItem(firstFrameKey)).toBe('none');
    await new SplashModel().saveUserFirst(false);
    rememberFirstFrame();
    expect(localStorage.getItem(firstFrameKey)).toBe('tabs');
  });
});
