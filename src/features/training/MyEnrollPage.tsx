import { ImageHelper } from '../../config/ImageHelper';
import { NoDataWidget } from '../../kit/NoDataWidget';
import { PagedListFrame } from '../../kit/PagedListFrame';
import { TqPage } from '../../kit/TqPage';
import { Navigator } from '../../navigation/Navigator';
import { ProviderWidget } from '../../state/ProviderWidget';
import { MyEnrollItemWidget } from './MyEnrollItemWidget';
import { MyEnrollListModel } from './MyEnrollListModel';
import styles from '../courses/CourseList.module.css';

/** The records, page by page; with none, a way to the training classes. */
function MyEnrollList() {
  return (
    <ProviderWidget
      create={() => new MyEnrollListModel()}
      onInitModel={(m) => void m.initData()}
      builder={(m) => (
        <div className={styles.body}>
          <PagedListFrame
            model={m}
            label="培训记录"
            empty={
              <NoDataWidget
                image={ImageHelper.wrapAssets('no_course.png')}
                text="您还没有购买招生课程"
                buttonText="选购课程"
                onTap={() => void Navigator.pushNamed('enrollmentList').catch(() => undefined)}
              />
            }
            itemKey={(item, index) => `${item.trainId ?? ''}-${index}`}
            renderItem={(item) => <MyEnrollItemWidget item={item} />}
          />
        </div>
      )}
    />
  );
}

/** Route "myEnroll" ("培训记录"): the training classes the user has bought. */
export function MyEnrollPage() {
  return TqPage.scaffold({ title: '培训记录', body: <MyEnrollList /> });
}
