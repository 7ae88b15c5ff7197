/*
 * Shows a paged list of online exams by handing a new `ExamTaskListModel`, a skeleton row, an
 * empty block and a row renderer to `ItembankListBody`. Rows are keyed by the exam's id, or by
 * their position when the id is missing.
 */
import { ImageHelper } from '../../config/ImageHelper';
import { NoDataWidget } from '../../kit/NoDataWidget';
import { TqPage } from '../../kit/TqPage';
import { ExamTaskItemSkeleton, ExamTaskItemWidget } from './ExamTaskItemWidget';
import { ExamTaskListModel } from './ExamTaskListModel';
import { ItembankListBody } from './ItembankListBody';

/** The online exams assigned to the trainee; an exam's paper opens as a server page. */
export function ExamListPage() {
  return TqPage.scaffold({
    title: '在线考试',
    body: (
      <ItembankListBody
        create={() => new ExamTaskListModel()}
        label="在线考试"
        skeletonRow={() => <ExamTaskItemSkeleton />}
        empty={<NoDataWidget image={ImageHelper.wrapAssets('no_course.png')} text="暂无在线考试" />}
        itemKey={(item, index) => item.id ?? index}
        renderItem={(item) => <ExamTaskItemWidget item={item} />}
      />
    ),
  });
}
