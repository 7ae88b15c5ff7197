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
  setStatusBarStyle().catch(() => log.error('start-up: the status bar style could not be set'));
});
