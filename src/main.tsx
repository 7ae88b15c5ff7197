import { openStores } from './app/openStores';
import { log } from './config/log';
import { ScreenAdapterUtil } from './config/ScreenAdapterUtil';
import { setStatusBarStyle } from './platform/statusBar';
import './index.css';

ScreenAdapterUtil.init();
window.addEventListener('resize', () => ScreenAdapterUtil.init());

// The stores open while the view's code (React with it, a chunk of its own fetched along with
// this one) loads and is evaluated; on a returning start the home tab's requests leave as soon
// as they are open, while the tab frame's code loads and runs.
const stores = openStores();
// Start-up reports a failure of the stores itself.
stores.catch(() => undefined);
void import('./app/startup')
  .then(({ mountApp }) => mountApp(document.getElementById('root')!, stores))
  .then(
    (app) => {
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
    },
    () => log.error('start-up: the app could not be loaded'),
  );
