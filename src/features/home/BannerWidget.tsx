import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator } from '../../kit/ActivityIndicator';
import { webAddress } from '../../kit/webViewAddress';
import type { BannerData } from '../../models/article';
import { Navigator } from '../../navigation/Navigator';
import { useModel } from '../../state/ModelScope';
import { HomeModel } from './HomeModel';
import styles from './BannerWidget.module.css';

/** Time a banner stays before the next slides in, in milliseconds. */
export const bannerInterval = 3000;

/** The page a banner opens: only an absolute http(s) address; anything else opens nothing. */
export function bannerTarget(banner: BannerData): string | undefined {
  return webAddress(banner.targetUrl) ? banner.targetUrl!.trim() : undefined;
}

function openBanner(banner: BannerData): void {
  const url = bannerTarget(banner);
  if (url === undefined) return;
  void Navigator.pushNamed('tqWebView', { title: '', url, hasAppBar: false }).catch(
    () => undefined,
  );
}

function BannerPager({ banners }: { banners: readonly BannerData[] }) {
  // One banner stands still; two or more loop and move on by themselves.
  const several = banners.length >= 2;
  const plugins = useMemo(
    () => (several ? [Autoplay({ delay: bannerInterval, stopOnInteraction: false })] : []),
    [several],
  );
  const [viewport, embla] = useEmblaCarousel({ loop: several, duration: 24 }, plugins);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    if (!embla) return undefined;
    const select = () => setIndex(embla.selectedScrollSnap());
    select();
    embla.on('select', select).on('reInit', select);
    return () => {
      embla.off('select', select).off('reInit', select);
    };
  }, [embla]);

  return (
    <div className={styles.viewport} ref={viewport}>
      <div className={styles.track}>
        {banners.map((banner, i) => {
          const target = bannerTarget(banner);
          return (
            <div
              key={i}
              className={styles.slide}
              role="group"
              aria-roledescription="slide"
              aria-label={`${i + 1} / ${banners.length}`}
              aria-hidden={i !== index}
            >
              {target === undefined ? (
                <img className={styles.image} src={banner.imgUrl} alt="" draggable={false} />
              ) : (
                <button
                  type="button"
                  className={styles.link}
                  tabIndex={i === index ? 0 : -1}
                  onClick={() => openBanner(banner)}
                >
                  <img className={styles.image} src={banner.imgUrl} alt="" draggable={false} />
                  <span className={styles.hidden}>查看详情</span>
                </button>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The home banners in a box of 2.5 : 1 that keeps its size whatever it holds: a spinner during
 * the first load, an empty box without banners, else the pager.
 */
export function BannerWidget() {
  const model = useModel(HomeModel);
  const banners = model.banners ?? [];
  let content;
  if (model.isBusy) {
    content = (
      <span className={styles.busy}>
        <ActivityIndicator />
      </span>
    );
  } else if (banners.length > 0) {
    content = <BannerPager banners={banners} />;
  }
  return (
    <section className={styles.box} aria-label="轮播图" aria-busy={model.isBusy || undefined}>
      {content}
    </section>
  );
}
