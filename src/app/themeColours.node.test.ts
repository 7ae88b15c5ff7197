// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { greyNames, palette } from '../config/Styles';

/** Every style sheet under `dir`. */
function sheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

const full = (hex: string) =>
  (hex.length === 4 ? `#${[...hex.slice(1)].map((c) => c + c).join('')}` : hex).toLowerCase();

// A grey of the palette or a white surface written as its light value stays light in the dark
// theme, under texts that turn light: screens take them from the theme's variables. What is white
// in both themes (the paper of a document, a fill over video) is written by name, `white`.
it('no style sheet writes a grey of the palette or a light surface as its light colour', () => {
  const greys = new Set(greyNames.map((name) => palette[name].toLowerCase()));
  const found: string[] = [];
  for (const file of sheets('src')) {
    const css = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    for (const [, property, value] of css.matchAll(/([a-z-]+)\s*:([^;{}]*)/g)) {
      for (const hex of value.matchAll(/#(?:[0-9a-f]{6}|[0-9a-f]{3})\b/gi)) {
        // The fallback of a variable is read only before the theme is in.
        if (/var\(--[\w-]+,\s*$/.test(value.slice(0, hex.index))) continue;
        const colour = full(hex[0]);
        const surface = /^background/.test(property) && ['#ffffff', '#fafafa'].includes(colour);
        if (greys.has(colour) || surface) found.push(`${file}: ${property}:${value}`);
      }
    }
  }
  expect(found).toEqual([]);
});
