import { TqPage } from '../../kit/TqPage';
import { TqTabBar, TqTabView, useTabs } from '../../kit/TqTabs';
import { CourseList } from './CourseList';
import { OnlineList } from './OnlineList';

const labels = ['点播课程', '直播课程'];

/** Route "course": on-demand courses and the online list, under a tab bar as title. */
export function CoursePage() {
  const tabs = useTabs(labels.length);
  return TqPage.scaffold({
    title: <TqTabBar tabs={tabs} labels={labels} variant="title" label="课程分类" />,
    body: (
      <TqTabView
        tabs={tabs}
        pages={[<CourseList key="courses" />, <OnlineList key="online" />]}
        // The online list loads afresh each time its tab is shown.
        keepAlive={[true, false]}
      />
    ),
  });
}
