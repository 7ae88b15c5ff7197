import { SkeletonList } from '../../kit/SkeletonList';
import { ViewStateEmptyWidget } from '../../kit/ViewStateWidget';
import { CourseListView } from './CourseListView';
import { OnlineItemSkeleton, OnlineItemWidget } from './OnlineItemWidget';

export interface OnlineListProps {
  /** Where the list is shown ("" or "search"); the list itself does not use it. */
  source?: string;
  /** Search words; "" (the default) for every course. */
  keywords?: string;
  /** A job's id; 0 or absent for every job. */
  jobId?: number;
}

/**
 * The courses as rows with their view counts and a "免费" mark, without a title bar: the
 * on-demand page and the search results show it. Its host makes it anew each time it is shown.
 */
export function OnlineList({ keywords = '', jobId = 0 }: OnlineListProps) {
  return (
    <CourseListView
      keywords={keywords}
      jobId={jobId}
      label="课程列表"
      skeleton={<SkeletonList length={11} builder={() => <OnlineItemSkeleton />} />}
      empty={(m) => <ViewStateEmptyWidget onPressed={m.initData} />}
      renderItem={(item) => <OnlineItemWidget item={item} />}
    />
  );
}
