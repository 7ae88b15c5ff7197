import { ChangeNotifier } from '../state/ChangeNotifier';
import type { SharedPreferences } from '../storage/SharedPreferences';

/** A holder of one boolean preference: read once, changed in memory at once, written behind. */
export abstract class PreferenceFlagModel extends ChangeNotifier {
  private value: boolean;

  protected constructor(
    private readonly key: string,
    fallback: boolean,
    private readonly prefs: SharedPreferences,
  ) {
    super();
    this.value = prefs.boolOr(key, fallback);
  }

  protected get flag(): boolean {
    return this.value;
  }

  /** Sets the flag and tells the listeners; the device write runs on without being awaited. */
  protected async saveFlag(flag: boolean): Promise<void> {
    this.value = flag;
    // Memory first, so that listeners reading the preferences see the new value.
    void this.prefs.setBool(this.key, flag);
    this.notifyListeners();
  }
}
