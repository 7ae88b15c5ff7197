import { ChangeNotifier } from '../state/ChangeNotifier';
import { StorageManager } from '../storage/StorageManager';
import type { SharedPreferences } from '../storage/SharedPreferences';
import { primarySwatches, withAlpha, type MaterialSwatch } from './materialColors';

export type Brightness = 'light' | 'dark';

/** The font list: "system" is the platform's own font, "kuaile" a family of the app's assets. */
export const fontFamilies = ['system', 'kuaile'] as const;
export type FontFamily = (typeof fontFamilies)[number];

/** Everything the shell's styles take from the theme; `themeVariables` turns it into CSS. */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly primarySwatch: MaterialSwatch;
  /** The theme colour itself (its primary shade). */
  readonly primaryColor: string;
  /** Shade 700 of the theme colour when dark, the theme colour otherwise. */
  readonly accentColor: string;
  readonly fontFamily: FontFamily;
  readonly splashColor: string;
  readonly highlightColor: string;
  readonly hintColor: string;
  readonly errorColor: string;
  readonly textSelectionColor: string;
  readonly selectionHandleColor: string;
  readonly toggleableActiveColor: string;
  readonly backgroundColor: string;
  readonly surfaceColor: string;
  readonly textColor: string;
  readonly appBar: {
    readonly elevation: number;
    readonly backgroundColor: string;
    readonly iconColor: string;
    readonly titleColor: string;
    readonly titleFontSize: number;
  };
  readonly chip: {
    readonly pressElevation: number;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    readonly labelFontSize: number;
    readonly labelColor: string;
    readonly backgroundColor: string;
  };
  readonly inputHintFontSize: number;
}

const defaultColorIndex = 5;
const red = primarySwatches[0];

/**
 * Dark mode, theme colour and font, read from the preferences once. Nothing in the app writes
 * them, so they keep their defaults unless the device already holds values; a stored value of
 * the wrong type or out of range reads as the default.
 */
export class ThemeModel extends ChangeNotifier {
  static readonly kThemeUserDarkMode = 'kThemeUserDarkMode';
  static readonly kThemeColorIndex = 'kThemeColorIndex';
  static readonly kFontIndex = 'kFontIndex';

  readonly userDarkMode: boolean;
  readonly themeColor: MaterialSwatch;
  readonly fontIndex: number;

  constructor(prefs: SharedPreferences = StorageManager.sharedPreferences) {
    super();
    this.userDarkMode = prefs.boolOr(ThemeModel.kThemeUserDarkMode, false);
    const colorIndex = prefs.intOr(
      ThemeModel.kThemeColorIndex,
      defaultColorIndex,
      (i) => i >= 0 && i < primarySwatches.length,
    );
    this.themeColor = primarySwatches[colorIndex];
    this.fontIndex = prefs.intOr(
      ThemeModel.kFontIndex,
      0,
      (i) => i >= 0 && i < fontFamilies.length,
    );
  }

  themeData({ platformDarkMode = false }: { platformDarkMode?: boolean } = {}): ThemeData {
    const dark = platformDarkMode || this.userDarkMode;
    const color = this.themeColor;
    const accent = dark ? color.shades[700] : color.primary;
    const ink = dark ? '#FFFFFF' : '#000000';
    return {
      brightness: dark ? 'dark' : 'light',
      primarySwatch: color,
      primaryColor: color.primary,
      accentColor: accent,
      fontFamily: fontFamilies[this.fontIndex],
      splashColor: withAlpha(color.primary, 50),
      highlightColor: 'transparent',
      hintColor: withAlpha(ink, 90),
      errorColor: red.primary,
      textSelectionColor: withAlpha(accent, 60),
      selectionHandleColor: withAlpha(accent, 60),
      toggleableActiveColor: accent,
      backgroundColor: dark ? '#303030' : '#FAFAFA',
      surfaceColor: dark ? '#424242' : '#FFFFFF',
      textColor: dark ? '#FFFFFF' : 'rgba(0, 0, 0, 0.87)',
      appBar: {
        elevation: 0,
        backgroundColor: '#FFFFFF',
        iconColor: '#000000',
        titleColor: '#000000',
        titleFontSize: 18,
      },
      chip: {
        pressElevation: 0,
        paddingHorizontal: 10,
        paddingVertical: 0,
        labelFontSize: 12,
        labelColor: dark ? 'rgba(255, 255, 255, 0.7)' : 'rgba(0, 0, 0, 0.54)',
        backgroundColor: dark ? 'rgba(255, 255, 255, 0.1)' : 'rgba(0, 0, 0, 0.1)',
      },
      inputHintFontSize: 14,
    };
  }
}
