import { TqPage } from '../../kit/TqPage';
import { TqTabBar, TqTabView, useTabs } from '../../kit/TqTabs';
import styles from './EnrollPage.module.css';
import { EnrollPlanListPage } from './EnrollPlanListPage';
import { EnrollRecordList } from './EnrollRecordListPage';

const tabs = ['考试计划', '报名记录'];

/**
 * The exam enrolment home: the plans open for enrolment and the user's applications, as two
 * tabs in the title bar, tapped or swiped. A tab is built while it is in view and loads afresh
 * each time it comes back.
 */
export function EnrollPage() {
  const state = useTabs(tabs.length, { keepAlive: false });
  return TqPage.scaffold({
    title: <TqTabBar tabs={tabs} index={state.index} onTap={state.animateTo} inTitle />,
    body: (
      <div className={styles.body}>
        <TqTabView
          state={state}
          labels={tabs}
          body={[<EnrollPlanListPage key="plans" />, <EnrollRecordList key="records" />]}
        />
      </div>
    ),
  });
}
