import { palette, greyNames, type GreyName } from '../config/Styles';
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
  /** Cards, rows, title bars and the tab bar. */
  readonly surfaceColor: string;
  readonly textColor: string;
  /** The palette's greys as this theme paints them. */
  readonly greys: Readonly<Record<GreyName, string>>;
  /** The screens' other colours that differ between the themes, by their CSS names. */
  readonly tones: Readonly<Record<ToneName, string>>;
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

/**
 * - `secondary-text`: texts of lesser weight on the surfaces (the unselected tabs);
 * - `icon`: the leading icons of the login fields;
 * - `grey132`: the chevrons of rows and the empty placeholder's text, a grey off the palette;
 * - `orange-text`, `soft-orange-text`: texts in the palette's orange and in the classes' softer
 *   subtitle orange;
 * - `note-text`: the text on the pale orange of the payment note.
 */
export type ToneName =
  'secondary-text' | 'icon' | 'grey132' | 'orange-text' | 'soft-orange-text' | 'note-text';

// The palette's two oranges fall below the light theme's faintest text on white: as texts they
// take a shade deeper there.
const lightTones: Readonly<Record<ToneName, string>> = {
  'secondary-text': 'rgba(0, 0, 0, 0.54)',
  icon: 'rgba(0, 0, 0, 0.45)',
  grey132: 'rgb(132, 132, 132)',
  'orange-text': '#E67A2E',
  'soft-orange-text': '#DC8444',
  'note-text': '#B35A1F',
};

const darkTones: Readonly<Record<ToneName, string>> = {
  'secondary-text': 'rgba(255, 255, 255, 0.7)',
  icon: 'rgba(255, 255, 255, 0.6)',
  grey132: '#A8A8A8',
  'orange-text': palette.orangeColor,
  'soft-orange-text': '#ED9755',
  'note-text': '#F5A66E',
};

const defaultColorIndex = 5;

const lightGreys = Object.fromEntries(greyNames.map((name) => [name, palette[name]])) as Record<
  GreyName,
  string
>;

/**
 * The greys of the dark theme. Each keeps its role on the dark surfaces: a text grey is as much
 * lighter than them as it was darker than the light ones, in the same order; a fill or a line
 * stays a shade off them.
 */
const darkGreys: Readonly<Record<GreyName, string>> = {
  lineColor: '#555555',
  black248: '#303030',
  black234: '#505050',
  black233: '#383838',
  black224: '#555555',
  black205: '#6E6E6E',
  black153: '#9E9E9E',
  black117: '#B0B0B0',
  black102: '#BDBDBD',
  black83: '#CCCCCC',
  black51: '#E0E0E0',
  black47: '#E8E8E8',
  black34: '#EEEEEE',
  black5: '#F5F5F5',
};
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
    const surface = dark ? '#424242' : '#FFFFFF';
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
      surfaceColor: surface,
      textColor: dark ? '#FFFFFF' : 'rgba(0, 0, 0, 0.87)',
      greys: dark ? darkGreys : lightGreys,
      tones: dark ? darkTones : lightTones,
      // The title bar is a surface like the rows under it, so a dark page is dark from the top.
      appBar: {
        elevation: 0,
        backgroundColor: surface,
        iconColor: dark ? '#FFFFFF' : '#000000',
        titleColor: dark ? '#FFFFFF' : '#000000',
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
