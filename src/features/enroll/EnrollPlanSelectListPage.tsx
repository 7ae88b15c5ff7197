/*
 * Lets the user choose one exam batch for the score query and hands it back as the result of its
 * own route. It shares the list model with the plan tab, so both offer the same plans.
 */
import { TqItem } from '../../kit/TqItem';
import { TqPage } from '../../kit/TqPage';
import type { EnrollPlan } from '../../models/enroll';
import { useOwnRoute } from '../../navigation/hooks';
import { EnrollCardList } from './EnrollCardList';
import { EnrollPlanListModel } from './EnrollPlanListModel';
import type { PickedBatch } from './ScoreSearchPageModel';
import styles from './EnrollPlanSelectListPage.module.css';

/** The exam batches of the score query, page by page; a tap closes the picker with the batch. */
export function EnrollPlanSelectListPage() {
  const route = useOwnRoute();
  const pick = (plan: EnrollPlan) => {
    // Both fields must be texts, or pickedBatch drops the result. A plan without an id gives '',
    // which the query's check treats as no batch chosen.
    const batch: PickedBatch = { id: plan.id ?? '', name: plan.name ?? '' };
    route.close(batch);
  };
  return TqPage.scaffold({
    title: '选择考试批次',
    body: (
      <EnrollCardList
        create={() => new EnrollPlanListModel()}
        label="考试批次"
        emptyText="没有可选择的考试批次"
        emptyImage="no_course.png"
        itemKey={(plan, index) => plan.id ?? index}
        renderItem={(plan) => (
          <TqItem value={plan.name ?? ''} onTap={() => pick(plan)} className={styles.row} />
        )}
      />
    ),
  });
}
