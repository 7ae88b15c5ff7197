import type { BannerData } from '../../models/article';
import { bannerTarget, openBanner } from './bannerTarget';
import styles from './BannerWidget.module.css';

export interface BannerSlideProps {
  readonly banner: BannerData;
  /** Its place among the banners, from 0, and how many there are. */
  readonly at: number;
  readonly count: number;
  readonly shown: boolean;
  /** Told when the picture has come, or has failed to. */
  readonly onSettled?: () => void;
}

/** One banner's page: its picture, and a link to its page when it has one. */
export function BannerSlide({ banner, at, count, shown, onSettled }: BannerSlideProps) {
  const target = bannerTarget(banner);
  const picture = (
    <img
      className={styles.image}
      src={banner.imgUrl}
      alt=""
      draggable={false}
      // The first picture is the largest thing on the home tab: it goes before the icons.
      fetchPriority={at === 0 ? 'high' : undefined}
      onLoad={onSettled}
      onError={onSettled}
    />
  );
  return (
    <div
      className={styles.slide}
      role="group"
      aria-roledescription="slide"
      aria-label={`${at + 1} / ${count}`}
      aria-hidden={!shown}
    >
      {target === undefined ? (
        picture
      ) : (
        <button
          type="button"
          className={styles.link}
          tabIndex={shown ? 0 : -1}
          onClick={() => openBanner(banner)}
        >
          {picture}
          <span className={styles.hidden}>查看详情</span>
        </button>
      )}
    </div>
  );
}
