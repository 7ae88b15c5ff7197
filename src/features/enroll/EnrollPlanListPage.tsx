import { EnrollCardList } from './EnrollCardList';
import { EnrollPlanItem } from './EnrollPlanItem';
import { EnrollPlanListModel } from './EnrollPlanListModel';

/** The exam-plan tab of the enrolment home: the plans open for enrolment, page by page. */
export function EnrollPlanListPage() {
  return (
    <EnrollCardList
      create={() => new EnrollPlanListModel()}
      label="考试计划"
      emptyText="还没有报名计划信息"
      itemKey={(plan, index) => plan.id ?? index}
      renderItem={(plan) => <EnrollPlanItem plan={plan} />}
    />
  );
}
