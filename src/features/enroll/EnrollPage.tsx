import { TqPage } from '../../kit/TqPage';
import { TqTabBar, TqTabView, useTabs } from '../../kit/TqTabs';
import styles from './EnrollPage.module.css';
import { EnrollPlanListPage } from './EnrollPlanListPage';
import { EnrollRecordList } from './EnrollRecordListPage';

const labels = ['考试计划', '报名记录'];

/**
 * The exam enrolment home: the plans open for enrolment and the user's applications, as two
 * tabs in the title bar, tapped or swiped. A tab is built while it is in view and loads afresh
 * each time it comes back.
 */
export function EnrollPage() {
  const tabs = useTabs(labels.length);
  return TqPage.scaffold({
    title: <TqTabBar tabs={tabs} labels={labels} variant="title" label="考试报名" />,
    body: (
      <div className={styles.body}>
        <TqTabView
          tabs={tabs}
          pages={[<EnrollPlanListPage key="plans" />, <EnrollRecordList key="records" />]}
          keepAlive={[false, false]}
        />
      </div>
    ),
  });
}
