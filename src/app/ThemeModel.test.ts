/*
 * Checks how stored settings become a theme, how that theme reaches the document as CSS custom
 * properties, and whether its colours stay readable. Each test fills the fake storage before it
 * makes a model, so the model starts from known values. The second half measures contrast between
 * colours instead of fixing each one, which leaves room to change a shade as long as the order and
 * the lower limit hold.
 */
import { openFakeStorage } from '../test/fakeStorage';
import type { GreyName } from '../config/Styles';
import { installTheme, themeStyleSheet, themeVariables } from './themeCss';
import { ThemeModel } from './ThemeModel';

describe('ThemeModel', () => {
  // With nothing stored, the accent equals the primary colour in the light theme and takes the
  // darker shade in the dark one. The splash colour is the same blue with transparency: 21, 96 and
  // F3 in hexadecimal are 33, 150 and 243.
  it('defaults to the light blue theme, font "system", dark accent shade 700', async () => {
    await openFakeStorage();
    const model = new ThemeModel();
    const light = model.themeData();
    expect(light).toMatchObject({
      brightness: 'light',
      primaryColor: '#2196F3',
      accentColor: '#2196F3',
      fontFamily: 'system',
      errorColor: '#F44336',
      splashColor: 'rgba(33, 150, 243, 0.196)',
      appBar: { elevation: 0, backgroundColor: '#FFFFFF', titleFontSize: 18 },
      inputHintFontSize: 14,
    });
    const dark = model.themeData({ platformDarkMode: true });
    expect(dark.brightness).toBe('dark');
    expect(dark.accentColor).toBe('#1976D2');
    expect(dark.toggleableActiveColor).toBe('#1976D2');
  });

  // No platform setting is passed here, so the stored choice alone turns the theme dark. Indexes
  // 17 and 1 are the last valid ones, as the next test shows 18 and 2 falling back.
  it('takes stored values and makes both themes dark in dark mode', async () => {
    await openFakeStorage({ kThemeUserDarkMode: 'true', kThemeColorIndex: '17', kFontIndex: '1' });
    const model = new ThemeModel();
    expect(model.themeData().brightness).toBe('dark');
    expect(model.themeData().primarySwatch.name).toBe('blueGrey');
    expect(model.themeData().fontFamily).toBe('kuaile');
  });

  // Both ends of the range and the wrong types are covered: a quoted "5" is text rather than a
  // number, and 1 is not accepted as true for dark mode.
  it.each([
    ['an index past the list', { kThemeColorIndex: '18', kFontIndex: '2' }],
    ['a negative index', { kThemeColorIndex: '-1', kFontIndex: '-1' }],
    [
      'values of the wrong type',
      { kThemeColorIndex: '"5"', kFontIndex: 'true', kThemeUserDarkMode: '1' },
    ],
  ])('falls back to the defaults for %s', async (_label, stored) => {
    await openFakeStorage(stored);
    const theme = new ThemeModel().themeData();
    expect(theme.primaryColor).toBe('#2196F3');
    expect(theme.fontFamily).toBe('system');
    expect(theme.brightness).toBe('light');
  });

  it('puts the theme into the document as custom properties, dark under the media query', async () => {
    await openFakeStorage({ kThemeColorIndex: '0' });
    const model = new ThemeModel();
    expect(themeVariables(model.themeData())).toMatchObject({
      '--theme-primary': '#F44336',
      '--theme-primary-700': '#D32F2F',
      '--theme-accent': '#F44336',
    });
    // Installing twice must leave a single style element, so a repeated call does not pile up
    // sheets.
    installTheme(model);
    installTheme(model);
    const styles = document.querySelectorAll('style#app-theme');
    expect(styles).toHaveLength(1);
    const css = styles[0].textContent ?? '';
    expect(css).toBe(themeStyleSheet(model));
    // The part before the media query holds the light values and the part after it the dark ones.
    // For index 0 the accent therefore changes from #F44336 to #D32F2F.
    const [light, dark] = css.split('@media (prefers-color-scheme: dark)');
    expect(light).toContain('--theme-accent: #F44336;');
    expect(dark).toContain('--theme-accent: #D32F2F;');
    expect(dark).toContain('color-scheme: dark;');
  });
});

/** WCAG contrast of two opaque colours written #RRGGBB. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Red, green and blue start at positions 1, 3 and 5, just after the hash sign. Each pair is
    // scaled to 0 to 1 and made linear before weighting, so #FFFFFF gives 1 and #000000 gives 0.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // result is at least 1. White against black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('the dark theme', () => {
  // The text greys from the strongest to the faintest, and the fills and lines under them.
  const texts: GreyName[] = [
    'black5',
    'black34',
    'black47',
    'black51',
    'black83',
    'black102',
    'black117',
    'black153',
  ];
  // Unlike the text greys, these carry no order among themselves; each is only compared with the
  // faintest text.
  const fills: GreyName[] = [
    'black248',
    'black233',
    'black234',
    'black224',
    'lineColor',
    'black205',
  ];

  it('is dark from the title bar down and sets every colour the light theme sets', async () => {
    await openFakeStorage();
    const model = new ThemeModel();
    const light = themeVariables(model.themeData());
    const dark = themeVariables(model.themeData({ platformDarkMode: true }));
    expect(light).toMatchObject({
      '--black51': '#333333',
      '--lineColor': '#E0E0E0',
      '--theme-surface': '#FFFFFF',
      '--app-bar-background': '#FFFFFF',
      '--app-bar-title': '#000000',
    });
    expect(dark).toMatchObject({
      '--app-bar-background': dark['--theme-surface'],
      '--app-bar-title': '#FFFFFF',
      '--app-bar-icon': '#FFFFFF',
    });
    // A variable missing from the dark set would keep its light value under the media query, since
    // nothing would override it. Names are sorted because only their presence counts.
    expect(Object.keys(dark).sort()).toEqual(Object.keys(light).sort());
  });

  it.each([
    ['light', false],
    ['dark', true],
  ])(
    '%s: each text grey stands out from the surfaces in its order, above each fill',
    async (_theme, dark) => {
      await openFakeStorage();
      const theme = new ThemeModel().themeData({ platformDarkMode: dark });
      // The grey black248 serves as a surface here as well as a fill below, so text has to be
      // readable on it too.
      for (const under of [theme.surfaceColor, theme.backgroundColor, theme.greys.black248]) {
        const ratios = texts.map((name) => contrast(theme.greys[name], under));
        // The sort works on a copy, as sorting in place would make the comparison pass for any
        // order. Equal neighbours are allowed; a fainter grey with more contrast than a stronger
        // one is not.
        expect(ratios).toEqual([...ratios].sort((a, b) => b - a));
        expect(Math.min(...ratios)).toBeGreaterThanOrEqual(2.46);
        for (const name of ['orange-text', 'soft-orange-text'] as const) {
          expect(contrast(theme.tones[name], under)).toBeGreaterThanOrEqual(2.46);
        }
      }
      // Each fill must stand out from the surface less than black153, the last and faintest of the
      // text greys, so lines and backgrounds stay behind the words.
      for (const fill of fills) {
        expect(contrast(theme.greys[fill], theme.surfaceColor)).toBeLessThan(
          contrast(theme.greys.black153, theme.surfaceColor),
        );
      }
    },
  );
});
