import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { ArticleInfo } from '../../models/article';
import styles from './MyNoticeVecAnimation.module.css';

export interface MyNoticeVecAnimationProps {
  notices: readonly ArticleInfo[];
  /** One notice's whole cycle, in milliseconds: in, stay, out. */
  duration: number;
}

/**
 * The notice ticker: one title at a time slides up into the line and fades in during the first
 * tenth of the cycle, stays, and slides up out of it during the last tenth; then the next. It
 * keeps its place when given a new list, and starts again at the first notice when its place is
 * past the end of it.
 */
export function MyNoticeVecAnimation({ notices, duration }: MyNoticeVecAnimationProps) {
  const [index, setIndex] = useState(0);
  // Counts the cycles, so that each one (even with a single notice) runs its animation anew.
  const [cycle, setCycle] = useState(0);
  const length = useRef(notices.length);
  useEffect(() => {
    length.current = notices.length;
  });

  useEffect(() => {
    const timer = setInterval(() => {
      setIndex((i) => (i + 1 >= length.current ? 0 : i + 1));
      setCycle((c) => c + 1);
    }, duration);
    return () => clearInterval(timer);
  }, [duration]);

  // A shorter list given meanwhile: start again at its first notice.
  const shown = index < notices.length ? index : 0;
  if (shown !== index) setIndex(shown);
  const notice = notices[shown];
  if (!notice) return null;
  const style = { '--cycle': `${duration}ms` } as CSSProperties;
  return (
    <span className={styles.line} aria-live="off">
      <span key={cycle} className={styles.title} style={style}>
        {notice.title}
      </span>
    </span>
  );
}
