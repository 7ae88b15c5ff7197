import { CourseCatalogModel } from '../features/courses/CourseCatalogModel';
import { UserModel } from '../features/account/UserModel';
import type { ChangeNotifier } from '../state/ChangeNotifier';
import { LocaleModel } from './LocaleModel';
import { PrivacyModel } from './PrivacyModel';
import { ThemeModel } from './ThemeModel';

/**
 * The five long-lived holders, made once after storage is open and kept until the app ends.
 * Pages reach them through the provider scope: `useModel(UserModel)` re-renders on change,
 * `useModel(UserModel, { listen: false })` only reads.
 */
export class AppProviders {
  readonly themeModel = new ThemeModel();
  readonly localeModel = new LocaleModel();
  readonly privacyModel = new PrivacyModel();
  readonly userModel = new UserModel();
  readonly courseCatalogModel = new CourseCatalogModel();

  /** The scope's list, in this order; the same array for the app's whole life. */
  readonly list: readonly ChangeNotifier[] = [
    this.themeModel,
    this.localeModel,
    this.privacyModel,
    this.userModel,
    this.courseCatalogModel,
  ];
}
