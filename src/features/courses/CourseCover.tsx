import { useState } from 'react';
import { Constants } from '../../config/Constants';
import styles from './CourseCover.module.css';

export interface CourseCoverProps {
  /** A path under the upload folder; empty or absent shows the no-cover picture. */
  cover: string | undefined;
  /** Sets the box's size and corners; the picture fills it. */
  className?: string;
}

/** A course's cover filling its box; the no-cover picture when it has none or it fails to load. */
export function CourseCover({ cover, className }: CourseCoverProps) {
  const [failed, setFailed] = useState<string>();
  const src = cover ? Constants.resBaseUrl + cover : undefined;
  return (
    <span className={className ? `${styles.cover} ${className}` : styles.cover}>
      {src && failed !== src ? (
        <img src={src} alt="" draggable={false} decoding="async" onError={() => setFailed(src)} />
      ) : (
        Constants.noCoverData
      )}
    </span>
  );
}
