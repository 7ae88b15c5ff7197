// Checks the production build against the budgets, from Vite's manifest: the first screen's
// JavaScript (the entry with its static imports, and the view it imports at once, with its own:
// the entry opens the stores while the view loads) and every lazy chunk, gzipped.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const KiB = 1024;
export const budgets = { firstScreen: 100 * KiB, lazyChunk: 50 * KiB };
// Heavy libraries that load only with their screens, in chunks of their own (see vite.config.ts).
export const libraryChunk = /^assets\/lib-/;

export function checkBudget(manifest, sizeOf) {
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  if (!entry) return { errors: ['the manifest has no entry chunk'], report: [] };
  const first = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || first.has(chunk.file)) return;
    first.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit(Object.keys(manifest).find((key) => manifest[key] === entry));
  for (const view of entry.dynamicImports ?? []) visit(view);

  const errors = [];
  const report = [];
  const firstTotal = [...first].reduce((sum, file) => sum + sizeOf(file), 0);
  report.push(`first screen: ${(firstTotal / KiB).toFixed(1)} KiB gzipped (${first.size} chunks)`);
  if (firstTotal > budgets.firstScreen) {
    errors.push(
      `first screen is ${(firstTotal / KiB).toFixed(1)} KiB gzipped, over ${budgets.firstScreen / KiB} KiB`,
    );
  }
  const lazy = new Set(
    Object.values(manifest)
      .filter((chunk) => chunk.file.endsWith('.js') && !first.has(chunk.file))
      .map((chunk) => chunk.file),
  );
  for (const file of lazy) {
    if (libraryChunk.test(file)) continue;
    const size = sizeOf(file);
    if (size > budgets.lazyChunk) {
      errors.push(`${file} is ${(size / KiB).toFixed(1)} KiB gzipped, over 50 KiB`);
    }
  }
  report.push(
    `lazy chunks: ${lazy.size}, largest ${(Math.max(0, ...[...lazy].filter((f) => !libraryChunk.test(f)).map(sizeOf)) / KiB).toFixed(1)} KiB gzipped`,
  );
  return { errors, report };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = new URL('../dist/', import.meta.url);
  const manifest = JSON.parse(readFileSync(new URL('.vite/manifest.json', dist), 'utf8'));
  const sizeOf = (file) => gzipSync(readFileSync(new URL(file, dist))).length;
  const { errors, report } = checkBudget(manifest, sizeOf);
  for (const line of report) console.log(`bundle budget: ${line}`);
  for (const line of errors) console.error(`bundle budget: ${line}`);
  process.exit(errors.length ? 1 : 0);
}
