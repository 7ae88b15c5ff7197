import { openFakeStorage } from '../test/fakeStorage';
import { installTheme, themeStyleSheet, themeVariables } from './themeCss';
import { ThemeModel } from './ThemeModel';

describe('ThemeModel', () => {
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

  it('takes stored values and makes both themes dark in dark mode', async () => {
    await openFakeStorage({ kThemeUserDarkMode: 'true', kThemeColorIndex: '17', kFontIndex: '1' });
    const model = new ThemeModel();
    expect(model.themeData().brightness).toBe('dark');
    expect(model.themeData().primarySwatch.name).toBe('blueGrey');
    expect(model.themeData().fontFamily).toBe('kuaile');
  });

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
    installTheme(model);
    installTheme(model);
    const styles = document.querySelectorAll('style#app-theme');
    expect(styles).toHaveLength(1);
    const css = styles[0].textContent ?? '';
    expect(css).toBe(themeStyleSheet(model));
    const [light, dark] = css.split('@media (prefers-color-scheme: dark)');
    expect(light).toContain('--theme-accent: #F44336;');
    expect(dark).toContain('--theme-accent: #D32F2F;');
    expect(dark).toContain('color-scheme: dark;');
  });
});
