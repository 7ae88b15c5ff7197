/*
 * Binds a paged course list to the shared list widget, which takes factories and renderers rather
 * than a ready model. Rows are keyed by course id and fall back to their index when a record has
 * none.
 */
import { BoundPagedList } from '../../kit/BoundPagedList';
import { TqPage } from '../../kit/TqPage';
import type { PageProps } from '../../navigation/types';
import { MyCourseListModel } from '../courses/MyCourseListModel';
import { MyCourseItemWidget } from './MyCourseItemWidget';
import { NoCourseBlock } from './StudyListBody';
import styles from './studyPages.module.css';

export interface MyCourseArgs {
  /** Keeps the list to one training project. */
  jobLevelId?: unknown;
}

/** Route "myCourse": the courses the user has bought, page by page. */
export function MyCoursePage({ args }: PageProps<MyCourseArgs>) {
  return TqPage.scaffold({
    title: '我的课程',
    body: (
      <BoundPagedList
        create={() => new MyCourseListModel()}
        prepare={(m) => {
          // Route arguments are unchecked, so only an integer narrows the list: 3 is passed on,
          // while "3", 2.5 or a missing value leaves the model's own setting alone.
          const level = args?.jobLevelId;
          if (typeof level === 'number' && Number.isInteger(level)) m.jobLevelId = level;
        }}
        className={styles.body}
        label="我的课程"
        empty={<NoCourseBlock />}
        itemKey={(item, i) => item.id ?? i}
        renderItem={(item) => <MyCourseItemWidget item={item} />}
      />
    ),
  });
}
