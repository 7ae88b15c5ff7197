/*
 * Turns the theme model into CSS custom properties held by one style element. `installTheme` takes
 * its text from `themeStyleSheet`, which runs `themeVariables` for the light and the dark theme
 * and lets `block` write each map as declarations. Calling `installTheme` again brings the page up
 * to the model's current theme.
 */
import type { ThemeData, ThemeModel } from './ThemeModel';

/**
 * Also follows `kuaile` in the other font choice, so characters that font lacks are still drawn.
 */
const systemFonts =
  "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', 'Microsoft YaHei', sans-serif";

/** The theme as CSS custom properties (and the colour scheme of the browser's own controls). */
export function themeVariables(theme: ThemeData): Record<string, string> {
  const vars: Record<string, string> = {
    'color-scheme': theme.brightness,
    '--theme-primary': theme.primaryColor,
    '--theme-accent': theme.accentColor,
    '--theme-splash': theme.splashColor,
    '--theme-highlight': theme.highlightColor,
    '--theme-hint': theme.hintColor,
    '--theme-error': theme.errorColor,
    '--theme-selection': theme.textSelectionColor,
    '--theme-selection-handle': theme.selectionHandleColor,
    '--theme-toggle-active': theme.toggleableActiveColor,
    '--theme-background': theme.backgroundColor,
    '--theme-surface': theme.surfaceColor,
    '--theme-text': theme.textColor,
    '--theme-font-family': theme.fontFamily === 'system' ? systemFonts : `kuaile, ${systemFonts}`,
    '--app-bar-elevation': String(theme.appBar.elevation),
    '--app-bar-background': theme.appBar.backgroundColor,
    '--app-bar-icon': theme.appBar.iconColor,
    '--app-bar-title': theme.appBar.titleColor,
    '--app-bar-title-size': `${theme.appBar.titleFontSize}px`,
    '--chip-padding': `${theme.chip.paddingVertical}px ${theme.chip.paddingHorizontal}px`,
    '--chip-label-size': `${theme.chip.labelFontSize}px`,
    '--chip-label': theme.chip.labelColor,
    '--chip-background': theme.chip.backgroundColor,
    '--input-hint-size': `${theme.inputHintFontSize}px`,
  };
  // Tones are spread after greys, so a tone wins where both have the same name. These names get no
  // `theme-` prefix.
  for (const [name, value] of Object.entries({ ...theme.greys, ...theme.tones })) {
    vars[`--${name}`] = value;
  }
  // A shade keyed 500 would become `--theme-primary-500`.
  for (const [shade, value] of Object.entries(theme.primarySwatch.shades)) {
    vars[`--theme-primary-${shade}`] = value;
  }
  return vars;
}

function block(vars: Record<string, string>): string {
  return Object.entries(vars)
    .map(([name, value]) => `${name}: ${value};`)
    .join(' ');
}

/** The light theme on :root, and the dark one while the device is in dark mode. */
export function themeStyleSheet(model: ThemeModel): string {
  const light = themeVariables(model.themeData());
  // Both blocks select `:root` with equal weight, so the dark one must come later in the sheet to
  // win in dark mode.
  const dark = themeVariables(model.themeData({ platformDarkMode: true }));
  return (
    `:root { ${block(light)} }\n` +
    `@media (prefers-color-scheme: dark) { :root { ${block(dark)} } }\n` +
    `::selection { background: var(--theme-selection); }\n`
  );
}

/** Puts the theme's style sheet into the document, replacing the one put there before. */
export function installTheme(model: ThemeModel, doc: Document = document): void {
  const id = 'app-theme';
  // Looking the element up by id keeps repeated calls from adding a second sheet; the text is
  // replaced as a whole.
  let style = doc.getElementById(id);
  if (!style) {
    style = doc.createElement('style');
    style.id = id;
    doc.head.append(style);
  }
  style.textContent = themeStyleSheet(model);
}
