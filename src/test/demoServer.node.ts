// For tests that run the demo server in-process. The app's settings read the same .env as the
// server; only the server address is the test's, set once the server listens on a free port:
//   vi.mock('../config/settings', () => import('../test/demoServer.node'));
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { loadSettings } from '../../demo-server/env.ts';

export const demoEnv = loadSettings();

let serverUrl = '';

export const settings = {
  get serverUrl() {
    return serverUrl;
  },
  appToken: demoEnv.VITE_APP_TOKEN,
  aesKey: demoEnv.VITE_AES_KEY,
  aesIv: demoEnv.VITE_AES_IV,
  privacyArticleId: demoEnv.VITE_PRIVACY_ARTICLE_ID,
  userAgreementId: demoEnv.VITE_USER_AGREEMENT_ID,
};

/** Listens on a free loopback port and points the app at it; returns the server root. */
export async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  serverUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  return serverUrl;
}
