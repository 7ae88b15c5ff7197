import { useEffect, useReducer, type ComponentType } from 'react';
import { ActivityIndicator } from '../../kit/ActivityIndicator';
import type { BannerData } from '../../models/article';
import { useModel } from '../../state/ModelScope';
import { HomeModel } from './HomeModel';
import styles from './BannerWidget.module.css';

type Pager = ComponentType<{ banners: readonly BannerData[] }>;
let pager: Pager | undefined;
let loading: Promise<void> | undefined;

/**
 * The pager and its carousel library come in a chunk of their own, fetched while the home
 * tab's data loads, so that they add nothing to the tab's first paint. A failed fetch is tried
 * again the next time banners arrive.
 */
export function loadBannerPager(): Promise<void> {
  loading ??= import('./BannerPager').then(
    (m) => {
      pager = m.BannerPager;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The pager once its code is there; until then nothing (the box keeps its place). */
function useBannerPager(banners: readonly BannerData[] | undefined): Pager | undefined {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (pager || !banners?.length) return undefined;
    let live = true;
    loadBannerPager().then(
      () => live && redraw(),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [banners]);
  return pager;
}

/**
 * The home banners in a box of 2.5 : 1 that keeps its size whatever it holds: a spinner during
 * the first load, an empty box without banners, else the pager.
 */
export function BannerWidget() {
  const model = useModel(HomeModel);
  const banners = model.banners;
  const Pager = useBannerPager(banners);
  let content;
  if (model.isBusy) {
    content = (
      <span className={styles.busy}>
        <ActivityIndicator />
      </span>
    );
  } else if (banners?.length && Pager) {
    content = <Pager banners={banners} />;
  }
  return (
    <section className={styles.box} aria-label="轮播图" aria-busy={model.isBusy || undefined}>
      {content}
    </section>
  );
}
