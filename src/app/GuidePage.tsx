/*
 * Shows the introduction slides in a carousel and offers the way into the app on the last one. The
 * carousel owns the position; its select event copies it into `index`, which drives the dots, the
 * hidden state of the slides and the button.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { ImageHelper } from '../config/ImageHelper';
import { rememberFirstFrame } from './firstFrame';
import { nextPage } from './nextPage';
import { SplashModel } from './SplashModel';
import styles from './GuidePage.module.css';

/** The three introduction slides. */
export const guideSlides = [
  { image: 'guide1.png', title: '好课名师', subTitle: '名师教学，精选课程随心学' },
  { image: 'guide2.png', title: '题型多样', subTitle: '精选题库，海量试题助提分' },
  { image: 'guide3.png', title: '考证无忧', subTitle: '系统培训，助力考证易上岸' },
] as const;

const last = guideSlides.length - 1;

function start(): void {
  // Not awaited, so the tap leads on at once without waiting for the save.
  void new SplashModel().saveUserFirst(false);
  rememberFirstFrame();
  nextPage();
}

/** The first run's introduction: swipe through the slides; the last one leads into the app. */
export function GuidePage() {
  // Without looping the last slide is a real end. Turning `containScroll` off keeps one snap point
  // per slide, so the snap index can be used as the slide index.
  const [viewport, embla] = useEmblaCarousel({ loop: false, containScroll: false });
  const [index, setIndex] = useState(0);

  useEffect(() => {
    // The carousel API is undefined until the viewport element is attached; the effect runs again
    // once it exists.
    if (!embla) return undefined;
    const select = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', select);
    return () => {
      embla.off('select', select);
    };
  }, [embla]);

  // All slides stay mounted, and only the current one is exposed to assistive technology. With
  // three slides the button appears at index 2.
  return (
    <div className={styles.page}>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {guideSlides.map((slide, i) => (
            <div
              key={slide.image}
              className={styles.slide}
              role="group"
              aria-roledescription="slide"
              aria-label={`${i + 1} / ${guideSlides.length}`}
              aria-hidden={i !== index}
            >
              <img
                className={styles.image}
                src={ImageHelper.wrapAssets(slide.image)}
                alt=""
                draggable={false}
              />
              <h2 className={styles.title}>{slide.title}</h2>
              <p className={styles.subTitle}>{slide.subTitle}</p>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots} aria-hidden="true">
        {guideSlides.map((slide, i) => (
          <span
            key={slide.image}
            className={i === index ? `${styles.dot} ${styles.on}` : styles.dot}
          />
        ))}
      </div>
      {index === last && (
        <button type="button" className={styles.start} onClick={start}>
          立即体验
        </button>
      )}
    </div>
  );
}
