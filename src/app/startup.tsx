import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { setTicketSource } from '../api/ticketSource';
import { log } from '../config/log';
import { LoginModel } from '../features/account/LoginModel';
import { bindBackKey } from '../navigation/backKey';
import { connectHistory } from '../navigation/historySync';
import { Navigator } from '../navigation/Navigator';
import { StackNavigator } from '../navigation/StackNavigator';
import type { RouteFactory } from '../navigation/types';
import { StorageManager } from '../storage/StorageManager';
import { App } from './App';
import { AppProviders } from './AppProviders';
import { loadAppLocale } from './appLocale';
import { exposeTestHooks } from './testHooks';
import { installTheme } from './themeCss';
import { MyRouter } from './routes';
import { StartupFailedScreen } from './StartupFailedScreen';
import type { PrivacyModel } from './PrivacyModel';

/** The first route: the consent page until consent is stored, then the splash. Read once. */
export function initialRouteOf(privacy: PrivacyModel): 'privacy' | 'splash' {
  return privacy.privacyAuth ? 'splash' : 'privacy';
}

export interface RunningApp {
  readonly providers: AppProviders;
  readonly navigator: StackNavigator;
  /** Lets go of history, the back key and the navigator (tests). */
  stop(): void;
}

export interface StartOptions {
  /** The route table's generator unless a test gives its own. */
  readonly generateRoute?: RouteFactory;
  /** Told once the app is shown, also when that happens on a retry. */
  readonly onStarted?: (app: RunningApp) => void;
}

/**
 * Opens device storage and shows the app in `root`. When storage cannot be opened, a short
 * error screen offers to try again; nothing else of the app runs before storage is open.
 */
export async function startApp(
  root: Root,
  options: StartOptions = {},
): Promise<RunningApp | undefined> {
  const { generateRoute = MyRouter.generateRoute, onStarted } = options;
  try {
    await StorageManager.init();
  } catch {
    log.error('start-up: device storage could not be opened');
    await loadAppLocale(undefined);
    root.render(<StartupFailedScreen onRetry={() => startApp(root, options)} />);
    return undefined;
  }

  const providers = new AppProviders();
  setTicketSource(LoginModel.readTicket);
  installTheme(providers.themeModel);
  await loadAppLocale(providers.localeModel.locale);

  const navigator = new StackNavigator({
    generateRoute,
    initialRoute: initialRouteOf(providers.privacyModel),
  });
  const uninstall = Navigator.install(navigator);
  const disconnect = connectHistory(navigator);
  const unbind = bindBackKey(navigator);
  if (import.meta.env.VITE_E2E_HOOKS === 'true') exposeTestHooks(navigator);

  root.render(
    <StrictMode>
      <App providers={providers} navigator={navigator} />
    </StrictMode>,
  );
  const app: RunningApp = {
    providers,
    navigator,
    stop() {
      unbind();
      disconnect();
      uninstall();
    },
  };
  onStarted?.(app);
  return app;
}
