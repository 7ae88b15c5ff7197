import { Capacitor } from '@capacitor/core';
import type { StatusBarPlugin } from '@capacitor/status-bar';

type Bar = Pick<StatusBarPlugin, 'setOverlaysWebView' | 'setBackgroundColor' | 'setStyle'>;

/**
 * A transparent status bar over the app, with dark icons for the white title bars. Only on a
 * device; fails when the system refuses.
 */
export async function setStatusBarStyle(
  bar?: Bar,
  platform: string = Capacitor.getPlatform(),
): Promise<void> {
  if (platform === 'web') return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  const target = bar ?? StatusBar;
  if (platform === 'android') {
    await target.setOverlaysWebView({ overlay: true });
    await target.setBackgroundColor({ color: '#00000000' });
  }
  // "Light" is the style for light backgrounds: dark text and icons.
  await target.setStyle({ style: Style.Light });
}
