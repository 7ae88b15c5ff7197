/*
 * Draws classmates as photo tiles: the grid maps its list to tiles in the order given, and each
 * tile decides for itself between the classmate's own photo and the default avatar. An empty list
 * still renders the labelled container, just without items.
 */
import { memo, useState } from 'react';
import { Constants } from '../../config/Constants';
import { ImageHelper } from '../../config/ImageHelper';
import type { Classmate } from './MyClassModel';
import styles from './MyClassPage.module.css';

/** One classmate: the round photo (or the default one) over the nickname. */
export const ClassmateTile = memo(function ClassmateTile({ mate }: { mate: Classmate }) {
  // Set once the photo fails to load, which moves the tile to the default avatar. Should that
  // image fail too, the state is already true, so no reload loop starts.
  const [failed, setFailed] = useState(false);
  const photo =
    mate.stuHeadImage && !failed
      ? Constants.resBaseUrl + mate.stuHeadImage
      : ImageHelper.wrapAssets('avatar.png');
  return (
    <figure className={styles.tile}>
      <span className={styles.avatarRing}>
        <img
          className={styles.avatar}
          src={photo}
          alt=""
          draggable={false}
          decoding="async"
          onError={() => setFailed(true)}
        />
      </span>
      <figcaption className={styles.nick}>{mate.stuNickName}</figcaption>
    </figure>
  );
});

/** Classmate tiles in a wrapping flow. */
export function ClassmateGrid({ mates }: { mates: readonly Classmate[] }) {
  return (
    <div className={styles.grid} role="list" aria-label="同学">
      {mates.map((mate, i) => (
        <div key={i} role="listitem">
          <ClassmateTile mate={mate} />
        </div>
      ))}
    </div>
  );
}
