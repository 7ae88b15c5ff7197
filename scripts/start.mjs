// `npm start`: the demo server and the Vite dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

// Each child leads its own process group, so stopping it stops whatever it started too.
const start = (args) => spawn('npx', args, { stdio: 'inherit', detached: true });
const children = [
  start(['tsx', 'watch', '--clear-screen=false', 'demo-server/main.ts']),
  start(['vite']),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  setTimeout(() => process.exit(code), 300).unref();
}

for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
