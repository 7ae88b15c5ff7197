import { startTransition, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { setTicketSource } from '../api/ticketSource';
import { log } from '../config/log';
import { bindBackKey } from '../navigation/backKey';
import { connectHistory } from '../navigation/historySync';
import { Navigator } from '../navigation/Navigator';
import { StackNavigator } from '../navigation/StackNavigator';
import type { RouteFactory } from '../navigation/types';
import { StorageManager } from '../storage/StorageManager';
import { App } from './App';
import { AppProviders } from './AppProviders';
import { loadAppLocale } from './appLocale';
import { rememberFirstFrame, rememberTheme } from './firstFrame';
import { openStores } from './openStores';
import { exposeTestHooks } from './testHooks';
import { installTheme, themeStyleSheet } from './themeCss';
import type { PrivacyModel } from './PrivacyModel';

/**
 * The login pages, which replace one another: a second login asked for while one is open (two
 * requests refused at once) is that login, not a page over it.
 */
const loginRoutes = ['login', 'loginVerifyCode', 'register'];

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
  /** The stores as the entry began to open them (`openStores`); opened here when absent. */
  readonly stores?: Promise<void>;
}

/**
 * Opens device storage and shows the app in `root`. When storage cannot be opened, a short
 * error screen offers to try again; nothing else of the app runs before storage is open.
 */
export async function startApp(
  root: Root,
  options: StartOptions = {},
): Promise<RunningApp | undefined> {
  const { onStarted } = options;
  // The route table is a chunk of its own (it names every page), fetched along with the entry.
  const router = options.generateRoute
    ? Promise.resolve(options.generateRoute)
    : import('./routes').then((m) => m.MyRouter.generateRoute);
  let generateRoute: RouteFactory;
  try {
    [, generateRoute] = await Promise.all([options.stores ?? openStores(), router]);
  } catch {
    log.error('start-up: device storage or the route table could not be opened');
    const [{ StartupFailedScreen }] = await Promise.all([
      import('./StartupFailedScreen'),
      loadAppLocale(undefined),
    ]);
    root.render(
      <StartupFailedScreen onRetry={() => startApp(root, { ...options, stores: undefined })} />,
    );
    return undefined;
  }

  const providers = new AppProviders();
  // The session's ticket, read for each request at the moment it is built.
  setTicketSource(() => StorageManager.ticketStore.ticket);
  installTheme(providers.themeModel);
  rememberTheme(themeStyleSheet(providers.themeModel));
  rememberFirstFrame();
  providers.privacyModel.addListener(() => rememberFirstFrame());

  // The first page's code (the page's preload links fetched it along with this code) is there
  // before React renders, so that its first paint is the page itself.
  const initialRoute = initialRouteOf(providers.privacyModel);
  await Promise.all([
    loadAppLocale(providers.localeModel.locale),
    generateRoute({ name: initialRoute })
      .prepare?.()
      .catch(() => undefined),
  ]);

  const navigator = new StackNavigator({
    generateRoute,
    initialRoute,
    exclusiveRoutes: loginRoutes,
  });
  const uninstall = Navigator.install(navigator);
  const disconnect = connectHistory(navigator);
  const unbind = bindBackKey(navigator);
  if (import.meta.env.VITE_E2E_HOOKS === 'true') exposeTestHooks(navigator);

  // The static first frame stays until the first page is made, then gives way to it in one
  // commit, one paint. Made in slices, so that the replies of the first screen's requests are
  // read (and the first picture asked for) while it is made, not after it.
  startTransition(() =>
    root.render(
      <StrictMode>
        <App providers={providers} navigator={navigator} />
      </StrictMode>,
    ),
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

/** The page's start: the app in `container`, on the stores that the entry began to open. */
export function mountApp(
  container: HTMLElement,
  stores: Promise<void>,
): Promise<RunningApp | undefined> {
  return startApp(createRoot(container), { stores });
}
