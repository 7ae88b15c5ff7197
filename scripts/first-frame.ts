// Puts the static first frame (src/app/firstFrame.html) into the page's root, and, in a build,
// the list of what each first route needs, so that the page's own script fetches those chunks
// together with the entry: the first screen then takes one round trip.
import { readFileSync } from 'node:fs';
import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/** The modules whose code each first frame needs, as the first route loads them. */
// The route table comes first of all: start-up asks it for the first route.
export const firstRoutes: Readonly<Record<string, readonly string[]>> = {
  privacy: ['src/app/routes.ts', 'src/app/PrivacyPage.tsx'],
  // The splash comes with what it shows: the tab frame with its first tab, or the guide on the
  // first run.
  tabs: [
    'src/app/routes.ts',
    'src/app/SplashPage.tsx',
    'src/app/TabNavigator.tsx',
    'src/features/home/IndexPage.tsx',
  ],
  none: ['src/app/routes.ts', 'src/app/SplashPage.tsx', 'src/app/GuidePage.tsx'],
};

const marker = '/* first-frame preloads */';

interface ChunkMeta {
  viteMetadata?: { importedCss?: Set<string> };
}

/** Every file (JS and CSS) the modules' chunks need that the entry does not already bring. */
export function preloadsOf(
  bundle: OutputBundle,
  modules: readonly string[],
  root: string,
): string[] {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (start: OutputChunk[]) => {
    const seen = new Set<OutputChunk>();
    const visit = (chunk: OutputChunk | undefined) => {
      if (!chunk || seen.has(chunk)) return;
      seen.add(chunk);
      chunk.imports.forEach((file) => visit(byFile.get(file)));
    };
    start.forEach(visit);
    return seen;
  };
  const entry = closure(chunks.filter((chunk) => chunk.isEntry));
  const wanted = modules.map((module) => {
    const chunk = chunks.find((c) => c.facadeModuleId === `${root}/${module}`);
    if (!chunk) throw new Error(`first frame: no chunk for ${module}`);
    return chunk;
  });
  const files: string[] = [];
  for (const chunk of closure(wanted)) {
    if (entry.has(chunk)) continue;
    files.push(chunk.fileName);
    const css = (chunk as OutputChunk & ChunkMeta).viteMetadata?.importedCss ?? new Set();
    for (const file of css) files.push(file);
  }
  return [...new Set(files)];
}

export function firstFrame(fragmentPath = 'src/app/firstFrame.html'): Plugin {
  let base = '/';
  let root = '';
  return {
    name: 'first-frame',
    configResolved(config) {
      base = config.base;
      root = config.root.replace(/\\/g, '/');
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const fragment = readFileSync(fragmentPath, 'utf8');
        if (!fragment.includes(marker)) throw new Error(`first frame: ${marker} is missing`);
        const preloads: Record<string, string[]> = {};
        if (ctx.bundle) {
          for (const [frame, modules] of Object.entries(firstRoutes)) {
            preloads[frame] = preloadsOf(ctx.bundle, modules, root).map((file) => base + file);
          }
        }
        const filled = fragment.replace(marker, `preloads = ${JSON.stringify(preloads)};`);
        if (!html.includes('<div id="root"></div>')) throw new Error('first frame: no empty root');
        return html.replace('<div id="root"></div>', `<div id="root">${filled}</div>`);
      },
    },
  };
}
