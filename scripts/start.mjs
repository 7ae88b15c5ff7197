// `npm start`: the demo server and the Vite dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const demoPort = Number(process.env.DEMO_PORT || 9095);
const devPort = Number(process.env.DEV_PORT || 5173);

/** Resolves with the failure's code when nothing can listen on the port, else with null. */
function portTaken(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code ?? 'EADDRINUSE'));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(null)));
  });
}

// Both servers must get their ports: the dev server would otherwise proxy to whatever holds the
// demo server's port.
for (const [what, port, setting] of [
  ['demo server', demoPort, 'DEMO_PORT'],
  ['dev server', devPort, 'DEV_PORT'],
]) {
  const taken = await portTaken(port);
  if (taken) {
    console.error(
      `npm start: the ${what} cannot listen on 127.0.0.1:${port} (${taken}). ` +
        `Stop what holds the port, or choose another one with ${setting}=<port>.`,
    );
    process.exit(1);
  }
}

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
