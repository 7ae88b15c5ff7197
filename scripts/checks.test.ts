// @vitest-environment node
import { ESLint } from 'eslint';
import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { connect, createServer, type AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { proxyTarget } from '../vite.config';
import { planBrowserSetup } from './browser-deps.mjs';
import { checkBudget } from './bundle-budget.mjs';
import { entryImports } from './entry-imports.mjs';
import { firstChunks } from './first-frame';
import { networkSecurityConfig } from './native-config.mjs';

describe('bundle budget', () => {
  // The entry reaches boot statically and the view at once, and the view brings react: these four
  // files are the first screen. Page is named only in the view's `dynamicImports`, which
  // `checkBudget` does not follow, so it counts as lazy. The lib- chunk is lazy too, but its name
  // exempts it from the lazy limit.
  const manifest = {
    'index.html': {
      file: 'assets/index.js',
      isEntry: true,
      imports: ['_boot.js'],
      dynamicImports: ['_view.js'],
    },
    '_boot.js': { file: 'assets/boot.js' },
    '_view.js': {
      file: 'assets/view.js',
      imports: ['_react.js'],
      dynamicImports: ['src/Page.tsx'],
    },
    '_react.js': { file: 'assets/react.js' },
    'src/Page.tsx': { file: 'assets/Page.js', isDynamicEntry: true, imports: ['_lib-pdfjs.js'] },
    '_lib-pdfjs.js': { file: 'assets/lib-pdfjs.js' },
  };
  const KiB = 1024;
  // With the entry at 1 KiB the first screen is 4 KiB, so in the case that uses this only the lazy
  // page can go over.
  const small = { 'assets/boot.js': 1, 'assets/view.js': 1, 'assets/react.js': 1 };

  // Sizes are in KiB. The first case sits exactly on both limits, 10 + 20 + 10 + 60 = 100 and a
  // page of 50, and passes because only a larger size is an error; its library of 400 is not held
  // to the limit. The second adds up to 1 + 100 + 20 + 59 = 180.
  it.each([
    [
      'within budget: 100 KiB for the first screen',
      {
        'assets/index.js': 10,
        'assets/boot.js': 20,
        'assets/view.js': 10,
        'assets/react.js': 60,
        'assets/Page.js': 50,
        'assets/lib-pdfjs.js': 400,
      },
      [],
    ],
    [
      'first screen counts static imports and the view the entry imports at once',
      {
        'assets/index.js': 1,
        'assets/boot.js': 100,
        'assets/view.js': 20,
        'assets/react.js': 59,
        'assets/Page.js': 1,
        'assets/lib-pdfjs.js': 1,
      },
      [/first screen is 180.0 KiB/],
    ],
    [
      'the first screen 0.5 KiB over',
      {
        'assets/index.js': 10.5,
        'assets/boot.js': 20,
        'assets/view.js': 10,
        'assets/react.js': 60,
        'assets/Page.js': 1,
        'assets/lib-pdfjs.js': 1,
      },
      [/first screen is 100.5 KiB gzipped, over 100 KiB/],
    ],
    [
      'a lazy page over 50 KiB',
      {
        ...small,
        'assets/index.js': 1,
        'assets/Page.js': 51,
        'assets/lib-pdfjs.js': 1,
      },
      [/assets\/Page.js is 51.0 KiB/],
    ],
  ])('%s', (_name, sizes, expected) => {
    // Each case must give a size for every file of the manifest: a missing one becomes NaN, which
    // is never over a budget, and the error would not appear.
    const { errors } = checkBudget(
      manifest,
      (file) => (sizes as Record<string, number>)[file] * KiB,
    );
    // The count comes first because the loop below checks nothing for an empty list; it also
    // catches errors no pattern expects. Patterns go by position, the first screen's error before
    // those of lazy chunks.
    expect(errors).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(errors[i]).toMatch(pattern));
  });
});

describe('the entry', () => {
  it('opens storage only: the view with React, transport, cipher, records and the kit load apart', () => {
    const { files, packages } = entryImports(fileURLToPath(new URL('..', import.meta.url)));
    // Proves that the walk found something; the empty lists expected below would also hold for a
    // result with no files.
    expect(files).toContain('src/storage/StorageManager.ts');
    expect(files.filter((file) => file.startsWith('src/api/'))).toEqual([]);
    expect(files.filter((file) => file.startsWith('src/models/'))).toEqual([
      'src/models/schema.ts',
    ]);
    expect(files.filter((file) => /^src\/(kit|navigation|features)\//.test(file))).toEqual([]);
    expect(files).not.toContain('src/app/startup.tsx');
    // The pattern matches the start of a name, so `react-dom` is kept out as well as `react`.
    expect(packages.filter((name) => /^(react|@noble|dompurify|dayjs)/.test(name))).toEqual([]);
  });
});

describe("the first screens' chunks", () => {
  it('take what the entry, the view and the tab frame need, what sends its first requests apart', () => {
    // An invented import graph: each key imports the modules in its list. Names that are no key,
    // such as `react` and `cipher`, are leaves.
    const graph: Record<string, string[]> = {
      'src/main.tsx': ['src/storage.ts'],
      'src/storage.ts': ['src/platform.ts'],
      'src/app/startup.tsx': ['react', 'src/navigation.ts', 'src/storage.ts', 'src/ticket.ts'],
      'src/app/routes.ts': ['src/lazy.ts'],
      'src/app/PrivacyPage.tsx': ['src/kit/Button.tsx', 'react'],
      'src/features/home/homeLoad.ts': ['src/api/Repository.ts'],
      'src/app/SplashPage.tsx': ['src/app/TabNavigator.tsx'],
      'src/app/TabNavigator.tsx': ['src/kit/Icon.tsx', 'react', 'src/features/home/homeLoad.ts'],
      'src/features/home/IndexPage.tsx': ['src/kit/Button.tsx', 'src/features/home/HomeModel.ts'],
      'src/features/home/HomeModel.ts': ['src/features/home/homeLoad.ts', 'src/state/Model.ts'],
      'src/api/Repository.ts': ['src/storage.ts', 'cipher', 'src/ticket.ts'],
    };
    const name = firstChunks('/app');
    const info = {
      // Stands in for the bundler's own lookup. `slice(5)` takes off `/app/`, so
      // `/app/src/main.tsx` is looked up as `src/main.tsx`; a module without an entry imports
      // nothing.
      getModuleInfo: (id: string) => ({
        importedIds: (graph[id.slice(5)] ?? []).map((i) => `/app/${i}`),
      }),
    };
    // Importers and imported alike, each once: `react` is in three lists but is kept only at its
    // first place.
    const modules = Object.values(graph)
      .flat()
      .concat(Object.keys(graph))
      .filter((id, i, all) => all.indexOf(id) === i);
    // The modules given one group name, or with `null` those given none. Sorting keeps the
    // expected lists independent of the graph's order.
    const chunk = (group: string | null) =>
      modules.filter((id) => name(`/app/${id}`, info) === group).sort();
    // What the view and the first requests share comes with the entry: neither waits for the
    // other's chunk.
    expect(chunk('boot')).toEqual(['src/platform.ts', 'src/storage.ts', 'src/ticket.ts']);
    // The startup module also imports storage and the ticket module, but these are already in
    // `boot`: the entry imports the first, and the repository shares the second.
    expect(chunk('startup')).toEqual(['react', 'src/app/startup.tsx', 'src/navigation.ts']);
    expect(chunk('start-data')).toEqual(['cipher', 'src/api/Repository.ts']);
    // `Button.tsx` is not here although the index page imports it: the consent page imports it
    // too, and it is expected among the ungrouped modules below.
    expect(chunk('start')).toEqual([
      'src/features/home/HomeModel.ts',
      'src/kit/Icon.tsx',
      'src/state/Model.ts',
    ]);
    // The entry, the routes' own modules and the consent page's stay in chunks of their own.
    expect(chunk(null)).toEqual([
      'src/app/PrivacyPage.tsx',
      'src/app/SplashPage.tsx',
      'src/app/TabNavigator.tsx',
      'src/app/routes.ts',
      'src/features/home/IndexPage.tsx',
      'src/features/home/homeLoad.ts',
      'src/kit/Button.tsx',
      'src/lazy.ts',
      'src/main.tsx',
    ]);
  });
});

// The first lint loads the whole config with its plugins, which takes seconds on a busy machine.
describe('lint rules', { timeout: 30_000 }, () => {
  // One instance serves all the cases, so the config and its plugins are loaded once.
  const eslint = new ESLint();
  // The code is linted as text; `filePath` only decides which parts of the config apply, so no
  // such file has to exist. One text gives one result, hence `[0]`.
  const rules = async (code: string, filePath: string) =>
    (await eslint.lintText(code, { filePath }))[0].messages.map((m) => m.ruleId);

  it('forbids console outside the logging module', async () => {
    // The same line under two paths: only the path can make the difference between the two
    // outcomes.
    expect(await rules("console.log('x');\n", 'src/kit/Thing.ts')).toContain('no-console');
    expect(await rules("console.log('x');\n", 'src/config/log.ts')).not.toContain('no-console');
  });

  it('forbids any in exported signatures', async () => {
    const code = 'export function read(value: any): string {\n  return String(value);\n}\n';
    expect(await rules(code, 'src/models/read.ts')).toContain('@typescript-eslint/no-explicit-any');
  });
});

describe('the dev and preview proxy', () => {
  // An explicit `SERVER_PROXY_TARGET` wins over `DEMO_PORT`, which in turn replaces the default
  // 9095.
  it.each([
    [{}, 'http://127.0.0.1:9095'],
    [{ DEMO_PORT: '29095' }, 'http://127.0.0.1:29095'],
    [{ DEMO_PORT: '29095', SERVER_PROXY_TARGET: 'http://10.0.0.8:9095' }, 'http://10.0.0.8:9095'],
  ])('with %o goes to %s', (env, target) => {
    expect(proxyTarget(env)).toBe(target);
  });
});

describe('npm start', () => {
  it('stops with a clear message when the demo server cannot have its port', async () => {
    // Port 0 lets the system choose a free port. The server stays open during the run, so the
    // script finds the port taken.
    const holder = createServer();
    await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
    const port = (holder.address() as AddressInfo).port;
    try {
      const run = spawnSync('node', ['scripts/start.mjs'], {
        env: { ...process.env, DEMO_PORT: String(port) },
        encoding: 'utf8',
        timeout: 20_000,
      });
      // A run cut off by the 20 s timeout has the status null, so a script that hangs fails here
      // as well.
      expect(run.status).toBe(1);
      expect(run.stderr).toContain(`the demo server cannot listen on 127.0.0.1:${port}`);
      expect(run.stderr).toContain('DEMO_PORT');
    } finally {
      await new Promise((done) => holder.close(done));
    }
  });

  // Every way of stopping it at once, each on ports of its own: starting the servers is the slow
  // part, which takes seconds on a busy machine.
  it(
    'frees its ports whether npm or the script is stopped, or npm is killed outright',
    { timeout: 30_000 },
    async ({ signal: over, onTestFinished }) => {
      // SIGKILL cannot be caught or passed on, so in the last case the script gets no signal
      // through npm and the ports must still come free.
      const ways: ['npm' | 'script', NodeJS.Signals][] = [
        ['npm', 'SIGTERM'],
        ['npm', 'SIGINT'],
        ['script', 'SIGTERM'],
        ['script', 'SIGINT'],
        ['npm', 'SIGKILL'],
      ];
      /** Resolves once `condition` holds, asking again every 50 ms while the test runs. */
      const until = async (condition: () => boolean | Promise<boolean>) => {
        // An aborted test, as after its 30 s, ends the loop, so that no polling outlives it. An
        // error thrown by `condition` ends it too and reaches the caller.
        while (!over.aborted && !(await condition())) {
          await new Promise((done) => setTimeout(done, 50));
        }
      };
      // Direct children only, one pid a line. The empty piece after the last newline must go:
      // `Number` would make it 0, and a signal sent to 0 reaches the caller's own process group.
      const children = (pid: number) =>
        spawnSync('pgrep', ['-P', String(pid)])
          .stdout.toString()
          .split('\n')
          .filter(Boolean)
          .map(Number);

      // All five run side by side, so the test takes about as long as the slowest of them, not
      // their sum.
      await Promise.all(
        ways.map(async ([whom, signal]) => {
          // The first is for the demo server, the second for the dev server.
          const ports = [await freePort(), await freePort()];
          // Beside each other and beside a dev server that may be running in this checkout.
          const npm = spawn('npm', ['start', '--', '--bypass-lock'], {
            env: { ...process.env, DEMO_PORT: String(ports[0]), DEV_PORT: String(ports[1]) },
            stdio: 'ignore',
            detached: true,
          });
          // Listened for before any signal is sent: `exit` is emitted once, and a listener added
          // after the waits below could miss it and never resolve.
          const exited = once(npm, 'exit');
          // 0 until the script's pid is known; the cleanup then has no children to ask for.
          let script = 0;
          // What is left when the test fails: npm with the script, and the groups it started.
          onTestFinished(() => {
            // The whole list is built before the first kill, since the children of a dead script
            // get another parent and could no longer be found through it. The negative pid signals
            // a group, which npm leads because it was started detached.
            for (const group of [npm.pid!, ...(script ? children(script) : [])]) {
              try {
                process.kill(-group, 'SIGKILL');
              } catch {
                // gone
              }
            }
          });
          // Both fields are needed to see that npm has ended: `exitCode` stays null when a signal
          // ended it. Throwing here fails the test at once instead of at the time limit.
          await until(async () => {
            if (npm.exitCode !== null || npm.signalCode !== null)
              throw new Error('npm start ended');
            return (await Promise.all(ports.map(listening))).every(Boolean);
          });
          // Looked up once both ports answer, when the script is surely running, and before the
          // signal, since npm's death would break the link from parent to child.
          [script] = children(npm.pid!);
          // A positive pid signals that one process, not its group as Ctrl+C in a terminal does,
          // so the rest must be stopped by the process that got it.
          process.kill(whom === 'npm' ? npm.pid! : script, signal);
          // Nothing is asserted from here on: a port that stays taken keeps the wait going until
          // the time limit fails the test.
          await until(async () => !(await Promise.all(ports.map(listening))).some(Boolean));
          // Checked apart from the ports, which can be free while the script itself still runs.
          await until(() => !running(script));
          await exited;
        }),
      );
    },
  );
});

/**
 * The system picks the port for a throwaway server, which is closed before the number is returned,
 * because the server under test has to bind it itself.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  // Read before closing: a closed server has no address.
  const { port } = server.address() as AddressInfo;
  await new Promise((done) => server.close(done));
  return port;
}

/**
 * Tries a real TCP connection: true when it is accepted, false when it fails, as on a port where
 * nothing listens.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    // This listener is also what keeps a refused connection from being thrown as an unhandled
    // `error` event.
    socket.once('error', () => resolve(false));
  });
}

/** A process that has ended but is not yet reaped by its new parent counts as gone. */
function running(pid: number): boolean {
  // `stat=` prints the state without a heading, so the output is empty when there is no such
  // process. `Ss` counts as running, `Z` or `Z+` (ended, not reaped) does not.
  const state = spawnSync('ps', ['-o', 'stat=', '-p', String(pid)])
    .stdout.toString()
    .trim();
  return state !== '' && !state.startsWith('Z');
}

describe("the browser tests' system packages", () => {
  // A machine that lacks nothing the tests need but may not install packages; each case overrides
  // only the facts it is about.
  const has = {
    chromium: true,
    cjkFont: true,
    chromiumPathSet: false,
    aptGet: true,
    root: false,
    sudo: false,
  };
  // `env` sets the variable as part of the command, so that it reaches apt-get through sudo as
  // well.
  const apt = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];

  // The order of the checks shows in the last case: root and apt-get are both there, yet the plan
  // is to stop, because the path is looked at before any way of installing.
  it.each([
    ['both there: nothing to do', {}, { action: 'none' }],
    [
      'root installs what is missing, and only that',
      { chromium: false, root: true },
      {
        action: 'install',
        packages: ['chromium'],
        commands: [
          [...apt, 'update', '-qq'],
          [...apt, 'install', '-y', '-qq', 'chromium'],
        ],
      },
    ],
    [
      'sudo without a password installs through sudo, never waiting for one',
      { chromium: false, cjkFont: false, sudo: true },
      {
        action: 'install',
        packages: ['chromium', 'fonts-noto-cjk'],
        commands: [
          ['sudo', '-n', ...apt, 'update', '-qq'],
          ['sudo', '-n', ...apt, 'install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'],
        ],
      },
    ],
    [
      'no root, no sudo: the command to run',
      { cjkFont: false },
      {
        action: 'stop',
        message: expect.stringContaining('sudo apt-get install -y fonts-noto-cjk'),
      },
    ],
    [
      'no apt-get: what to install',
      { chromium: false, aptGet: false, root: true },
      { action: 'stop', message: expect.stringContaining('need Chromium.') },
    ],
    [
      'a CHROMIUM_PATH that names nothing is not mended by installing another',
      { chromium: false, chromiumPathSet: true, root: true },
      { action: 'stop', message: expect.stringContaining('CHROMIUM_PATH') },
    ],
  ])('%s', (_, facts, plan) => {
    // Packages and commands must match exactly, order included. The install rows leave out the
    // message, so there any string will do; the stop rows bring their own matcher for it.
    expect(planBrowserSetup({ ...has, ...facts })).toEqual(
      plan.action === 'install' ? { ...plan, message: expect.any(String) } : plan,
    );
  });
});

describe('the Android network security configuration', () => {
  it.each([
    ['http://train.example.cn:9095', 'train.example.cn'],
    ['http://192.168.1.20:9095', '192.168.1.20'],
    ['', 'localhost'],
  ])('for %j allows plain HTTP to %s only', (server, host) => {
    const xml = networkSecurityConfig(server);
    // The host stands alone, without scheme or port, and its subdomains are not included.
    expect(xml).toContain(`<domain includeSubdomains="false">${host}</domain>`);
    // A `base-config` would set the rule for hosts not listed, so plain HTTP could reach beyond
    // the one domain.
    expect(xml).not.toContain('base-config');
  });
});

describe('the native shells', () => {
  it('Android: package installs, camera, plain HTTP to the configured server only', async () => {
    // The paths here and in the tests below are relative to the working directory, so the tests
    // must run from the project's root.
    const { readFileSync } = await import('node:fs');
    const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
    // The closing quote in the check ends the name, so a longer permission that merely begins the
    // same does not pass.
    for (const permission of ['INTERNET', 'REQUEST_INSTALL_PACKAGES', 'CAMERA']) {
      expect(manifest).toContain(`android.permission.${permission}"`);
    }
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    // This attribute would allow plain HTTP without naming a host, while the configuration file
    // above lists its hosts.
    expect(manifest).not.toContain('usesCleartextTraffic="true"');
    const config = (await import('../capacitor.config')).default;
    expect(config).toMatchObject({
      webDir: 'dist',
      server: { androidScheme: 'http' },
      android: { allowMixedContent: true },
    });
  });
  // The app's own Alipay plugin: nothing generated brings it, and a shell that lost it only
  // says paying is not available.
  it('Android: the Alipay plugin is registered before the bridge starts, with its SDK', async () => {
    const { readFileSync } = await import('node:fs');
    const java = 'android/app/src/main/java/cn/yunkeqinghe/trainee/';
    const plugin = readFileSync(java + 'AlipayPlugin.java', 'utf8');
    expect(plugin).toContain('@CapacitorPlugin(name = "TqAlipay")');
    expect(plugin).toMatch(/new PayTask\(getActivity\(\)\)\.payV2\(orderString, true\)/);
    const activity = readFileSync(java + 'MainActivity.java', 'utf8');
    // Only white space may stand between the two calls: `super.onCreate` starts the bridge, which
    // takes the plugins registered by then.
    expect(activity).toMatch(/registerPlugin\(AlipayPlugin\.class\);\s+super\.onCreate/);
    const gradle = readFileSync('android/app/build.gradle', 'utf8');
    // Any version of the SDK will do, but it must be a fixed one, written in digits and dots.
    expect(gradle).toMatch(/implementation 'com\.alipay\.sdk:alipaysdk-android:[\d.]+@aar'/);
    const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
    // From Android 11 on, an app sees another installed package only when its manifest declares
    // it.
    expect(manifest).toContain('<package android:name="com.eg.android.AlipayGphone" />');
  });

  it('iOS: the bridge view controller registers the Alipay plugin where it can pay; the return scheme is set', async () => {
    const { readFileSync } = await import('node:fs');
    const app = 'ios/App/App/';
    // Unregistered without the SDK, so that the web app knows before it asks for pay data.
    expect(readFileSync(app + 'AppViewController.swift', 'utf8')).toMatch(
      /if AlipayPlugin\.canPay \{\s*bridge\?\.registerPluginInstance\(AlipayPlugin\(\)\)\s*\}/,
    );
    const plugin = readFileSync(app + 'AlipayPlugin.swift', 'utf8');
    // The same name as the Android plugin's, so the web code finds either under one name.
    expect(plugin).toContain('jsName = "TqAlipay"');
    // Both branches are pinned: with the SDK built in, paying still needs a return scheme; without
    // it the answer is false.
    expect(plugin).toMatch(
      /static var canPay: Bool \{\s*#if canImport\(AlipaySDK\)\s*return returnScheme != nil\s*#else\s*return false\s*#endif/,
    );
    expect(readFileSync(app + 'Base.lproj/Main.storyboard', 'utf8')).toContain(
      'customClass="AppViewController" customModule="App"',
    );
    expect(readFileSync(app + 'SceneDelegate.swift', 'utf8')).toContain(
      'rootViewController = AppViewController()',
    );
    const plist = readFileSync(app + 'Info.plist', 'utf8');
    // `match` gives null when nothing is found, which fails the length check too.
    expect(plist.match(/<string>\$\(ALIPAY_URL_SCHEME\)<\/string>/g)).toHaveLength(2);
    expect(plist).toMatch(/<string>alipay<\/string>\s*<string>alipays<\/string>/);
    const project = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');
    // A Swift file that merely lies in the folder is not compiled; the project has to list it
    // among its sources.
    for (const file of ['AppViewController.swift', 'AlipayPlugin.swift']) {
      expect(project).toContain(`/* ${file} in Sources */,`);
    }
    // `\w+` asks for a value of letters, digits or underscores, so an empty or quoted setting is
    // not counted.
    expect(project.match(/ALIPAY_URL_SCHEME = \w+;/g)).toHaveLength(2);
  });
});
