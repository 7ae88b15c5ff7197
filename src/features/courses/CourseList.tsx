import { ImageHelper } from '../../config/ImageHelper';
import { NoDataWidget } from '../../kit/NoDataWidget';
import { CourseItemWidget } from './CourseItemWidget';
import { CourseListView } from './CourseListView';

export interface CourseListProps {
  /** Search words; "" (the default) for every course. */
  keywords?: string;
  /** A job's id; 0 or absent for every job. */
  jobId?: number;
}

/**
 * The paged list of video courses ("精品课程"), without a title bar: the course tab, the search
 * results and the course list page show it. It keeps its items while its tab is off screen.
 */
export function CourseList({ keywords = '', jobId = 0 }: CourseListProps) {
  return (
    <CourseListView
      keywords={keywords}
      jobId={jobId}
      label="精品课程"
      empty={() => (
        <NoDataWidget image={ImageHelper.wrapAssets('no_course.png')} text="精品课程正在录制中" />
      )}
      renderItem={(item) => <CourseItemWidget item={item} />}
    />
  );
}
