// The modules the app's entry loads before its first screen: its static imports, followed from
// src/main.tsx through the source (type-only imports and import() calls load nothing).
import { readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const importPattern =
  /(?:^|\n)\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/g;

function resolveFile(from, specifier) {
  const base = join(dirname(from), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')];
  return candidates.find((file) => statSync(file, { throwIfNoEntry: false })?.isFile());
}

/** Source files (relative to `root`) and packages the entry reaches through static imports. */
export function entryImports(root, entry = 'src/main.tsx') {
  const files = new Set();
  const packages = new Set();
  const visit = (file) => {
    const name = relative(root, file);
    if (files.has(name)) return;
    files.add(name);
    const source = readFileSync(file, 'utf8');
    for (const [, specifier] of source.matchAll(importPattern)) {
      if (!specifier.startsWith('.')) {
        packages.add(specifier);
        continue;
      }
      if (/\.(css|json|html)$/.test(specifier)) continue;
      const next = resolveFile(file, specifier);
      if (next) visit(next);
    }
  };
  visit(join(root, entry));
  return { files: [...files].sort(), packages: [...packages].sort() };
}
