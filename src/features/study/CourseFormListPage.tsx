import { themed } from '../../config/Styles';
import { TqPage } from '../../kit/TqPage';
import { PageNote } from './StudyListBody';

/** Route "courseFormList": the bare frame of the timetable's list mode; it loads nothing. */
export function CourseFormListPage() {
  return TqPage.scaffold({
    title: '我的课程表',
    backgroundColor: themed.surface,
    body: (
      <div>
        <PageNote text="日历模式" />
      </div>
    ),
  });
}
