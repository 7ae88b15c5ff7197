import { Capacitor } from '@capacitor/core';
import type { NavigatorApi } from './types';

/**
 * On a device, the system back key goes to the navigator instead of the web view's history:
 * it closes the top entry (asking its guards), and on the last page, when the page lets it go,
 * leaves the app through `exit` (by default the app's own exit). In a browser there is no such
 * key and nothing is bound, nor is the device plugin loaded.
 */
export function bindBackKey(
  navigator: Pick<NavigatorApi, 'maybePop'>,
  exit?: () => void,
): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  let removed = false;
  let remove: (() => void) | undefined;
  void import('@capacitor/app').then(async ({ App }) => {
    const leave = exit ?? (() => void App.exitApp());
    const handle = await App.addListener('backButton', () => {
      void navigator.maybePop().then((handled) => {
        if (!handled) leave();
      });
    });
    remove = () => void handle.remove();
    if (removed) remove();
  });
  return () => {
    removed = true;
    remove?.();
  };
}
