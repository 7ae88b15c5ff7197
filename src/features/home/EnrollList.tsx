/*
 * Draws the home tab's section of training classes from the HomeModel in scope, and starts no load
 * itself. Its heading pushes the route of the full list.
 */
import { SkeletonList } from '../../kit/SkeletonList';
import { Navigator } from '../../navigation/Navigator';
import { useModel } from '../../state/ModelScope';
import { EnrollItemWidget } from '../training/EnrollItemWidget';
import { HomeModel } from './HomeModel';
import { TitleWidget } from './TitleWidget';
import styles from './EnrollList.module.css';

function openAll(): void {
  void Navigator.pushNamed('enrollmentList', { source: 'index' }).catch(() => undefined);
}

/** The first training classes of the home tab, under a heading that leads to all of them. */
export function EnrollList() {
  const model = useModel(HomeModel);
  // Busy is tested before the data, so a busy model shows the skeleton even if it still holds
  // classes.
  if (model.isBusy) return <SkeletonList length={6} />;
  const trains = model.trains ?? [];
  // Without classes the heading goes too.
  if (trains.length === 0) return null;
  return (
    <section className={styles.list} aria-label="系统班培训">
      <TitleWidget title="系统班培训" onTap={openAll} />
      {trains.map((item, index) => (
        <EnrollItemWidget key={item.id ?? index} item={item} />
      ))}
    </section>
  );
}
