import { memo, useRef } from 'react';
import { ImageHelper } from '../../config/ImageHelper';
import { Styles } from '../../config/Styles';
import rows from '../../kit/rows.module.css';
import { tappable } from '../../kit/tappable';
import { TqLineButton } from '../../kit/TqLineButton';
import type { TaskItems } from '../../models/train';
import { useModel } from '../../state/ModelScope';
import { VideoModel } from '../courses/VideoModel';
import { openTask, TaskType } from './openTask';
import styles from './TaskItemWidget.module.css';

/** What a task asks of the user, under its name. */
function kindText(taskType: number | undefined): string | undefined {
  switch (taskType) {
    case TaskType.course:
      return '课程学习';
    case TaskType.video:
      return '视频学习';
    case TaskType.exercise:
      return '题库练习';
    default:
      return undefined;
  }
}

/**
 * One learning task: its name and kind, and "去完成". A tap anywhere opens it by its type; a
 * video task looks its video up through the screen's `VideoModel` first, once however often the
 * row is tapped meanwhile.
 */
export const TaskItemWidget = memo(function TaskItemWidget({ task }: { task: TaskItems }) {
  const videos = useModel(VideoModel, { listen: false });
  const opening = useRef(false);
  const open = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      await openTask(task, videos);
    } finally {
      opening.current = false;
    }
  };
  const kind = kindText(task.taskType);
  return (
    <article className={`${styles.row} ${rows.tap}`} {...tappable(open)} aria-label={task.name}>
      <img className={styles.icon} src={ImageHelper.wrapAssets('icon8.png')} alt="" />
      <div className={styles.text}>
        <h3 className={styles.name}>{task.name}</h3>
        {kind && <p className={styles.kind}>{kind}</p>}
      </div>
      {/* Only a sign: the row takes the tap. */}
      <span className={styles.go} inert>
        <TqLineButton
          text="去完成"
          textColor={Styles.primaryColor}
          width={136}
          height={52}
          fontSize={26}
        />
      </span>
    </article>
  );
});
