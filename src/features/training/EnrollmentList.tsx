import { useState } from 'react';
import { ImageHelper } from '../../config/ImageHelper';
import { BoundPagedList } from '../../kit/BoundPagedList';
import { NoDataWidget } from '../../kit/NoDataWidget';
import { EnrollItemWidget } from './EnrollItemWidget';
import { EnrollListModel } from './EnrollListModel';
import styles from '../courses/CourseList.module.css';

export interface EnrollmentListProps {
  /** Where the list is shown: "tab" (the course tab), "search", "index"; it looks the same. */
  source?: string;
  /** Search words; "" (the default) for every class. */
  keywords?: string;
  /** A job's id; 0 or absent for every job. */
  jobId?: number;
}

/**
 * The paged list of training classes ("系统班培训课程"), without a title bar: the course tab,
 * the search results and the by-category page show it. Its filter is read once, when it is
 * first shown; a host that shows it again with other values makes a new one (a new key).
 */
export function EnrollmentList({ keywords = '', jobId = 0 }: EnrollmentListProps) {
  const [filter] = useState(() => ({ keywords, jobId }));
  return (
    <BoundPagedList
      create={() => new EnrollListModel()}
      prepare={(m) => {
        m.keywords = filter.keywords;
        m.jobId = filter.jobId;
      }}
      className={styles.body}
      label="系统班培训课程"
      empty={
        <NoDataWidget
          image={ImageHelper.wrapAssets('no_course.png')}
          text="近期暂无培训系统班安排"
        />
      }
      itemKey={(item, index) => item.id ?? index}
      renderItem={(item) => <EnrollItemWidget item={item} />}
    />
  );
}
