import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { startApp } from './app/startup';
import { log } from './config/log';
import { ScreenAdapterUtil } from './config/ScreenAdapterUtil';
import './index.css';

ScreenAdapterUtil.init();
window.addEventListener('resize', () => ScreenAdapterUtil.init());

/** A transparent status bar over the app, with light icons for the dark ground. */
async function setStatusBarStyle(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  try {
    if (Capacitor.getPlatform() === 'android') {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
    }
    await StatusBar.setStyle({ style: Style.Dark });
  } catch {
    log.error('start-up: the status bar style could not be set');
  }
}

void startApp(createRoot(document.getElementById('root')!)).then((app) => {
  if (app) void setStatusBarStyle();
});
