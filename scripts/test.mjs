// `npm test`: every check, in order, stopping at the first that fails; ends with "N passed, M failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism, loadavg } from 'node:os';
import { ensureBrowserDeps } from './browser-deps.mjs';

const results = '.test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;

function run(label, command, args) {
  console.log(`\n▶ ${label}`);
  const { status } = spawnSync(command, args, { stdio: 'inherit' });
  return status === 0;
}

const taken = new Set();

/**
 * A port nothing listens on, below the range the system hands out to `listen(0)` and to outgoing
 * connections (which a test run uses by the hundred), so that nothing takes it in the meantime.
 */
async function freePort() {
  for (;;) {
    const port = 20_000 + Math.floor(Math.random() * 10_000);
    if (taken.has(port)) continue;
    const free = await new Promise((resolve) => {
      const probe = createServer();
      probe.once('error', () => resolve(false));
      probe.listen({ port, host: '127.0.0.1', exclusive: true }, () =>
        probe.close(() => resolve(true)),
      );
    });
    if (free) {
      taken.add(port);
      return port;
    }
  }
}

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

function finish() {
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

function check(label, command, args) {
  if (run(label, command, args)) {
    passed += 1;
    return;
  }
  failed += 1;
  finish();
}

// The browser tests' Chromium and CJK font: installed where that needs no password, else the
// run stops before anything else with the command that installs them.
if (!ensureBrowserDeps()) {
  failed += 1;
  finish();
}

check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('format', 'npx', ['prettier', '--check', '.']);
check('type check', 'npx', ['tsc', '-b']);

function count(label, ok, report) {
  passed += report?.passed ?? 0;
  failed += report?.failed ?? 0;
  // A run that failed without a failing test (a crash, a config error) still counts once.
  if (!ok && !(report?.failed > 0)) failed += 1;
  if (!ok) finish();
}

// The unit tests' workers share the machine with whatever else runs on it: at most half its
// cores, fewer on a busy machine, so that each test runs at about the speed it has when the
// machine is idle and stays well inside its time limit. VITEST_MAX_WORKERS sets the number.
const cores = availableParallelism();
const workers = Math.max(2, Math.min(Math.floor(cores / 2), Math.round(cores - loadavg()[0])));
const unitOk = run(`unit tests (${process.env.VITEST_MAX_WORKERS || workers} workers)`, 'npx', [
  'vitest',
  'run',
  ...(process.env.VITEST_MAX_WORKERS ? [] : [`--maxWorkers=${workers}`]),
  '--reporter=default',
  '--reporter=json',
  `--outputFile=${results}/vitest.json`,
]);
const unit = readJson(`${results}/vitest.json`);
count('unit tests', unitOk, unit && { passed: unit.numPassedTests, failed: unit.numFailedTests });

check('production build', 'npx', ['vite', 'build']);
check('bundle budget', 'node', ['scripts/bundle-budget.mjs']);
check('no test hooks in the production build', 'node', ['scripts/no-test-hooks.mjs']);
// The browser tests run against a second build that can open any route directly.
check('browser-test build', 'npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e']);

// The browser tests' servers listen on DEMO_PORT and PREVIEW_PORT when they are set, else on
// ports that are free now, so that checkouts tested side by side never meet.
for (const setting of ['DEMO_PORT', 'PREVIEW_PORT']) {
  process.env[setting] ||= String(await freePort());
}
console.log(`\nDEMO_PORT=${process.env.DEMO_PORT} PREVIEW_PORT=${process.env.PREVIEW_PORT}`);
const e2eOk = run('browser tests', 'npx', ['playwright', 'test']);
const e2e = readJson(`${results}/playwright.json`)?.stats;
count('browser tests', e2eOk, e2e && { passed: e2e.expected, failed: e2e.unexpected + e2e.flaky });
finish();
