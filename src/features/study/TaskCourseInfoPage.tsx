import { useEffect, useMemo, useState } from 'react';
import { themed } from '../../config/Styles';
import { TqTabBar, useTabs } from '../../kit/TqTabs';
import { ViewStateErrorWidget } from '../../kit/ViewStateWidget';
import type { PageProps } from '../../navigation/types';
import { ProviderWidget2 } from '../../state/ProviderWidget';
import { CourseCatalog } from '../courses/CourseCatalog';
import { CourseCatalogModel } from '../courses/CourseCatalogModel';
import { CourseHeaderMedia } from '../courses/CourseHeaderMedia';
import { CourseInfoPageModel } from '../courses/CourseInfoPageModel';
import { PayServices } from '../orders/PayServices';
import { CircleBackButton, CourseInfoSkeleton } from './CourseInfoSkeleton';
import frame from '../courses/courseFrame.module.css';
import styles from './TaskCourseInfoPage.module.css';

export interface TaskCourseInfoArgs {
  /** The course of the task. */
  courseId?: unknown;
}

const labels = ['课程目录'];

function TaskCourseBody({ model }: { model: CourseInfoPageModel }) {
  const tabs = useTabs(labels.length);
  // A task's course is the user's: every section opens.
  const flags = useMemo(() => ({ ...model.flags, isBuy: true }), [model.flags]);
  if (model.isBusy) return <CourseInfoSkeleton />;
  const error = model.viewStateError;
  if (model.isError && error) {
    return (
      <div className={styles.page}>
        <ViewStateErrorWidget error={error} onPressed={model.load} />
        <CircleBackButton />
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <header className={frame.header}>
        {/* The cover until a section is chosen on this page, then its video. */}
        <div className={styles.media}>
          <CourseHeaderMedia
            course={model.course}
            flags={flags}
            cover={model.course.cover}
            coverClassName={frame.cover}
          />
        </div>
        <CircleBackButton />
      </header>
      <div className={frame.tabs}>
        <TqTabBar tabs={tabs} labels={labels} selectedColor={themed.black5} label="课程" />
      </div>
      <div className={styles.catalog} role="tabpanel" aria-label="课程目录">
        <CourseCatalog courseId={model.courseId} course={model.course} flags={flags} />
      </div>
    </div>
  );
}

/**
 * Route "taskCourseInfo": the course of a learning task, with its catalogue only. The page keeps
 * a chosen video of its own: what is played here leaves the rest of the app's choice alone.
 */
export function TaskCourseInfoPage({ args }: PageProps<TaskCourseInfoArgs>) {
  const [courseId] = useState(() => {
    const id = args?.courseId;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  });
  useEffect(() => {
    void PayServices.registerWechat();
  }, []);
  return (
    <ProviderWidget2
      create={() => [new CourseInfoPageModel(courseId), new CourseCatalogModel()] as const}
      onInitModel={(m) => void m.load()}
      autoDispose
      builder={(m) => <TaskCourseBody model={m} />}
    />
  );
}
