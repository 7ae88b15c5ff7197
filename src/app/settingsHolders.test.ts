/*
 * Checks how the locale, privacy and splash models read their first values from device storage and
 * write changes back. Storage is opened before a model is made, and a newly made model plays the
 * next start of the app.
 */
import { openFakeStorage } from '../test/fakeStorage';
import { LocaleModel } from './LocaleModel';
import { PrivacyModel } from './PrivacyModel';
import { SplashModel } from './SplashModel';

describe('LocaleModel', () => {
  // Only 1 and 2 select a locale; an absent, out-of-range or non-numeric value gives undefined,
  // just as 0 does.
  it.each([
    [undefined, undefined],
    ['0', undefined],
    ['1', { languageCode: 'zh', countryCode: 'CN' }],
    ['2', { languageCode: 'en', countryCode: undefined }],
    ['3', undefined],
    ['-1', undefined],
    ['"en"', undefined],
  ])('kLocaleIndex %s gives %o', async (stored, locale) => {
    await openFakeStorage(stored === undefined ? {} : { kLocaleIndex: stored });
    expect(new LocaleModel().locale).toEqual(locale);
  });
});

describe('PrivacyModel and SplashModel', () => {
  it('start without consent and on the first run', async () => {
    await openFakeStorage();
    expect(new PrivacyModel().privacyAuth).toBe(false);
    expect(new SplashModel().userFirst).toBe(true);
  });

  it('tell their listeners at once and store the flag for the next start', async () => {
    const { preferences } = await openFakeStorage();
    const privacy = new PrivacyModel();
    // The check inside the listener shows that the new value is already in place when listeners
    // are told.
    const heard = vi.fn(() => expect(privacy.privacyAuth).toBe(true));
    privacy.addListener(heard);
    await privacy.savePrivacyAuth(true);
    expect(heard).toHaveBeenCalledTimes(1);
    await new SplashModel().saveUserFirst(false);

    expect(new PrivacyModel().privacyAuth).toBe(true);
    expect(new SplashModel().userFirst).toBe(false);
    // The write may reach the preferences later than the models see the new value, hence the wait.
    await vi.waitFor(() => expect(preferences.values.get('kUserFirst')).toBe('false'));
    expect(preferences.values.get('kUserPriacyAuth')).toBe('true');
  });

  it('read a stored value of the wrong type as the default', async () => {
    // The stored 0 is a number, not false, so `userFirst` keeps its default of true.
    await openFakeStorage({ kUserPriacyAuth: '"yes"', kUserFirst: '0' });
    expect(new PrivacyModel().privacyAuth).toBe(false);
    expect(new SplashModel().userFirst).toBe(true);
  });
});
