import { TqPage } from '../../kit/TqPage';
import { TqTabBar, TqTabView, useTabs } from '../../kit/TqTabs';
import { EnrollmentList } from '../training/EnrollmentList';
import { CourseList } from './CourseList';

const labels = ['系统班培训', '精品课程'];

/** The course tab: training classes and video courses, side by side under a tab bar as title. */
export function TabCoursePage() {
  const tabs = useTabs(labels.length);
  return TqPage.scaffold({
    title: <TqTabBar tabs={tabs} labels={labels} variant="title" label="课程分类" />,
    haveBack: false,
    body: (
      <TqTabView
        tabs={tabs}
        pages={[<EnrollmentList key="trains" source="tab" />, <CourseList key="courses" />]}
      />
    ),
  });
}
