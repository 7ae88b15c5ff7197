// `npm start`: the demo server and the Vite dev server together (arguments after `--` go to
// Vite). They stop with this script: on Ctrl-C, on SIGTERM, SIGINT or SIGHUP to npm or to this
// script, and when npm goes away.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

const demoPort = Number(process.env.DEMO_PORT || 9095);
const devPort = Number(process.env.DEV_PORT || 5173);
const devHost = process.env.DEV_HOST || '127.0.0.1';

/** Resolves with the failure's code when nothing can listen on the port, else with null. */
function portTaken(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code ?? 'EADDRINUSE'));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(null)));
  });
}

// Both servers must get their ports: the dev server would otherwise proxy to whatever holds the
// demo server's port.
for (const [what, port, host, setting] of [
  ['demo server', demoPort, '127.0.0.1', 'DEMO_PORT'],
  ['dev server', devPort, devHost, 'DEV_PORT'],
]) {
  const taken = await portTaken(port, host);
  if (taken) {
    console.error(
      `npm start: the ${what} cannot listen on ${host}:${port} (${taken}). ` +
        `Stop what holds the port, or choose another one with ${setting}=<port>.`,
    );
    process.exit(1);
  }
}

// Each child leads its own process group, so stopping it stops whatever it started too.
const start = (command, args) =>
  spawn(join('node_modules', '.bin', command), args, { stdio: 'inherit', detached: true });
const children = [
  start('tsx', ['watch', '--clear-screen=false', 'demo-server/main.ts']),
  start('vite', [...(process.env.DEV_HOST ? ['--host', devHost] : []), ...process.argv.slice(2)]),
];

const alive = (group) => {
  try {
    process.kill(-group, 0);
    return true;
  } catch {
    return false;
  }
};

const signalAll = (signal) => {
  for (const child of children) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  }
};

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  signalAll('SIGTERM');
  // Leave once every process of both groups has gone (the ports are free then); whatever has
  // not stopped after a few seconds is killed.
  const started = Date.now();
  const check = setInterval(() => {
    if (!children.some((child) => alive(child.pid))) {
      clearInterval(check);
      process.exit(code);
    }
    if (Date.now() - started > 5_000) signalAll('SIGKILL');
  }, 50);
}

for (const child of children) child.on('exit', (code) => stop(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));

// npm passes its SIGTERM and SIGINT on to this script (the start script execs it); a parent that
// is killed outright passes nothing on, so its going is watched: this script is then adopted.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 200).unref();
