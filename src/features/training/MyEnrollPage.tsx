import { ImageHelper } from '../../config/ImageHelper';
import { BoundPagedList } from '../../kit/BoundPagedList';
import { NoDataWidget } from '../../kit/NoDataWidget';
import { TqPage } from '../../kit/TqPage';
import { Navigator } from '../../navigation/Navigator';
import { MyEnrollItemWidget } from './MyEnrollItemWidget';
import { MyEnrollListModel } from './MyEnrollListModel';
import styles from '../courses/CourseList.module.css';

/** The records, page by page; with none, a way to the training classes. */
function MyEnrollList() {
  return (
    <BoundPagedList
      create={() => new MyEnrollListModel()}
      className={styles.body}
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
  );
}

/** Route "myEnroll" ("培训记录"): the training classes the user has bought. */
export function MyEnrollPage() {
  return TqPage.scaffold({ title: '培训记录', body: <MyEnrollList /> });
}
