import { PagedListFrame } from '../../kit/PagedListFrame';
import { TqPage } from '../../kit/TqPage';
import { ProviderWidget2 } from '../../state/ProviderWidget';
import { VideoModel } from '../courses/VideoModel';
import { MyTaskListModel } from './MyTaskListModel';
import { TaskItemWidget } from './TaskItemWidget';
import { NoCourseBlock, StudyListBody } from './StudyListBody';

/** Route "myTaskList": every learning task of the user, page by page. */
export function MyTaskListPage() {
  return TqPage.scaffold({
    title: '我的学习任务',
    body: (
      <ProviderWidget2
        create={() => [new MyTaskListModel(), new VideoModel()] as const}
        onInitModel={(m) => void m.initData()}
        autoDispose
        builder={(m) => (
          <StudyListBody>
            <PagedListFrame
              model={m}
              label="我的学习任务"
              empty={<NoCourseBlock />}
              itemKey={(task, i) => task.id ?? i}
              renderItem={(task) => <TaskItemWidget task={task} />}
            />
          </StudyListBody>
        )}
      />
    ),
  });
}
