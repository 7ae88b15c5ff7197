import { parseLanguageTag, resolveLocale, S, type Locale } from '../i18n/S';

/** The locale the app shows: the chosen one, else the device's, among the offered ones. */
export function appLocale(chosen: Locale | undefined): Locale {
  const device = typeof navigator === 'undefined' ? undefined : navigator.language;
  return resolveLocale(chosen ?? (device ? parseLanguageTag(device) : undefined));
}

/** Loads the catalogue of that locale and tells the page its language. */
export async function loadAppLocale(chosen: Locale | undefined): Promise<void> {
  const locale = appLocale(chosen);
  await S.load(locale);
  document.documentElement.lang = locale.languageCode === 'zh' ? 'zh-CN' : locale.languageCode;
}
