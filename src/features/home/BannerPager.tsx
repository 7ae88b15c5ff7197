import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo, useState } from 'react';
import type { BannerData } from '../../models/article';
import { useIsCurrentRoute } from '../../navigation/hooks';
import { BannerSlide } from './BannerSlide';
import styles from './BannerWidget.module.css';

/** Time a banner stays before the next slides in, in milliseconds. */
export const bannerInterval = 3000;

/** The banners side by side: one stands still, two or more loop and move on by themselves. */
export function BannerPager({ banners }: { banners: readonly BannerData[] }) {
  const several = banners.length >= 2;
  const plugins = useMemo(
    () => (several ? [Autoplay({ delay: bannerInterval, stopOnInteraction: false })] : []),
    [several],
  );
  const [viewport, embla] = useEmblaCarousel({ loop: several, duration: 24 }, plugins);
  const [index, setIndex] = useState(0);
  const current = useIsCurrentRoute();

  // Under another page the pager stands still: moving it there costs the page on top frames.
  useEffect(() => {
    const autoplay = embla?.plugins().autoplay;
    if (!autoplay) return;
    if (current) autoplay.play();
    else autoplay.stop();
  }, [embla, current]);

  // Whether the pager moves on by itself, as the plugin has it (read by the browser tests).
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    const autoplay = embla?.plugins().autoplay;
    if (!embla || !autoplay) return undefined;
    setPlaying(autoplay.isPlaying());
    // The events come before the plugin's own flag changes: the event's name says what it is now.
    const play = () => setPlaying(true);
    const stop = () => setPlaying(false);
    embla.on('autoplay:play', play).on('autoplay:stop', stop);
    return () => {
      embla.off('autoplay:play', play).off('autoplay:stop', stop);
    };
  }, [embla]);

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
    <div
      className={styles.viewport}
      ref={viewport}
      data-autoplay={several ? (playing ? 'playing' : 'stopped') : undefined}
    >
      <div className={styles.track}>
        {banners.map((banner, i) => (
          <BannerSlide key={i} banner={banner} at={i} count={banners.length} shown={i === index} />
        ))}
      </div>
    </div>
  );
}
