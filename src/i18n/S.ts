/*
 * Keeps the current locale in module variables and serves its texts. A load normalises the locale
 * name, registers a finder for its table, switches the default locale and then tells the
 * subscribers. The accessors store nothing: a read goes through currentTable and, for a key
 * missing there, on to the fallback texts. All S instances therefore answer alike, and older ones
 * follow a later load. Components follow through useS, which watches a version counter because the
 * catalogue object itself stays the same.
 */
import { useSyncExternalStore } from 'react';
import { enTable, fallbackTable, type MessageKey, type Table, zhTable } from './messages';

export interface Locale {
  languageCode: string;
  countryCode?: string;
  scriptCode?: string;
}

const available: Record<string, Table> = { zh: zhTable, en: enTable };

// Codes that platforms replace with their current form.
const replacedLanguages: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv' };

/**
 * Keeps at most the first two parts, the language in lower case and the country in upper case:
 * en-us becomes en_US, and zh stays zh.
 */
function canonical(name: string): string {
  const [language = '', country] = name.split(/[-_]/);
  const lang = language.toLowerCase();
  return country ? `${lang}_${country.toUpperCase()}` : lang;
}

function matchTableName(name: string): string | undefined {
  const language = canonical(name).split('_')[0];
  // Goes from exact to general: zh_CN has no table under its full name, so the language zh is what
  // matches. For fr_FR no candidate matches and the result is undefined.
  return [name, canonical(name), language].find((candidate) => candidate in available);
}

let composite: Map<string, (name: string) => Table | undefined> | undefined;
let defaultLocale: string | undefined;
/**
 * The last lookup with the locale it was made for. A miss is kept too, so a locale without a table
 * is not searched again on every read.
 */
let resolved: { locale: string | undefined; table: Table | undefined } | undefined;

let version = 0;
const listeners = new Set<() => void>();

export async function initializeMessages(localeName: string): Promise<boolean> {
  const name = matchTableName(localeName);
  if (name === undefined) return false;
  composite ??= new Map();
  if (!composite.has(name)) {
    composite.set(name, (wanted) => {
      const match = matchTableName(wanted);
      return match === undefined ? undefined : available[match];
    });
  }
  return true;
}

function currentTable(): Table | undefined {
  if (resolved && resolved.locale === defaultLocale) return resolved.table;
  let table: Table | undefined;
  if (defaultLocale !== undefined && composite) {
    const name = matchTableName(defaultLocale);
    const finder = name === undefined ? undefined : composite.get(name);
    table = finder?.(defaultLocale);
  }
  resolved = { locale: defaultLocale, table };
  return table;
}

function text(key: Exclude<MessageKey, 'appUpdateFoundNewVersion'>): string {
  return currentTable()?.[key] ?? fallbackTable[key];
}

export function localeName(locale: Locale): string {
  // The old code is swapped before the country is added: in with ID gives id_ID. The lookup needs
  // a lower-case code, since canonical changes the case only afterwards.
  const language = replacedLanguages[locale.languageCode] ?? locale.languageCode;
  return locale.countryCode ? `${language}_${locale.countryCode}` : language;
}

export class AppLocalizationDelegate {
  /** Offered in this order; the first is used for any other language. */
  readonly supportedLocales: readonly Locale[] = [{ languageCode: 'zh' }, { languageCode: 'en' }];

  isSupported(locale: Locale | undefined | null): boolean {
    if (!locale) return false;
    return this.supportedLocales.some((l) => l.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/** The message catalogue; each accessor reads the table of the locale loaded last. */
export class S {
  /**
   * Created while the class itself is being set up, so AppLocalizationDelegate has to be declared
   * above S. The delegate's own use of S is reached only when its load is called.
   */
  static readonly delegate = new AppLocalizationDelegate();

  /** Loads the table of `locale` and makes it the default for every accessor. */
  static async load(locale: Locale): Promise<S> {
    const name = canonical(localeName(locale));
    await initializeMessages(name);
    // Switched only after the table is registered. In the other order, a read during the wait
    // would cache a miss under the new name, and currentTable would keep it while that locale
    // stays current.
    defaultLocale = name;
    // Raised before the listeners run: React compares this number with the one it saw last and
    // skips the re-render when they are equal.
    version += 1;
    listeners.forEach((listener) => listener());
    return new S();
  }

  /** The catalogue of the current locale (one instance serves every screen). */
  static of(): S {
    return shared;
  }

  get viewStateMessageNetworkError(): string {
    return text('viewStateMessageNetworkError');
  }
  get viewStateMessageError(): string {
    return text('viewStateMessageError');
  }
  get viewStateMessageEmpty(): string {
    return text('viewStateMessageEmpty');
  }
  get viewStateMessageUnAuth(): string {
    return text('viewStateMessageUnAuth');
  }
  get viewStateButtonRetry(): string {
    return text('viewStateButtonRetry');
  }
  get viewStateButtonRefresh(): string {
    return text('viewStateButtonRefresh');
  }
  get viewStateButtonLogin(): string {
    return text('viewStateButtonLogin');
  }
  get tabHome(): string {
    return text('tabHome');
  }
  get tabUser(): string {
    return text('tabUser');
  }
  get setting(): string {
    return text('setting');
  }
  get appUpdateCheckUpdate(): string {
    return text('appUpdateCheckUpdate');
  }
  get appUpdateLeastVersion(): string {
    return text('appUpdateLeastVersion');
  }
  appUpdateFoundNewVersion(version: unknown): string {
    // Repeats the fallback step of text, which leaves this key out because its entry is a function
    // and not a string.
    const build =
      currentTable()?.appUpdateFoundNewVersion ?? fallbackTable.appUpdateFoundNewVersion;
    return build(String(version));
  }
  get appUpdateActionUpdate(): string {
    return text('appUpdateActionUpdate');
  }
  get actionCancel(): string {
    return text('actionCancel');
  }
  get appUpdateDownloading(): string {
    return text('appUpdateDownloading');
  }
  get appUpdateDoubleBackTips(): string {
    return text('appUpdateDoubleBackTips');
  }
  get appUpdateDownloadCanceled(): string {
    return text('appUpdateDownloadCanceled');
  }
  get appUpdateDownloadFailed(): string {
    return text('appUpdateDownloadFailed');
  }
  get appUpdateReDownloadContent(): string {
    return text('appUpdateReDownloadContent');
  }
  get appUpdateActionDownloadAgain(): string {
    return text('appUpdateActionDownloadAgain');
  }
  get appUpdateActionInstallApk(): string {
    return text('appUpdateActionInstallApk');
  }
  get fieldNotNull(): string {
    return text('fieldNotNull');
  }
  get verifyCode(): string {
    return text('verifyCode');
  }
  get userName(): string {
    return text('userName');
  }
  get refreshTwoLevel(): string {
    return text('refreshTwoLevel');
  }
}

const shared = new S();

/** The shell's locale choice: the wanted locale when its language is offered, else the first offered. */
export function resolveLocale(
  wanted: Locale | undefined,
  supported: readonly Locale[] = S.delegate.supportedLocales,
): Locale {
  // Gives back the offered entry, not the wanted locale, so en-GB comes out as plain en without
  // its country.
  return supported.find((l) => l.languageCode === wanted?.languageCode) ?? supported[0];
}

/** Parses a browser language tag such as "zh-CN" or "zh-Hans-CN". */
export function parseLanguageTag(tag: string): Locale {
  const parts = tag.split(/[-_]/);
  const languageCode = (parts[0] ?? '').toLowerCase();
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of parts.slice(1)) {
    // Parts are told apart by length: zh-Hans-CN gives script Hans and country CN, and en-419
    // gives country 419. Parts of other lengths are passed over.
    if (part.length === 4) scriptCode = part;
    else if (part.length === 2 || part.length === 3) countryCode = part.toUpperCase();
  }
  return { languageCode, countryCode, scriptCode };
}

/**
 * Defined at module level so that it stays the same function between renders; React subscribes
 * anew whenever it is given a different one.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The language code of the locale loaded last ("zh", "en"), or undefined before the first load. */
export function currentLanguageCode(): string | undefined {
  // zh_CN gives zh. A locale without a table is reported as well: after loading fr this is fr,
  // although the texts are the fallback ones.
  return defaultLocale?.split('_')[0];
}

/** The catalogue for a component; it re-renders when the locale changes. */
export function useS(): S {
  useSyncExternalStore(subscribe, () => version);
  return shared;
}
