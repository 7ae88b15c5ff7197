import { createRoot } from 'react-dom/client';
import { startApp } from './app/startup';
import { log } from './config/log';
import { ScreenAdapterUtil } from './config/ScreenAdapterUtil';
import { setStatusBarStyle } from './platform/statusBar';
import './index.css';

ScreenAdapterUtil.init();
window.addEventListener('resize', () => ScreenAdapterUtil.init());

void startApp(createRoot(document.getElementById('root')!)).then((app) => {
  if (!app) return;
  // The status bar's icons follow the theme the device's dark mode picks, as the title bars do.
  const deviceDark = window.matchMedia('(prefers-color-scheme: dark)');
  const style = () => {
    const { brightness } = app.providers.themeModel.themeData({
      platformDarkMode: deviceDark.matches,
    });
    setStatusBarStyle(undefined, undefined, brightness === 'dark').catch(() =>
      log.error('start-up: the status bar style could not be set'),
    );
  };
  style();
  deviceDark.addEventListener('change', style);
});
