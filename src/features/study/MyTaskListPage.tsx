/*
 * Lists the user's learning tasks page by page, with the same model as the study tab. No limit is
 * set here, so pages have the default size. The model also fetches courses with each page, but
 * only the tasks are drawn.
 */
import { BoundPagedList } from '../../kit/BoundPagedList';
import { TqPage } from '../../kit/TqPage';
import { VideoModel } from '../courses/VideoModel';
import { MyTaskListModel } from './MyTaskListModel';
import { TaskItemWidget } from './TaskItemWidget';
import { NoCourseBlock } from './StudyListBody';
import styles from './studyPages.module.css';

/** Route "myTaskList": every learning task of the user, page by page. */
export function MyTaskListPage() {
  return TqPage.scaffold({
    title: '我的学习任务',
    body: (
      <BoundPagedList
        create={() => new MyTaskListModel()}
        companion={() => new VideoModel()}
        className={styles.body}
        label="我的学习任务"
        empty={<NoCourseBlock />}
        itemKey={(task, i) => task.id ?? i}
        renderItem={(task) => <TaskItemWidget task={task} />}
      />
    ),
  });
}
