/*
 * Exercises the catalogue through real loads: a locale is loaded, then its texts are read from the
 * returned object or from a rendered component. The current locale is module state that outlives a
 * test, so a test that reads texts first loads the locale it needs.
 */
import { act, render, screen } from '@testing-library/react';
import {
  AppLocalizationDelegate,
  initializeMessages,
  parseLanguageTag,
  resolveLocale,
  S,
  useS,
} from './S';

describe('S', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, 'tabHome', '首页'],
    [{ languageCode: 'en' }, 'viewStateButtonRefresh', 'Refresh'],
    [
      { languageCode: 'en', countryCode: 'US' },
      'viewStateMessageNetworkError',
      'Load Failed,Check network ',
    ],
    [{ languageCode: 'zh' }, 'appUpdateDownloading', '下载中,请稍后...'],
  ] as const)('loads %o and reads %s', async (locale, key, expected) => {
    const s = await S.load(locale);
    expect(s[key]).toBe(expected);
  });

  it('builds the update question around the version', async () => {
    const s = await S.load({ languageCode: 'zh' });
    expect(s.appUpdateFoundNewVersion('1.2.0')).toBe('发现新版本1.2.0,是否更新?');
    await S.load({ languageCode: 'en' });
    // `s` holds no table of its own, so the object that came from the Chinese load answers in
    // English after the second load.
    expect(s.appUpdateFoundNewVersion('1.2.0')).toBe('New version 1.2.0');
  });

  it('answers with the accessors own texts for a locale without a table', async () => {
    // S.load ignores this false and still makes fr current, which is what sends the reads below to
    // the fallback texts.
    expect(await initializeMessages('fr_FR')).toBe(false);
    const s = await S.load({ languageCode: 'fr' });
    expect(s.verifyCode).toBe('VerifyCode');
    expect(s.tabUser).toBe('Me');
    await S.load({ languageCode: 'en' });
    // The fallback table differs from the English one in this text alone, so VerifyCode against
    // Verify Code tells the two sources apart.
    expect(s.verifyCode).toBe('Verify Code');
  });

  it('resolves a third language to Chinese, the first offered locale', async () => {
    const locale = resolveLocale(parseLanguageTag('fr-FR'));
    expect(locale.languageCode).toBe('zh');
    expect((await S.load(locale)).tabHome).toBe('首页');
    expect(resolveLocale(parseLanguageTag('en-GB')).languageCode).toBe('en');
  });

  it('has a delegate that accepts any Chinese or English locale and never reloads', () => {
    const delegate = new AppLocalizationDelegate();
    expect(delegate.isSupported({ languageCode: 'en', countryCode: 'GB' })).toBe(true);
    expect(delegate.isSupported(parseLanguageTag('zh-Hant-TW'))).toBe(true);
    expect(delegate.isSupported(undefined)).toBe(false);
    expect(delegate.isSupported({ languageCode: 'fr' })).toBe(false);
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });

  it('re-renders components when the locale changes', async () => {
    await S.load({ languageCode: 'zh' });
    function Label() {
      return <span>{useS().setting}</span>;
    }
    render(<Label />);
    expect(screen.getByText('设置')).toBeInTheDocument();
    // The load notifies the hook's subscriber, so it runs inside act to have the re-render done
    // before the next check.
    await act(() => S.load({ languageCode: 'en' }));
    expect(screen.getByText('Setting')).toBeInTheDocument();
  });
});
