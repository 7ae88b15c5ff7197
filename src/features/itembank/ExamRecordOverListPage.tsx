/*
 * Lists the answer records of a single kind by giving a new `ExamRecordListModel` its job level
 * and kind before the first load. `ItembankListBody` then shows the rows, and the empty block's
 * button pops the screen.
 */
import { ImageHelper } from '../../config/ImageHelper';
import { NoDataWidget } from '../../kit/NoDataWidget';
import { Navigator } from '../../navigation/Navigator';
import { ExamRecordItemSkeleton, ExamRecordItemWidget } from './ExamRecordItemWidget';
import { ExamRecordListModel } from './ExamRecordListModel';
import { ItembankListBody } from './ItembankListBody';

/** The answer records of one kind, in a tab of the answer-records screen. */
export function ExamRecordOverListPage({ jobLevelId, type }: { jobLevelId: number; type: number }) {
  return (
    <ItembankListBody
      create={() => new ExamRecordListModel()}
      prepare={(m) => {
        // Without this the request would go out with the model's default job level, -1.
        m.jobLevelId = jobLevelId;
        m.type = type;
      }}
      label="做题记录"
      skeletonRow={() => <ExamRecordItemSkeleton />}
      empty={
        <NoDataWidget
          image={ImageHelper.wrapAssets('icon28.png')}
          text="您还没有做题记录"
          buttonText="去做题吧"
          onTap={() => Navigator.pop()}
        />
      }
      itemKey={(item, index) => item.id ?? index}
      renderItem={(item) => <ExamRecordItemWidget item={item} jobLevelId={jobLevelId} />}
    />
  );
}
