// Fails when the production build carries the browser-test hooks (src/app/testHooks.ts).
import { readdirSync, readFileSync } from 'node:fs';

/**
 * The trailing slash lets each file name resolve inside the folder. Build first: readdirSync
 * throws if the folder does not exist.
 */
const dir = new URL('../dist/assets/', import.meta.url);
const markers = ['__tqNavigator', '__tqFakePlatform', '__tqPay'];
const found = readdirSync(dir)
  .filter((file) => file.endsWith('.js'))
  .filter((file) => {
    const text = readFileSync(new URL(file, dir), 'utf8');
    // A plain text search, so a marker counts even inside code that never runs.
    return markers.some((marker) => text.includes(marker));
  });
if (found.length) {
  console.error(`test hooks in the production build: ${found.join(', ')}`);
  process.exit(1);
}
console.log('no test hooks in the production build');
