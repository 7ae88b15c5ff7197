/*
 * Starts the demo server on the loopback address, on port 9095 unless DEMO_PORT is set. A failed
 * start exits with code 1; SIGINT and SIGTERM close the server before exiting.
 */
import { info } from './log.ts';
import { buildServer } from './server.ts';

const port = Number(process.env.DEMO_PORT ?? 9095);
const app = buildServer();

app.listen({ host: '127.0.0.1', port }).then(
  () => info(`listening on http://127.0.0.1:${port}`),
  (error: unknown) => {
    info(
      `cannot listen on port ${port}: ${error instanceof Error ? error.message : 'unknown error'}`,
    );
    process.exit(1);
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
