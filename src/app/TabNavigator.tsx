import { Suspense, useEffect, useState } from 'react';
import { ImageHelper } from '../config/ImageHelper';
import { log } from '../config/log';
import { useS } from '../i18n/S';
import { PageFailedWidget } from '../kit/ViewStateWidget';
import { Catch } from '../navigation/Catch';
import { useBackGuard } from '../navigation/hooks';
import type { LazyPage } from '../navigation/lazyPage';
import { DoubleBack } from './DoubleBack';
import { afterFirstScreen } from './firstScreen';
import { tabPages, type TabPage } from './tabPages';
import styles from './TabNavigator.module.css';

const tabFailed = () => log.error('TabNavigator: a tab page could not be shown');

/** A tab page whose code did not load (or that broke): the error with retry, under the tab bar. */
function TabFailed({ page, onRetry }: { page: LazyPage<object>; onRetry: () => void }) {
  const cause = page.loaded() ? 'render' : 'load';
  const retry = () => {
    // The render that follows waits for the code, or fails here again.
    if (cause === 'load') page.preload().catch(() => undefined);
    onRetry();
  };
  return <PageFailedWidget cause={cause} onRetry={retry} />;
}

function TabPanel({ tab, shown }: { tab: TabPage; shown: boolean }) {
  const Page = tab.page;
  return (
    <div
      className={shown ? styles.panel : `${styles.panel} ${styles.covered}`}
      style={tab.background ? { background: tab.background } : undefined}
      role="tabpanel"
      aria-hidden={!shown}
      inert={!shown}
    >
      {Page && (
        <Catch onError={tabFailed} fallback={(retry) => <TabFailed page={Page} onRetry={retry} />}>
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        </Catch>
      )}
    </div>
  );
}

/**
 * The app's frame: five tab pages, changed only through the tab bar. It starts the version
 * check and the ticket refresh once, and leaves the app on a second back press within a second.
 */
export function TabNavigator() {
  const s = useS();
  const [index, setIndex] = useState(0);
  // A tab's page is made when the tab is first shown and kept while the frame lives.
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [backs] = useState(() => new DoubleBack());
  useBackGuard(() => backs.press());

  useEffect(() => {
    // Their code (the session, the update dialogs) and their requests come after the first
    // screen. A frame that is gone by then starts nothing, and stops waiting for it.
    const gone = new AbortController();
    void afterFirstScreen(gone.signal).then(() =>
      import('./update/appUpdate').then(
        ({ checkAppUpdate, updateTicket }) => {
          if (gone.signal.aborted) return;
          void checkAppUpdate().catch(() => log.error('start-up: the version check failed'));
          void updateTicket().catch(() => log.error('start-up: the ticket refresh failed'));
        },
        () => log.error('start-up: the update code could not be loaded'),
      ),
    );
    return () => gone.abort();
  }, []);

  const select = (i: number) => {
    setMade((before) => (before.has(i) ? before : new Set([...before, i])));
    setIndex(i);
  };

  return (
    <div className={styles.frame}>
      <div className={styles.pages}>
        {tabPages.map((tab, i) =>
          made.has(i) ? <TabPanel key={tab.icon} tab={tab} shown={i === index} /> : null,
        )}
      </div>
      <nav className={styles.bar} role="tablist">
        {tabPages.map((tab, i) => {
          const selected = i === index;
          return (
            <button
              key={tab.icon}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? `${styles.item} ${styles.selected}` : styles.item}
              onClick={() => select(i)}
            >
              <img
                className={styles.icon}
                src={ImageHelper.wrapAssets(selected ? tab.activeIcon : tab.icon)}
                alt=""
                draggable={false}
              />
              <span className={styles.label}>{tab.title(s)}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
