import { Styles } from '../../config/Styles';
import { TqPage } from '../../kit/TqPage';
import styles from './CourseFormPage.module.css';

/** Route "courseFormList": the bare frame of the timetable's list mode; it loads nothing. */
export function CourseFormListPage() {
  return TqPage.scaffold({
    title: '我的课程表',
    backgroundColor: Styles.white,
    body: (
      <div className={styles.scroll}>
        <p className={styles.modeNote}>日历模式</p>
      </div>
    ),
  });
}
