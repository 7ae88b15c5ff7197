/*
 * Draws the course block from a list that its parent has already loaded; it requests nothing
 * itself. A non-empty list becomes rows, and anything else becomes a placeholder whose button
 * opens the course list. Both ways out go through the same navigation helper.
 */
import { ImageHelper } from '../../config/ImageHelper';
import { NoDataWidget } from '../../kit/NoDataWidget';
import { TqLoadingPage } from '../../kit/TqLoadingPage';
import type { CourseItems } from '../../models/course';
import { Navigator } from '../../navigation/Navigator';
import { MyCourseItemWidget } from './MyCourseItemWidget';
import { studyBlockLimit } from './MyTaskListModel';
import { TitleWidget } from './TitleWidget';
import styles from './studyBlocks.module.css';

/**
 * Returns a handler instead of navigating at once, so the constants below can be built at import
 * time and run on a tap.
 */
const open = (name: string, args?: Record<string, unknown>) => () =>
  TqLoadingPage.load(true, () => void Navigator.pushNamed(name, args).catch(() => undefined));

const openAll = open('myCourse');
const openCourseList = open('courseList', { source: 'myCourse' });

/** The study tab's course block: "我的课程" over the purchased courses, or the way to buy one. */
export function MyCourseWidget({ courses }: { courses: readonly CourseItems[] | undefined }) {
  // An absent list and an empty one are treated alike. The link to the whole list needs a full
  // block: five courses show it, four do not.
  const some = courses !== undefined && courses.length > 0;
  return (
    <section className={styles.courses} aria-label="我的课程">
      <TitleWidget
        title="我的课程"
        actionText={some && courses.length >= studyBlockLimit ? '查看全部' : ''}
        onAction={openAll}
      />
      {some ? (
        courses.map((item, i) => <MyCourseItemWidget key={item.id ?? i} item={item} />)
      ) : (
        <NoDataWidget
          image={ImageHelper.wrapAssets('no_course.png')}
          text="您还没有购买课程"
          buttonText="选购课程"
          onTap={openCourseList}
        />
      )}
    </section>
  );
}
