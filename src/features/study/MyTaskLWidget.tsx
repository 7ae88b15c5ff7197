/*
 * Draws the task block of the study tab from tasks its parent has loaded, and links to the full
 * task list when the block is full. It keeps no state and sends no requests.
 */
import { TqLoadingPage } from '../../kit/TqLoadingPage';
import type { TaskItems } from '../../models/train';
import { Navigator } from '../../navigation/Navigator';
import { studyBlockLimit } from './MyTaskListModel';
import { TaskItemWidget } from './TaskItemWidget';
import { TitleWidget } from './TitleWidget';
import styles from './studyBlocks.module.css';

const openAll = () =>
  TqLoadingPage.load(true, () => void Navigator.pushNamed('myTaskList').catch(() => undefined));

/** The study tab's task block: nothing without tasks, else "我的任务" over a card of rows. */
export function MyTaskLWidget({ tasks }: { tasks: readonly TaskItems[] | undefined }) {
  // Absent and empty lists both end here, so the heading disappears together with the rows.
  if (!tasks?.length) return null;
  return (
    <section aria-label="我的任务">
      <TitleWidget
        title="我的任务"
        actionText={tasks.length >= studyBlockLimit ? '更多' : ''}
        onAction={openAll}
      />
      <div className={styles.card}>
        {tasks.map((task, i) => (
          <TaskItemWidget key={task.id ?? i} task={task} />
        ))}
      </div>
    </section>
  );
}
