import { useEffect, useReducer, useState, type ComponentType } from 'react';
import { ActivityIndicator } from '../../kit/ActivityIndicator';
import { afterPaint } from '../../kit/afterPaint';
import type { BannerData } from '../../models/article';
import { useModel } from '../../state/ModelScope';
import { BannerSlide } from './BannerSlide';
import { HomeModel } from './HomeModel';
import styles from './BannerWidget.module.css';

type Pager = ComponentType<{ banners: readonly BannerData[] }>;
let pager: Pager | undefined;
let loading: Promise<void> | undefined;

/**
 * The pager and its carousel library come in a chunk of their own. A failed fetch is tried
 * again the next time it is needed.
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

/**
 * The pager, for two banners or more, once its code is there. Its code is asked for only then,
 * after the first banner's picture has been painted, so that it takes nothing from the tab's
 * first paint; until it comes the first banner stands alone, where the pager shows it.
 */
function useBannerPager(several: boolean, firstSettled: boolean): Pager | undefined {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (pager || !several || !firstSettled) return undefined;
    let live = true;
    const cancel = afterPaint(() =>
      loadBannerPager().then(
        () => live && redraw(),
        () => undefined,
      ),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [several, firstSettled]);
  return several ? pager : undefined;
}

/**
 * The home banners in a box of 2.5 : 1 that keeps its size whatever it holds: a spinner during
 * the first load, an empty box without banners, else the pager.
 */
export function BannerWidget() {
  const model = useModel(HomeModel);
  const banners = model.banners;
  const [firstSettled, setFirstSettled] = useState(false);
  const Pager = useBannerPager((banners?.length ?? 0) >= 2, firstSettled);
  let content;
  if (model.isBusy) {
    content = (
      <span className={styles.busy}>
        <ActivityIndicator />
      </span>
    );
  } else if (banners?.length && Pager) {
    content = <Pager banners={banners} />;
  } else if (banners?.length) {
    content = (
      <div className={styles.viewport}>
        <div className={styles.track}>
          <BannerSlide
            banner={banners[0]}
            at={0}
            count={banners.length}
            shown
            onSettled={() => setFirstSettled(true)}
          />
        </div>
      </div>
    );
  }
  return (
    <section className={styles.box} aria-label="轮播图" aria-busy={model.isBusy || undefined}>
      {content}
    </section>
  );
}
