import { Constants } from '../config/Constants';
import { ImageHelper } from '../config/ImageHelper';
import styles from './rows.module.css';
import { tappable } from './tappable';

export interface TqImageProps {
  /** Shown above the box unless empty. */
  title: string;
  /** A path under the server's file root; empty or absent shows the camera and the hint. */
  imagePath?: string | null;
  /** Text under the camera; "请上传图片" when empty. */
  hint?: string;
  /** The caller picks and uploads an image. */
  onTap?: () => unknown;
}

/** The dotted image-upload box, with an optional title above it. */
export function TqImage({ title, imagePath, hint = '', onTap }: TqImageProps) {
  const empty = imagePath == null || imagePath === '';
  return (
    <div className={styles.image}>
      {title !== '' && <p className={styles.imageTitle}>{title}</p>}
      <div
        className={onTap ? `${styles.uploadBox} ${styles.tap}` : styles.uploadBox}
        {...tappable(onTap)}
        aria-label={onTap ? title || hint || '请上传图片' : undefined}
      >
        <svg className={styles.frame} aria-hidden="true">
          <rect x="0" y="0" width="100%" height="100%" />
        </svg>
        {empty ? (
          <span className={styles.uploadHint}>
            <img
              className={styles.camera}
              src={ImageHelper.wrapAssets('camera.png')}
              alt=""
              draggable={false}
            />
            <span>{hint === '' ? '请上传图片' : hint}</span>
          </span>
        ) : (
          <img
            className={styles.uploaded}
            src={Constants.resBaseUrl + imagePath}
            alt={title}
            draggable={false}
          />
        )}
      </div>
    </div>
  );
}
