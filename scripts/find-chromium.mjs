// Finds the system's Chromium: CHROMIUM_PATH, else the first chromium-like program on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Tried in this order inside one PATH directory before the next directory is looked at, so
 * google-chrome in an earlier directory wins over chromium in a later one.
 */
const names = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The full path of the program `name` found first on PATH, or undefined. */
export function findOnPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const path = join(dir, name);
    if (dir !== '' && executable(path)) return path;
  }
  return undefined;
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return executable(configured) ? configured : undefined;
  for (const name of names) {
    const path = findOnPath(name);
    if (path) return path;
  }
  return undefined;
}

export const installHint =
  'No Chromium found. Install it (Debian: `sudo apt-get install -y chromium fonts-noto-cjk`) ' +
  'or set CHROMIUM_PATH to a Chromium or Chrome executable.';
