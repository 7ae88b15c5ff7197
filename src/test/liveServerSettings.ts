// The build's envelope settings (from .env, as the demo server reads them) with a server address
// that the test sets once its in-process demo server listens:
//   vi.mock('../../config/settings', () => import('../../test/liveServerSettings'));
//   import { liveServer } from '../../test/liveServerSettings';  …  liveServer.url = 'http://…';
export const liveServer = { url: '' };

export const settings = {
  get serverUrl(): string {
    return liveServer.url;
  },
  appToken: import.meta.env.VITE_APP_TOKEN ?? '',
  aesKey: import.meta.env.VITE_AES_KEY ?? '',
  aesIv: import.meta.env.VITE_AES_IV ?? '',
};
