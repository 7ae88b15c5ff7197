/*
 * Renders one favourite as a row that reacts to a tap and to a long press. The tap picks a route
 * by the favourite's type; the long press asks for confirmation before the removal runs. The row
 * never takes itself out of the list: it disappears when the list model reloads after the server
 * has agreed.
 */
import { memo } from 'react';
import { log } from '../../config/log';
import rows from '../../kit/rows.module.css';
import { tappable } from '../../kit/tappable';
import { TqDialog } from '../../kit/TqDialog';
import { TqToast } from '../../kit/TqToast';
import { useLongPress } from '../../kit/useLongPress';
import type { FavItems } from '../../models/article';
import type { RespObject } from '../../models/RespObject';
import { Navigator } from '../../navigation/Navigator';
import { useModel } from '../../state/ModelScope';
import { CourseCover } from '../courses/CourseCover';
import { FavListModel } from '../courses/FavListModel';
import { FavModel, favTypeTrain } from '../courses/FavModel';
import styles from './FavItemWidget.module.css';

/** Opens the favoured training class or course. */
function openFav(item: FavItems): void {
  // The two routes name their argument differently, "id" for a training class and "courseId" for a
  // course. A missing id or cover is sent as an empty string.
  const opened =
    item.type === favTypeTrain
      ? Navigator.pushNamed('enrollmentInfo', { id: item.courseId ?? '', cover: item.cover ?? '' })
      : Navigator.pushNamed('courseInfo', { courseId: item.courseId ?? '' });
  // Nothing waits for the navigation, so a rejection is swallowed here instead of surfacing as
  // unhandled.
  void opened.catch(() => undefined);
}

/**
 * One favourite: cover, name and training project. A tap opens it; a long press offers to remove
 * it, and the list loads its first page again once the server has removed it.
 */
export const FavItemWidget = memo(function FavItemWidget({ item }: { item: FavItems }) {
  const list = useModel(FavListModel, { listen: false });
  const favs = useModel(FavModel, { listen: false });
  const remove = async () => {
    let resp: RespObject;
    try {
      resp = await favs.deleteFav(item.id ?? '');
    } catch {
      log.info('FavItemWidget: the favourite could not be removed');
      return;
    }
    // The server's message is shown whether it agreed or refused. Only an explicit success reloads
    // the list; a thrown request has already returned above with just a log entry.
    if (resp.message) TqToast.showToast(resp.message);
    if (resp.success === true) await list.refresh();
  };
  const press = useLongPress(() => TqDialog.alertDialog(remove, { title: '确定取消收藏？' }));
  return (
    <article
      className={`${styles.row} ${rows.tap}`}
      {...tappable(() => openFav(item))}
      {...press}
      aria-label={item.courseName}
    >
      <CourseCover cover={item.cover} className={styles.cover} />
      <div className={styles.text}>
        <h3 className={styles.name}>{item.courseName}</h3>
        {item.jobLevelName && <p className={styles.level}>{item.jobLevelName}</p>}
      </div>
    </article>
  );
});
