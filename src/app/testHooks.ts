// Browser-test seam, present only in the build made with VITE_E2E_HOOKS=true (`npm test` makes
// it in dist-e2e for Playwright); the production build has none of it. It lets a test open any
// route directly, before the screens that lead there exist: see e2e/support.ts.
import type { NavigatorApi } from '../navigation/types';

declare global {
  interface Window {
    __tqNavigator?: NavigatorApi;
  }
}

export function exposeTestHooks(navigator: NavigatorApi): void {
  window.__tqNavigator = navigator;
}
