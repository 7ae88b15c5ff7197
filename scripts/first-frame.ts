// Puts the static first frame (src/app/firstFrame.html) into the page's root, and, in a build,
// the list of what each first route needs, so that the page's own script fetches those chunks
// together with the entry: the first screen then takes one round trip.
import { readFileSync } from 'node:fs';
import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/** The modules whose code each first frame needs, as the first route loads them. */
// The view's start-up (React with it) and the route table come first of all: start-up asks the
// table for the first route.
export const firstRoutes: Readonly<Record<string, readonly string[]>> = {
  privacy: ['src/app/startup.tsx', 'src/app/routes.ts', 'src/app/PrivacyPage.tsx'],
  // The splash comes with what it shows: the tab frame with its first tab, or the guide on the
  // first run. The tab frame's start sends the home tab's requests before all (`firstLoads`).
  tabs: [
    'src/features/home/homeLoad.ts',
    'src/app/startup.tsx',
    'src/app/routes.ts',
    'src/app/SplashPage.tsx',
    'src/app/TabNavigator.tsx',
    'src/features/home/IndexPage.tsx',
  ],
  none: [
    'src/app/startup.tsx',
    'src/app/routes.ts',
    'src/app/SplashPage.tsx',
    'src/app/GuidePage.tsx',
  ],
};

/** The modules that send a returning start's first requests, among the tab frame's. */
export const firstLoads: readonly string[] = ['src/features/home/homeLoad.ts'];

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
    const id = `${root}/${module}`;
    const chunk =
      chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds.includes(id));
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
        const head = /<script data-head>([\s\S]*?)<\/script>\s*/.exec(fragment);
        if (!head?.[1]?.includes(marker)) throw new Error(`first frame: ${marker} is missing`);
        const preloads: Record<string, string[]> = {};
        if (ctx.bundle) {
          for (const [frame, modules] of Object.entries(firstRoutes)) {
            preloads[frame] = preloadsOf(ctx.bundle, modules, root).map((file) => base + file);
          }
        }
        const script = head[1].replace(marker, `preloads = ${JSON.stringify(preloads)};`);
        if (!html.includes('<div id="root"></div>')) throw new Error('first frame: no empty root');
        // After the viewport's meta tag (the script measures the screen), before the title and
        // what the build puts after it.
        if (!html.includes('<title>')) throw new Error('first frame: no title to go before');
        const body = fragment.replace(head[0], '');
        return html
          .replace('<title>', `<script>${script}</script>\n    <title>`)
          .replace('<div id="root"></div>', `<div id="root">${body}</div>`);
      },
    },
  };
}

interface GraphModule {
  importedIds: readonly string[];
}

/** What the chunk grouping can ask of the module graph. */
export interface ModuleGraph {
  getModuleInfo(id: string): GraphModule | null;
}

/** Every module that `roots` import statically, the roots included. */
function staticClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The chunk names of the first screens' code, so that each comes in one file, in the order it is
 * needed (left apart, it comes as some fifty small shared chunks, which a phone fetches six at a
 * time, a round trip each):
 * - "boot": what the entry imports, which opens the stores, and what both of the next need;
 * - "startup": the view's start-up with React, which every first screen needs;
 * - "start-data": what sends a returning start's first requests (`firstLoads`: server access
 *   and the records), so that they leave before the rest of the code is evaluated;
 * - "start": the rest of what the tab frame's first routes import.
 * The roots of the tab frame's routes keep their own chunks, so that each route still loads by
 * its own module; the consent page's own modules stay apart: a first start does not wait for the
 * tab frame.
 */
export function firstChunks(
  root: string,
  entry = 'src/main.tsx',
  view = 'src/app/startup.tsx',
): (id: string, graph: ModuleGraph) => string | null {
  let names: Map<string, string> | undefined;
  const at = (modules: readonly string[]) => modules.map((module) => `${root}/${module}`);
  return (id, graph) => {
    if (!names) {
      const made = new Map<string, string>();
      const taken = new Set<string>();
      const group = (name: string, modules: Iterable<string>) => {
        for (const module of modules) {
          if (taken.has(module)) continue;
          taken.add(module);
          made.set(module, name);
        }
      };
      const [entryModule] = at([entry]);
      taken.add(entryModule);
      group('boot', staticClosure(graph, [entryModule]));
      // What both the view and the first requests need comes with the entry: either of them
      // importing it from the other's chunk would evaluate all of that chunk before it.
      const data = staticClosure(graph, at(firstLoads));
      group(
        'boot',
        [...staticClosure(graph, at([view]))].filter((module) => data.has(module)),
      );
      group('startup', staticClosure(graph, at([view])));
      // Apart from the groups below: the consent page's modules and the tab frame's roots.
      for (const module of [
        ...staticClosure(graph, at(firstRoutes.privacy)),
        ...at(firstRoutes.tabs),
      ]) {
        taken.add(module);
      }
      group('start-data', data);
      group('start', staticClosure(graph, at(firstRoutes.tabs)));
      names = made;
    }
    return names.get(id.replace(/\\/g, '/')) ?? null;
  };
}
