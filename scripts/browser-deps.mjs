// What the browser tests need of the system: a Chromium and a font with Chinese glyphs. On a
// Debian machine where packages can be installed without asking, they are; otherwise the run
// stops with the one command that installs them.
import { spawnSync } from 'node:child_process';
import { findChromium, findOnPath } from './find-chromium.mjs';

const packages = { chromium: 'chromium', font: 'fonts-noto-cjk' };
const described = { [packages.chromium]: 'Chromium', [packages.font]: 'a CJK font' };

/** Whether fontconfig knows a font that covers Chinese; other systems bring one of their own. */
function hasCjkFont() {
  if (process.platform !== 'linux') return true;
  const listed = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return listed.status === 0 && listed.stdout.trim() !== '';
}

/**
 * What to do about the browser tests' system packages, from what the machine has:
 * nothing, install (`commands`, each an argument list), or stop with `message`.
 */
export function planBrowserSetup({ chromium, cjkFont, chromiumPathSet, aptGet, root, sudo }) {
  const missing = [];
  if (!chromium) {
    // A Chromium named by CHROMIUM_PATH is the one the tests run: installing another won't help.
    if (chromiumPathSet) {
      return {
        action: 'stop',
        message: 'CHROMIUM_PATH names no executable: set it to a Chromium or Chrome executable.',
      };
    }
    missing.push(packages.chromium);
  }
  if (!cjkFont) missing.push(packages.font);
  if (missing.length === 0) return { action: 'none' };

  const list = missing.join(' ');
  if (!aptGet) {
    return {
      action: 'stop',
      message:
        `The browser tests need ${missing.map((name) => described[name]).join(' and ')}. ` +
        `On Debian: \`sudo apt-get install -y ${list}\`; elsewhere install them, ` +
        'and set CHROMIUM_PATH to a Chromium or Chrome executable not on PATH.',
    };
  }
  if (!root && !sudo) {
    return {
      action: 'stop',
      message: `The browser tests need ${list}. Install with: sudo apt-get update && sudo apt-get install -y ${list}`,
    };
  }
  const prefix = root ? [] : ['sudo', '-n'];
  const apt = [...prefix, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];
  return {
    action: 'install',
    packages: missing,
    message: `Installing ${missing.join(' and ')} for the browser tests (apt-get${root ? '' : ' through sudo'}).`,
    commands: [
      [...apt, 'update', '-qq'],
      [...apt, 'install', '-y', '-qq', ...missing],
    ],
  };
}

/** Reads the machine, installs what is missing when it may; true when the tests can run. */
export function ensureBrowserDeps() {
  const root = process.getuid?.() === 0;
  const plan = planBrowserSetup({
    chromium: findChromium() !== undefined,
    cjkFont: hasCjkFont(),
    chromiumPathSet: Boolean(process.env.CHROMIUM_PATH),
    aptGet: process.platform === 'linux' && findOnPath('apt-get') !== undefined,
    root,
    // `-n`: a sudo that would ask for a password fails at once instead.
    sudo:
      !root && findOnPath('sudo') !== undefined && spawnSync('sudo', ['-n', 'true']).status === 0,
  });
  if (plan.action === 'none') return true;
  if (plan.action === 'stop') {
    console.error(`\n${plan.message}`);
    return false;
  }
  console.log(plan.message);
  for (const [command, ...args] of plan.commands) {
    // Quiet unless it fails: then everything apt-get said, and the command to run by hand.
    const run = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
    if (run.status !== 0) {
      console.error(`${run.stdout ?? ''}${run.stderr ?? ''}${run.error ? String(run.error) : ''}`);
      console.error(`\nInstalling failed. Run: sudo apt-get install -y ${plan.packages.join(' ')}`);
      return false;
    }
  }
  if (findChromium() !== undefined && hasCjkFont()) return true;
  console.error('\napt-get succeeded, but Chromium or a CJK font is still not found.');
  return false;
}
