import { Capacitor } from '@capacitor/core';
import type { StatusBarPlugin } from '@capacitor/status-bar';

type Bar = Pick<StatusBarPlugin, 'setOverlaysWebView' | 'setBackgroundColor' | 'setStyle'>;

/**
 * A transparent status bar over the app, with icons that stand out from the title bars: dark on
 * the light theme's white bars, light on the dark theme's dark ones. Only on a device; fails
 * when the system refuses.
 */
export async function setStatusBarStyle(
  bar?: Bar,
  platform: string = Capacitor.getPlatform(),
  dark = false,
): Promise<void> {
  if (platform === 'web') return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  const target = bar ?? StatusBar;
  if (platform === 'android') {
    await target.setOverlaysWebView({ overlay: true });
    await target.setBackgroundColor({ color: '#00000000' });
  }
  // "Light" is the style for light backgrounds: dark text and icons; "Dark" the other way round.
  await target.setStyle({ style: dark ? Style.Dark : Style.Light });
}
