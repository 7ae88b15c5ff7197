import type { Locale } from '../i18n/S';
import { ChangeNotifier } from '../state/ChangeNotifier';
import type { SharedPreferences } from '../storage/SharedPreferences';
import { StorageManager } from '../storage/StorageManager';

/** The locale list: the empty entry follows the device. */
export const localeValueList = ['', 'zh-CN', 'en'] as const;

/** The interface language, read from the preferences once; nothing in the app writes it. */
export class LocaleModel extends ChangeNotifier {
  static readonly kLocaleIndex = 'kLocaleIndex';

  readonly localeIndex: number;

  constructor(prefs: SharedPreferences = StorageManager.sharedPreferences) {
    super();
    this.localeIndex = prefs.intOr(
      LocaleModel.kLocaleIndex,
      0,
      (i) => i >= 0 && i < localeValueList.length,
    );
  }

  /** The chosen locale, or undefined to follow the device. */
  get locale(): Locale | undefined {
    if (this.localeIndex < 1) return undefined;
    const parts = localeValueList[this.localeIndex].split('-');
    return { languageCode: parts[0], countryCode: parts.length === 2 ? parts[1] : undefined };
  }
}
