import { useEffect, useState, type ComponentType } from 'react';
import { log } from '../config/log';
import { NavigatorView } from '../navigation/NavigatorView';
import type { StackNavigator } from '../navigation/StackNavigator';
import type { FailedPageProps } from '../navigation/types';
import { ModelProvider } from '../state/ModelScope';
import { useListenable } from '../state/useListenable';
import type { AppProviders } from './AppProviders';
import { loadAppLocale } from './appLocale';
import { installTheme } from './themeCss';
import { ToastOverlay } from './ToastOverlay';

export interface AppProps {
  readonly providers: AppProviders;
  /** Made once at start-up, with its first page; the shell never makes another. */
  readonly navigator: StackNavigator;
}

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task);
  else setTimeout(task, 0);
}

/**
 * The shell: re-rendered whenever theme, locale, consent or the chosen video changes. Its pages
 * live in the navigator and its view reads only the navigator, so none of that rebuilds them.
 */
function Shell({ providers, navigator }: AppProps) {
  const { themeModel, localeModel, privacyModel, courseCatalogModel } = providers;
  useListenable(themeModel);
  useListenable(localeModel);
  useListenable(privacyModel);
  useListenable(courseCatalogModel);

  // Light and dark themes as style sheets; the device's dark mode picks between them. Start-up
  // put them in before the first paint; a change of the theme puts them in again.
  useEffect(() => {
    const install = () => installTheme(themeModel);
    themeModel.addListener(install);
    return () => themeModel.removeListener(install);
  }, [themeModel]);

  // The chosen locale, or the device's language while none is chosen.
  useEffect(() => {
    const reload = () => void loadAppLocale(localeModel.locale);
    localeModel.addListener(reload);
    window.addEventListener('languagechange', reload);
    return () => {
      localeModel.removeListener(reload);
      window.removeEventListener('languagechange', reload);
    };
  }, [localeModel]);

  // The page frame with the error, for a page whose code did not load: its own code comes soon
  // after the first screen, so that it is there when the network is gone.
  const [failedPage, setFailedPage] = useState<ComponentType<FailedPageProps>>();
  useEffect(() => {
    let live = true;
    whenIdle(() => {
      import('../kit/PageFailedScreen').then(
        (m) => live && setFailedPage(() => m.PageFailedScreen),
        () => log.error('start-up: the failed-page code could not be loaded'),
      );
    });
    return () => {
      live = false;
    };
  }, []);

  return <NavigatorView navigator={navigator} failedPage={failedPage} />;
}

/** The root view: the toast overlay around the provider scope around the shell. */
export function App({ providers, navigator }: AppProps) {
  return (
    <>
      <ModelProvider models={providers.list}>
        <Shell providers={providers} navigator={navigator} />
      </ModelProvider>
      <ToastOverlay />
    </>
  );
}
