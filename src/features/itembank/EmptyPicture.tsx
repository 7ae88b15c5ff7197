import { ImageHelper } from '../../config/ImageHelper';
import styles from './listRows.module.css';

/** The picture of the question bank's empty lists. */
export function EmptyPicture({ name }: { name: string }) {
  return (
    <img
      className={styles.emptyPicture}
      src={ImageHelper.wrapAssets(name)}
      alt=""
      draggable={false}
    />
  );
}
