import { Constants } from '../../config/Constants';
import { ImageHelper } from '../../config/ImageHelper';
import rows from '../../kit/rows.module.css';
import { tappable } from '../../kit/tappable';
import styles from './PhotoBox.module.css';

/**
 * The application's photo box: the photo at its stored path; without one, the hint to upload
 * one where the box can be tapped, the no-cover picture where it is only shown.
 */
export function PhotoBox({ photo, onTap }: { photo?: string; onTap?: () => unknown }) {
  return (
    <div
      className={onTap ? `${rows.tap} ${styles.box}` : styles.box}
      {...tappable(onTap)}
      aria-label={onTap ? '上传照片' : undefined}
    >
      {photo ? (
        <img className={styles.photo} src={Constants.resBaseUrl + photo} alt="报名照片" />
      ) : onTap ? (
        <span className={styles.hint}>
          <img
            className={styles.camera}
            src={ImageHelper.wrapAssets('camera.png')}
            alt=""
            draggable={false}
          />
          上传照片
        </span>
      ) : (
        Constants.noCoverData
      )}
    </div>
  );
}
